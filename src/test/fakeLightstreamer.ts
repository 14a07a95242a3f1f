/*
 * Stands in for a streaming client in tests, keeping everything in memory and sending nothing over
 * a network. A library object creates clients and subscriptions; a client holds the subscriptions
 * passed to it and records messages and connection calls. Nothing happens in reply to those calls:
 * a test drives events by calling the server-side methods, which run the registered listeners
 * synchronously. Control answers go through the held control subscription, so it must be
 * subscribed before an answer is played.
 */
import type {
  LsClient,
  LsClientListener,
  LsFieldWalker,
  LsItemUpdate,
  LsLibrary,
  LsMessageListener,
  LsMode,
  LsSubscription,
  LsSubscriptionListener,
} from '../services/streaming/adapter';
import { CONTROL_ITEM } from '../services/streaming/itemNames';

/**
 * A scriptable stand-in for the Lightstreamer library: it records what the service asks of it and
 * lets a test play the server's side (statuses, errors, confirmations, updates, message outcomes).
 * Updates behave as the library's do: a field not given keeps its previous value, and only fields
 * whose value differs from the previous one count as changed.
 */
export class FakeLsSubscription implements LsSubscription {
  readonly listeners: LsSubscriptionListener[] = [];
  active = false;
  /**
   * Last value of each field, matched to `fields` by position; null until an update supplies one.
   */
  private previous: (string | null)[];

  constructor(
    readonly mode: LsMode,
    readonly item: string,
    readonly fields: readonly string[],
    readonly dataAdapter: string,
  ) {
    this.previous = fields.map(() => null);
  }

  addListener(listener: LsSubscriptionListener): void {
    this.listeners.push(listener);
  }

  confirm(): void {
    // Looping over a copy keeps this round fixed even if a listener registers another one while it
    // runs. Handlers a listener leaves out are skipped.
    for (const listener of [...this.listeners]) listener.onSubscription?.();
  }

  fail(code: number, message: string | null = null): void {
    for (const listener of [...this.listeners]) listener.onSubscriptionError?.(code, message);
  }

  /** One update of the item; fields left out are unchanged. */
  update(values: Record<string, string | null>): void {
    // The own-property test separates a field left out, which keeps its value, from one given as
    // null, which is cleared. Names absent from `fields` are ignored.
    const next = this.fields.map((name, index) =>
      Object.prototype.hasOwnProperty.call(values, name)
        ? (values[name] ?? null)
        : (this.previous[index] ?? null),
    );
    // The update's closures keep this array and `next`, so an update object held by a listener
    // still reports its own values after later updates. Storing `next` before notifying lets an
    // update made inside a listener build on this one.
    const before = this.previous;
    this.previous = next;
    const fields = this.fields;
    const walk = (walker: LsFieldWalker, onlyChanged: boolean) => {
      fields.forEach((name, index) => {
        const value = next[index] ?? null;
        // Positions passed to the walker start at 1. With fields a and b holding 1 and 2, an
        // update of b to 3 calls the changed-field walker once, with b, 2 and 3.
        if (!onlyChanged || value !== before[index]) walker(name, index + 1, value);
      });
    };
    const item = this.item;
    const update: LsItemUpdate = {
      getItemName: () => item,
      getValue: (field) => {
        const index = fields.indexOf(field);
        // An unknown field name reads as null, just like a field without a value.
        return index === -1 ? null : (next[index] ?? null);
      },
      forEachChangedField: (walker) => walk(walker, true),
      forEachField: (walker) => walk(walker, false),
    };
    for (const listener of [...this.listeners]) listener.onItemUpdate?.(update);
  }
}

export type FakeMessage = {
  text: string;
  sequence?: string;
  delayTimeout?: number;
  listener?: LsMessageListener;
};

export type ControlAnswer = {
  request: string;
  response: unknown;
  snapLimit?: unknown;
  error?: string;
};

export const GRANT_ALL = {
  HKEX: { streamL1: true, streamL2: true, snapL1: true, snapL2: true },
  SGX: { streamL1: true, streamL2: true, snapL1: true, snapL2: true },
};

export class FakeLsClient implements LsClient {
  readonly listeners: LsClientListener[] = [];
  readonly messages: FakeMessage[] = [];
  /** Subscriptions now held, in the order they were made. */
  readonly subscriptions: FakeLsSubscription[] = [];
  user: string | undefined;
  password: string | undefined;
  connectCalls = 0;
  disconnectCalls = 0;

