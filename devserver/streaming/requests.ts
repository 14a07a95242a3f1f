/*
 * Carries out the control requests and messages a client sends on a streaming session and writes
 * each result back as lines on that session. An "add" request is checked in full before a feed
 * starts, and the feed is then kept in `session.subscriptions`, where "delete" finds it again.
 * Messages are answered through `session.control`, so the control item has to be subscribed first.
 * Expected rejections travel as a thrown `Refusal`, which the two exported handlers turn into
 * REQERR or MSGFAIL lines; other errors pass through to the caller.
 */
import { controlFeed, depthFeed, quoteFeed } from './feeds';
import { CONTROL_ITEM, ITEM_KINDS, isItemType, parseItemName, type ItemType } from './items';
import type { SimulatedMarket } from './market/SimulatedMarket';
import { allows } from './permissions';
import { Codes, notify, type Params } from './protocol';
import type { StreamingSession } from './session';

class Refusal {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** A control request (subscribe, unsubscribe, destroy) on a session. */
export function handleControl(
  session: StreamingSession,
  params: Params,
  market: SimulatedMarket,
): void {
  const reqId = params.get('LS_reqId') ?? '';
  // Only the exact text "false" silences REQOK; a REQERR is sent regardless.
  const acknowledge = params.get('LS_ack') !== 'false';
  const op = params.get('LS_op');
  try {
    if (op === 'add') {
      // The acknowledgement is a callback because it must follow the checks yet precede the SUBOK
      // or SUBCMD line; sent here directly, a refused request would get both REQOK and REQERR.
      subscribe(session, params, market, () => {
        if (acknowledge) session.send(notify.reqok(reqId));
      });
    } else if (op === 'delete') {
      // A missing id becomes NaN, which matches no stored key and is refused as not found.
      const id = Number(params.get('LS_subId'));
      const held = session.subscriptions.get(id);
      if (!held) throw new Refusal(Codes.subscriptionNotFound, 'Subscription not found');
      // Stopping comes before UNSUB so that no later update follows that line.
      held.stop();
      session.subscriptions.delete(id);
      if (acknowledge) session.send(notify.reqok(reqId));
      session.send(notify.unsub(id));
    } else if (op === 'destroy') {
      // Goes first because `end` marks the session ended, after which `send` drops lines.
      session.send(notify.reqok(reqId));
      session.end(Codes.closedByClient, 'Closed by the client');
    } else {
      throw new Refusal(Codes.malformed, `Unsupported operation ${op ?? '(none)'}`);
    }
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    session.send(notify.reqerr(reqId, error.code, error.message));
  }
}

function subscribe(
  session: StreamingSession,
  params: Params,
  market: SimulatedMarket,
  accepted: () => void,
): void {
  const id = Number(params.get('LS_subId'));
  // Also catches a missing id (NaN), an empty one (0) and fractions.
  if (!Number.isInteger(id) || id < 1) throw new Refusal(Codes.malformed, 'Bad subscription id');
  if (session.subscriptions.has(id))
    throw new Refusal(Codes.malformed, 'Subscription id already in use');
  const mode = params.get('LS_mode') ?? '';
  const items = (params.get('LS_group') ?? '').split(' ').filter((name) => name !== '');
  const fields = (params.get('LS_schema') ?? '').split(' ').filter((name) => name !== '');
  if (items.length === 0) throw new Refusal(Codes.badItem, 'Bad Item Group name');

  const parsed = items.map(parseItemName);
  const first = parsed[0];
  // One feed serves the whole group, with adapter, mode and fields chosen from the first item, so
  // mixed types are refused.
  if (
    !first ||
    !isItemType(first.type) ||
    parsed.some((name) => !name || name.type !== first.type)
  ) {
    throw new Refusal(Codes.badItem, 'Bad Item Group name');
  }
  const type: ItemType = first.type;
  const kind = ITEM_KINDS[type];
  if (params.get('LS_data_adapter') !== kind.dataAdapter)
    throw new Refusal(Codes.badDataAdapter, 'Bad Data Adapter name');
  if (mode !== kind.mode) throw new Refusal(Codes.badMode, `Mode ${mode} not allowed for ${type}`);
  if (fields.length === 0 || fields.some((field) => !kind.fields.includes(field))) {
    throw new Refusal(Codes.badSchema, 'Bad Field Schema name');
  }
  // One list per item, in the order of `items`.
  const codes = parsed.map((name) => name?.codes ?? []);
  if (type === 'SNAP') {
    if (items.some((item) => item !== CONTROL_ITEM))
      throw new Refusal(Codes.badItem, 'Bad Item Group name');
  } else {
    const level = first.level;
    if (parsed.some((name) => name?.level !== level) || !kind.levels.includes(level)) {
      throw new Refusal(Codes.badItem, 'Bad Item Group name');
    }
    for (const symbol of codes.flat()) {
      const instrument = market.instrument(symbol);
      if (!instrument) throw new Refusal(Codes.badItem, 'Bad Item Group name');
      // A single forbidden symbol refuses the whole group. A client with only stock trading
      // enabled is refused HKEX L1 here, since both stream flags are false, yet may request it as
      // a snapshot.
      if (!allows(session.owner.permissions, instrument.exchange, level, 'stream')) {
        throw new Refusal(Codes.noPermission, 'No market data permission');
      }
    }
    // `flat()` skips empty lists, so the loop above cannot notice an item without codes.
    if (codes.some((list) => list.length === 0))
      throw new Refusal(Codes.badItem, 'Bad Item Group name');
  }

  // Parsed before `accepted()` because it can throw.
  const maxFrequency = requestedMaxFrequency(params.get('LS_requested_max_frequency'));

  // Positions count from 1: the first field gives 1, and a missing one gives -1 + 1 = 0.
  const keyPos = fields.indexOf('key') + 1;
  const commandPos = fields.indexOf('command') + 1;
  if (type === 'MARKET_DEPTH' && keyPos === 0) throw new Refusal(Codes.noKeyField, 'No key field');
  if (type === 'MARKET_DEPTH' && commandPos === 0)
    throw new Refusal(Codes.noCommandField, 'No command field');

  // Every refusal lies above this call; below it the order is REQOK, SUBOK or SUBCMD, CONF, then
  // the feed.
  accepted();
  if (type === 'MARKET_DEPTH') {
    session.send(notify.subcmd(id, items.length, fields.length, keyPos, commandPos));
  } else {
    session.send(notify.subok(id, items.length, fields.length));
  }
  if (type === 'PRICE_QUOTE' && maxFrequency !== null)
    session.send(notify.conf(id, maxFrequency ?? 'unlimited'));

  // The feeds see no difference between no requested frequency and "unlimited": both arrive as
  // undefined.
  const request = {
    session,
    subscription: id,
    items,
    codes,
    level: first.level,
    fields,
    snapshot: params.get('LS_snapshot') === 'true',
    market,
    maxFrequency: maxFrequency ?? undefined,
  };
  const served =
    type === 'SNAP'
      ? controlFeed(session, id, items, fields)
      : type === 'PRICE_QUOTE'
        ? quoteFeed(request)
        : depthFeed(request);
  // From here "delete" and the session's own disposal can stop the feed.
  session.subscriptions.set(id, served);
}

/**
 * The updates a second per item a subscription asked for: null when it asked nothing, undefined
 * for "unlimited". A frequency is a positive decimal number.
 */
function requestedMaxFrequency(value: string | undefined): number | undefined | null {
  if (value === undefined) return null;
  if (value === 'unlimited') return undefined;
  // The pattern rejects forms `Number` would accept, such as "1e3" or "". "2.5" passes, "0" fails
  // the comparison below, and a digit string long enough to become Infinity fails the finite
  // check.
  const frequency = /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (!(frequency > 0) || !Number.isFinite(frequency))
    throw new Refusal(Codes.malformed, 'Bad requested maximum frequency');
  return frequency;
}

/**
 * A client message: the permission request "SNAP_INFO-NONE-" or a snapshot request
 * "PRICE-<level>-<codes>". Both are answered as an update of the control item; a message sent with
 * a progressive number also gets its outcome.
 */
export function handleMessage(
  session: StreamingSession,
  params: Params,
  market: SimulatedMarket,
): void {
  const reqId = params.get('LS_reqId') ?? '';
  // Confirms receipt only, so a later refusal is reported as MSGFAIL rather than REQERR.
  if (params.get('LS_ack') !== 'false') session.send(notify.reqok(reqId));
  const text = params.get('LS_message') ?? '';
  const prog = params.get('LS_msg_prog');
  const sequence = params.get('LS_sequence') ?? '*';
  const outcome = prog !== undefined && params.get('LS_outcome') !== 'false';

  let refusal: Refusal | undefined;
  try {
    // Worked out before the control item is checked, so an unknown request is reported as such
    // even without one.
    const answer = answerMessage(session, text, market);
    if (!session.control)
      throw new Refusal(Codes.noControlItem, 'The control item is not subscribed');
    session.control.answer(answer);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    refusal = error;
  }
  if (!outcome || prog === undefined) return;
  if (refusal) session.send(notify.msgfail(sequence, prog, refusal.code, refusal.message));
  else session.send(notify.msgdone(sequence, prog, ''));
}

function answerMessage(
  session: StreamingSession,
  text: string,
  market: SimulatedMarket,
): Record<string, string> {
  const name = parseItemName(text);
  if (name?.type === 'SNAP_INFO') {
    return {
      request: text,
      response: JSON.stringify(session.owner.permissions),
      snapLimit: '{}',
      error: '',
    };
  }
  if (name?.type !== 'PRICE') throw new Refusal(Codes.unknownRequest, 'Unknown request');
  const answer = (response: unknown[], outOfTrading: boolean, error: string) => ({
    request: text,
    response: JSON.stringify(response),
    snapLimit: JSON.stringify({ outOfTrading }),
    error,
  });
  // Bad levels and unknown instruments are answered in the `error` field, so the message still
  // counts as done.
  if (!['L1', 'L2', 'DELAY'].includes(name.level))
    return answer([], false, `Unknown level ${name.level}`);
  // Unknown symbols drop out: three codes with one unknown leave two instruments.
  const known = name.codes.flatMap((symbol) => market.instrument(symbol) ?? []);
  for (const instrument of known) {
    if (!allows(session.owner.permissions, instrument.exchange, name.level, 'snap')) {
      throw new Refusal(Codes.noPermission, 'No market data permission');
    }
  }
  // A request without codes passes and gets an empty list with no error.
  if (name.codes.length > 0 && known.length === 0) return answer([], false, 'Instrument not found');
  const quotes = known.flatMap((instrument) => market.quote(instrument.symbol, name.level) ?? []);
  // The length check matters because `every` is true for an empty list, which would report closed
  // markets.
  const outOfTrading =
    known.length > 0 && known.every((instrument) => market.isClosed(instrument.exchange));
  return answer(quotes, outOfTrading, '');
}
