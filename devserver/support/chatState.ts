import type { DevContext } from '../context';

/** What the test controls switch about the chat services: business hours and a free moderator. */
export type ChatSwitches = { closed: boolean; noModerator: boolean };

const OPEN: ChatSwitches = { closed: false, noModerator: false };

const states = new WeakMap<DevContext, ChatSwitches>();

/** The chat switches of one server, back to open on every reset. */
export function chatSwitchesOf(ctx: DevContext): ChatSwitches {
  let state = states.get(ctx);
  if (!state) {
    const created: ChatSwitches = { ...OPEN };
    state = created;
    states.set(ctx, created);
    ctx.onReset(() => Object.assign(created, OPEN));
  }
  return state;
}
