import { log } from '../../services/log';
import { bodyOf, recordAt } from '../../services/replies';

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
    const hours = recordAt(bodyOf(await requests.businessHour()), 'd');
    if (!hours) return 'failed';
    if (hours.cutOff === true) return 'cutOff';
    if (!stillOpen()) return 'abandoned';

    const moderators = bodyOf(await requests.moderator());
    if (!moderators) return 'failed';
    return moderators.s === 'f' ? 'noModerator' : 'open';
  } catch (failure) {
    log.warn('liveChat', 'check failed', failure);
    return 'failed';
  }
}

/** The message key each refusal shows under "attention"; the others show nothing. */
export const REFUSAL_MESSAGES: Partial<Record<ChatCheckOutcome, string>> = {
  cutOff: 'live.chat.cutoff.msg',
  noModerator: 'live.chat.no.moderator',
};
