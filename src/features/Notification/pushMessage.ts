import type { PushPayload } from '../../platform/push/types';

/** The module of a web-login authorisation request. */
export const TWO_FA_MODULE = 'tdauth';

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The text shown for a message: `payload` when it is text, else `message`, else the `body` of `message`. */
export function pushTextOf(payload: PushPayload): string | undefined {
  const direct = asText(payload.payload) ?? asText(payload.message);
  if (direct !== undefined) return direct;
  const { message } = payload;
  return typeof message === 'object' && message !== null
    ? asText((message as { body?: unknown }).body)
    : undefined;
}

export function pushModuleOf(payload: PushPayload): string | undefined {
  return asText(payload.moduleId) ?? asText(payload.data?.moduleid);
}

export type PushReaction =
  { kind: 'twoFaRequest' } | { kind: 'banner'; text: string } | { kind: 'none' };

/**
 * What the app does with a message. A web-login request acts on iOS always (the system shows it
 * only when the user may act on it), elsewhere only in the foreground or when the user opened
 * it; any other message shows its text in the banner while the app is in the foreground.
 */
export function reactionTo(payload: PushPayload, operatingSystem: string): PushReaction {
  if (pushModuleOf(payload) === TWO_FA_MODULE) {
    const acts =
      operatingSystem === 'ios' || payload.foreground === true || payload.userInteraction === true;
    return acts ? { kind: 'twoFaRequest' } : { kind: 'none' };
  }
  const text = pushTextOf(payload);
  return payload.foreground === true && text ? { kind: 'banner', text } : { kind: 'none' };
}
