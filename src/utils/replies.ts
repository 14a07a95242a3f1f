/** A reply of the HTTP client, or what a failed request rejects with (also a bare error). */
export type ReplyLike = { data?: unknown } | null | undefined;

function dataField(reply: unknown, field: 'status' | 'message'): string {
  if (!reply || typeof reply !== 'object') return '';
  const data = (reply as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return '';
  const value = (data as Record<string, unknown>)[field];
  return value === null || value === undefined ? '' : String(value);
}

/** The `status` of a reply's body; the empty text when there is none. */
export function getStatus(reply: unknown): string {
  return dataField(reply, 'status');
}

/** The `message` of a reply's body; the empty text when there is none. */
export function getMessage(reply: unknown): string {
  return dataField(reply, 'message');
}
