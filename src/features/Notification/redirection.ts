import type { NotificationItem } from './actions';

type Redirection = { module?: unknown; url?: unknown };

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The parsed `redirection`; text that is not the JSON of a record counts as none. */
export function redirectionOf(
  item: Pick<NotificationItem, 'redirection'>,
): Redirection | undefined {
  return parseRecord(item.redirection);
}

/** The account a notification names inside its redirection, or undefined when it names none. */
export function refnoOf(item: Pick<NotificationItem, 'redirection'>): string | undefined {
  const url = redirectionOf(item)?.url;
  const target =
    typeof url === 'string'
      ? parseRecord(url)
      : (url as Record<string, unknown> | null | undefined);
  const refno = typeof target === 'object' && target !== null ? target.refno : undefined;
  if (refno === undefined || refno === null || refno === '') return undefined;
  return String(refno);
}

/**
 * The notifications of one account, in the order received: those naming that account and
 * those naming none (broadcasts, and entries whose redirection cannot be read).
 */
export function notificationsOfAccount(
  items: readonly NotificationItem[],
  refno: string,
): NotificationItem[] {
  return items.filter((item) => {
    const named = refnoOf(item);
    return named === undefined || named === refno;
  });
}

/** The kind of a notification: its category, or the module of its redirection when that is empty. */
export function kindOf(item: Pick<NotificationItem, 'categoryName' | 'redirection'>): string {
  if (typeof item.categoryName === 'string' && item.categoryName !== '') return item.categoryName;
  const module = redirectionOf(item)?.module;
  return typeof module === 'string' ? module : '';
}