  constructor(
    readonly serverAddress: string,
    readonly adapterSet: string,
  ) {}

  setCredentials(user: string, password: string): void {
    this.user = user;
    this.password = password;
  }

  addListener(listener: LsClientListener): void {
    this.listeners.push(listener);
  }

  connect(): void {
    // Only counts the call; listeners hear of a connection when the test calls `status`.
    this.connectCalls += 1;
  }

  disconnect(): void {
    this.disconnectCalls += 1;
  }

  subscribe(subscription: LsSubscription): void {
    // The cast relies on the subscription having come from this file's library, since `active` and
    // `item` are used later.
    const fake = subscription as FakeLsSubscription;
    fake.active = true;
    this.subscriptions.push(fake);
  }

  unsubscribe(subscription: LsSubscription): void {
    const fake = subscription as FakeLsSubscription;
    const index = this.subscriptions.indexOf(fake);
    // Throws before changing anything, so releasing a subscription twice fails at the second call.
    if (index === -1)
      throw new Error(`unsubscribe of ${fake.item}, which this client does not hold`);
    fake.active = false;
    this.subscriptions.splice(index, 1);
  }

  sendMessage(
    text: string,
    sequence?: string,
    delayTimeout?: number,
    listener?: LsMessageListener,
  ): void {
    // The listener is stored with the message so that a test can report the outcome through it
    // later.
    this.messages.push({ text, sequence, delayTimeout, listener });
  }

  // The server's side.

  status(text: string): void {
    for (const listener of [...this.listeners]) listener.onStatusChange?.(text);
  }

  serverError(code: number, message: string | null = null): void {
    for (const listener of [...this.listeners]) listener.onServerError?.(code, message);
  }

  items(): string[] {
    return this.subscriptions.map((subscription) => subscription.item);
  }

  held(item: string): FakeLsSubscription {
    // If two held subscriptions share an item, the earlier one is returned.
    const found = this.subscriptions.find((subscription) => subscription.item === item);
    if (!found)
      throw new Error(`no subscription of ${item}; held: ${this.items().join(' ') || 'none'}`);
    return found;
  }

  /** An answer on the control item, JSON-encoded as the server sends it. */
  answer({ request, response, snapLimit = {}, error = '' }: ControlAnswer): void {
    // Strings pass through unchanged, which allows malformed JSON to be played; other values are
    // encoded, so the default `snapLimit` arrives as the text {}. Omitting `error` sends an empty
    // string, replacing the error of an earlier answer.
    this.held(CONTROL_ITEM).update({
      request,
      response: typeof response === 'string' ? response : JSON.stringify(response),
      snapLimit: typeof snapLimit === 'string' ? snapLimit : JSON.stringify(snapLimit),
      error,
    });
  }

  /** The normal start: connected over WebSocket, control item confirmed, permissions answered. */
  becomeReady(permissions: unknown = GRANT_ALL): void {
    this.status('CONNECTING');
    this.status('CONNECTED:WS-STREAMING');
    // `held` throws here unless the control item was subscribed beforehand or by a listener
    // reacting to the two statuses.
    this.held(CONTROL_ITEM).confirm();
    this.answer({ request: 'SNAP_INFO-NONE-', response: permissions });
  }

  lastMessage(): FakeMessage {
    const message = this.messages[this.messages.length - 1];
    if (!message) throw new Error('no message was sent');
    return message;
  }
}

export class FakeLsLibrary implements LsLibrary {
  readonly clients: FakeLsClient[] = [];

  createClient(serverAddress: string, adapterSet: string): FakeLsClient {
    const client = new FakeLsClient(serverAddress, adapterSet);
    this.clients.push(client);
    return client;
  }

  createSubscription(
    mode: LsMode,
    item: string,
    fields: readonly string[],
    dataAdapter: string,
  ): FakeLsSubscription {
    return new FakeLsSubscription(mode, item, fields, dataAdapter);
  }

  /** The client made last. */
  get client(): FakeLsClient {
    // Looked up on each access, so after a second client is created this returns that one.
    const client = this.clients[this.clients.length - 1];
    if (!client) throw new Error('no client was made');
    return client;
  }
}
