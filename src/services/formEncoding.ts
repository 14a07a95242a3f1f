/**
 * Form bodies as the back end reads them: nested records as `key[inner]`, arrays repeating their
 * key without indices, null as an empty value, RFC 3986 escaping (a blank is %20, and !'()* are
 * escaped too). Written here rather than taken from a query-string library, whose code would
 * otherwise come with the first screen for this one use.
 */
export function encodeForm(record: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
    if (Array.isArray(value)) {
      for (const item of value) add(key, item);
    } else if (value !== null && typeof value === 'object') {
      for (const [inner, item] of Object.entries(value)) add(`${key}[${inner}]`, item);
    } else {
      parts.push(`${escape(key)}=${escape(value === null ? '' : String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(record)) add(key, value);
  return parts.join('&');
}

const RESERVED = /[!'()*]/g;

function escape(text: string): string {
  return percentEncode(text).replace(
    RESERVED,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A lone surrogate (half of a broken emoji, say) cannot be encoded: it goes as U+FFFD. */
function percentEncode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    const whole = Array.from(text, (char) =>
      char.length === 1 && char >= '\uD800' && char <= '\uDFFF' ? '\uFFFD' : char,
    ).join('');
    return encodeURIComponent(whole);
  }
}
