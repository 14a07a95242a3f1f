import { log } from '../../services/log';
import { bodyOf, decodeSmdOf, isRecord, type Shape } from '../../services/replies';

type BusinessHours = { cutOff: boolean };
const isBusinessHours: Shape<BusinessHours> = (value): value is BusinessHours =>
  isRecord(value) && typeof value.cutOff === 'boolean';
const anything: Shape<unknown> = (_value): _value is unknown => true;

/** How the two checks ended: the chat stays, one of the services said no, or one gave no answer. */
export type ChatCheckOutcome = 'open' | 'cutOff' | 'noModerator' | 'failed' | 'abandoned';

export type ChatCheckRequests = {
  businessHour: () => Promise<{ data?: unknown }>;
  moderator: () => Promise<{ data?: unknown }>;
};

/** The capture page's signal that the chat is over. */
export const CLOSE_SIGNAL = 'inapp://capture';

/**
 * Business hours first, then the moderators: a chat that is closed needs no moderator. Any
 * request that fails, or a reply that says nothing readable, ends the checks as failed.
 * `stillOpen` false between the two (the user left) sends nothing more.
 */
export async function runChatChecks(
  requests: ChatCheckRequests,
  stillOpen: () => boolean = () => true,
): Promise<ChatCheckOutcome> {
  try {
    // Of the business hours only `d.cutOff` is read, whatever else the body holds.
    const hours = bodyOf(await requests.businessHour())?.d;
    if (!isBusinessHours(hours)) return 'failed';
    if (hours.cutOff) return 'cutOff';
    if (!stillOpen()) return 'abandoned';

    // Only "s" opens the chat and only "f" says no moderator is free; anything else is no answer.
    const moderators = decodeSmdOf(await requests.moderator(), anything);
    if (moderators.kind === 'unreadable') return 'failed';
    return moderators.kind === 'refused' ? 'noModerator' : 'open';
  } catch (failure) {
    log.warn('liveChat', 'check failed', failure);
    return 'failed';
  }
}

/**
 * The message key each ending shows under "attention" before the chat closes: a refusal its
 * own, a check that gave no readable answer that the chat could not be opened. A chat that stays
 * open or that the user left shows nothing.
 */
export const REFUSAL_MESSAGES: Partial<Record<ChatCheckOutcome, string>> = {
  cutOff: 'live.chat.cutoff.msg',
  noModerator: 'live.chat.no.moderator',
  failed: 'live.chat.not.opened',
};
