import { isRecord } from '../replies';
import { log } from '../log';
import type { LsClient, LsItemUpdate, LsLibrary, LsSubscription } from './adapter';
import {
  ADAPTER_SET,
  CONTROL_DATA_ADAPTER,
  CONTROL_ITEM,
  DENY_NO_PERMISSION,
  DUPLICATE_LOGIN_CODE,
  MARKET_DEPTH,
  PERMISSION_REQUEST,
  PRICE,
  PRICE_QUOTE,
  SNAPSHOT_SEQUENCE,
  SNAP_INFO,
  USER_PREFIX,
  groupByExchange,
  requestKind,
  streamItemName,
} from './itemNames';
import {
  LsState,
  MARKET_DEPTH_FIELDS,
  type LsStateValue,
  PRICE_QUOTE_FIELDS,
  SNAP_FIELDS,
  type ExchangePermission,
  type ListenerSet,
  type LsStatus,
  type MarketDepth,
  type MarketDepthEntry,
  type MarketDepthHandlers,
  type PermissionInfo,
  type PriceQuote,
  type PriceQuoteHandlers,
  type QuoteStore,
  type SnapResult,
} from './types';

/** What the service needs from the rest of the app; the app wires the real ones, tests their own. */
export type LsMarketDataDeps = {
  library: LsLibrary;
  /** The streaming server of the active server set, read at each start. */
  serverAddress: () => string;
  /** Reply bodies of the two token requests of a start. */
  requestToken: () => Promise<unknown>;
  requestAuthentication: () => Promise<unknown>;
  /** No session is opened for a signed-out user. */
  isSignedIn: () => boolean;
  /** The built-in set's answer to a duplicate login: log out and tell the user. */
  onDuplicateLogin: () => void;
  /** Where an exception of a listener set goes, after the other sets have been called. */
  reportError?: (error: unknown) => void;
};

export const DEFAULT_SET_NAME = 'defaultCallback';

/** The key of the set registered by a call without a name. */
const UNNAMED: unique symbol = Symbol('unnamed listener set');
type SetKey = string | typeof UNNAMED;

const CALLBACK_NAMES: readonly (keyof ListenerSet)[] = [
  'loginSuccessCallback',
  'duplicateLoginCallback',
  'loginErrorCallback',
  'connectionErrorCallback',
  'subscriptionErrorCallback',
  'snapProcessingCallback',
  'snapErrorCallback',
  'digestCallback',
];

type QuoteRecord = {
  item: string;
  client: LsClient;
  subscription: LsSubscription;
  /** The callers of this item, each with its own store: one library subscription serves them all. */
  subscribers: Map<QuoteStore, PriceQuoteHandlers>;
};

type DepthRecord = {
  client: LsClient;
  subscription: LsSubscription;
  depth: MarketDepth;
  handlers: MarketDepthHandlers;
};

function hasCallback(listeners: ListenerSet | undefined): listeners is ListenerSet {
  return (
    listeners !== undefined &&
    listeners !== null &&
    CALLBACK_NAMES.some((name) => typeof listeners[name] === 'function')
  );
}

function parseJson(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function defaultReportError(error: unknown): void {
  // Thrown outside the event, so the app's handler of uncaught errors sees it.
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The one streaming market-data client of the app: a single session to the streaming server for
 * the signed-in user, its permissions, snapshots, streamed quotes and market depth, told to the
 * listener sets that screens register.
 */
export class LsMarketDataService {
  /** Flags of the built-in set; the same record for the whole run, cleared in place by `reset`. */
  readonly lsStatus: LsStatus = {};

  private readonly permissionInfo: PermissionInfo = {
    HKEX: { streamL1: false, streamL2: false, snapL1: 0, snapL2: 0 },
    SGX: { streamL1: true, streamL2: false },
  };

  private state: LsStateValue = LsState.idle;
  private client: LsClient | null = null;
  private controlItemSubscribed = false;
  private readonly sets = new Map<SetKey, ListenerSet>();
  private readonly quotes = new Map<string, QuoteRecord>();
  private depth: DepthRecord | null = null;

  constructor(private readonly deps: LsMarketDataDeps) {
    this.sets.set(DEFAULT_SET_NAME, this.builtInSet());
  }

  getState(): LsStateValue {
    return this.state;
  }

  getPermissionInfo(): PermissionInfo {
    return this.permissionInfo;
  }

  /**
   * Registers the set under its name (in the place of an earlier set of that name), or removes the
   * set of that name when the record has no callback; then starts a session when there is none, or
   * tells this set at once when the session is ready.
   */
  login(name?: string | null, listeners?: ListenerSet): void {
    const key: SetKey = name ?? UNNAMED;
    const registering = hasCallback(listeners);
    if (key !== DEFAULT_SET_NAME) {
      if (registering) this.sets.set(key, listeners);
      else this.sets.delete(key);
    }
    if (this.state === LsState.idle) {
      this.start();
    } else if (this.state === LsState.ready && registering && key !== DEFAULT_SET_NAME) {
      listeners.loginSuccessCallback?.();
    }
  }

  /** Ends the session; the listener sets, subscription records and permissions stay. */
  reset(): void {
    const client = this.client;
    this.client = null;
    this.controlItemSubscribed = false;
    this.state = LsState.idle;
    for (const flag of Object.keys(this.lsStatus) as (keyof LsStatus)[]) delete this.lsStatus[flag];
    if (client) {
      // Events of the closed connection no longer reach the sets: `client` is not current any more.
      client.disconnect();
      client.setCredentials('', '');
    }
  }

  /** Asks for snapshots, one request per exchange; the answers reach every set. */
  snap(
    level: string,
    codes: string | readonly string[],
    onNoPermission?: () => void,
    onOtherDeny?: () => void,
  ): void {
    const client = this.client;
    if (!client) return;
    const list = typeof codes === 'string' ? [codes] : codes;
    for (const group of groupByExchange(list)) {
      const failed = () => {
        if (this.client === client) this.callEverySet((set) => set.subscriptionErrorCallback?.());
      };
      client.sendMessage(streamItemName(PRICE, level, group), SNAPSHOT_SEQUENCE, 0, {
        onDeny: (_message, code) => {
          if (this.client !== client) return;
          if (code === DENY_NO_PERMISSION) onNoPermission?.();
          else onOtherDeny?.();
        },
        onError: failed,
        // A request skipped by the server or cut off by a lost session is answered by nobody either.
        onDiscarded: failed,
        onAbort: failed,
      });
    }
  }

  subscribePriceQuote(
    level: string,
    codes: string | readonly string[],
    store: QuoteStore,
    handlers: PriceQuoteHandlers = {},
  ): void {
    const client = this.client;
    if (!client) return;
    const item = streamItemName(PRICE_QUOTE, level, codes);
    const held = this.quotes.get(item);
    if (held) this.endSubscription(held.client, held.subscription);
    const subscribers = held?.subscribers ?? new Map<QuoteStore, PriceQuoteHandlers>();
    subscribers.set(store, handlers);

    const subscription = this.deps.library.createSubscription(
      'MERGE',
      item,
      PRICE_QUOTE_FIELDS,
      PRICE_QUOTE,
    );
    const record: QuoteRecord = { item, client, subscription, subscribers };
    subscription.addListener({
      onItemUpdate: (update) => {
        if (this.quotes.get(item) === record) this.deliverQuote(record, update);
      },
      onSubscriptionError: (code, message) => {
        if (this.quotes.get(item) !== record) return;
        for (const callerHandlers of [...record.subscribers.values()])
          callerHandlers.errorCallback?.(code, message);
      },
    });
    this.quotes.set(item, record);
    client.subscribe(subscription);
  }

  /**
   * Ends the price-quote item named, or built from the level and codes. Given the caller's store,
   * it ends only that caller's part: the item stays for other screens that subscribed it.
   */
  unsubscribePriceQuote(
    itemName?: string | null,
    level?: string,
    codes?: string | readonly string[],
    store?: QuoteStore,
  ): void {
    const item = itemName || streamItemName(PRICE_QUOTE, level ?? '', codes ?? []);
    const record = this.quotes.get(item);
    if (!record) return;
    if (store !== undefined) {
      record.subscribers.delete(store);
      if (record.subscribers.size > 0) return;
    }
    this.quotes.delete(item);
    this.endSubscription(record.client, record.subscription);
  }

  /** Every price-quote item, or, given a caller's store, only what that caller subscribed. */
  unsubscribeAllPriceQuote(store?: QuoteStore): void {
    for (const item of [...this.quotes.keys()])
      this.unsubscribePriceQuote(item, undefined, undefined, store);
  }

  subscribeMarketDepth(
    level: string,
    codes: string | readonly string[],
    depth: MarketDepth,
    handlers: MarketDepthHandlers = {},
  ): void {
    const client = this.client;
    if (!client) return;
    this.unsubscribeMarketDepth();
    const item = streamItemName(MARKET_DEPTH, level, codes);
    const subscription = this.deps.library.createSubscription(
      'COMMAND',
      item,
      MARKET_DEPTH_FIELDS,
      MARKET_DEPTH,
    );
    const record: DepthRecord = { client, subscription, depth, handlers };
    subscription.addListener({
      onItemUpdate: (update) => {
        if (this.depth === record) this.applyDepthUpdate(record, update);
      },
      onSubscriptionError: () => {
        if (this.depth === record) this.callEverySet((set) => set.subscriptionErrorCallback?.());
      },
    });
    this.depth = record;
    client.subscribe(subscription);
  }

  /**
   * Ends the market-depth item and empties its caller's array. Given an array, it ends the item
   * only when that array is the one subscribed, so a screen cannot end another screen's depth.
   */
  unsubscribeMarketDepth(depth?: MarketDepth): void {
    const record = this.depth;
    if (!record || (depth !== undefined && depth !== record.depth)) return;
    this.depth = null;
    this.endSubscription(record.client, record.subscription);
    record.depth.length = 0;
  }

  private builtInSet(): ListenerSet {
    const status = this.lsStatus;
    return {
      loginSuccessCallback: () => {
        status.loginSuccess = true;
      },
      loginErrorCallback: () => {
        status.loginError = true;
      },
      connectionErrorCallback: (disconnected) => {
        status.connectionError = disconnected;
      },
      subscriptionErrorCallback: () => {
        status.subscriptionError = true;
      },
      duplicateLoginCallback: () => {
        status.duplicateLoginError = true;
        this.deps.onDuplicateLogin();
      },
    };
  }

  private start(): void {
    if (!this.deps.isSignedIn()) return;
    const client = this.deps.library.createClient(this.deps.serverAddress(), ADAPTER_SET);
    this.client = client;
    this.controlItemSubscribed = false;
    this.state = LsState.connecting;
    void this.signIn(client);
  }

  private async signIn(client: LsClient): Promise<void> {
    let tokenReply: unknown;
    let authReply: unknown;
    try {
      tokenReply = await this.deps.requestToken();
      if (this.client !== client) return;
      if (!isRecord(tokenReply) || tokenReply.s !== 's') {
        this.callEverySet((set) => set.loginErrorCallback?.());
        return;
      }
      authReply = await this.deps.requestAuthentication();
    } catch (failure) {
      log.warn('streaming', 'sign-in request failed', failure);
      // Without this the client would wait for ever with nothing shown; the status bars offer a
      // reconnect on a login error.
      if (this.client === client) this.callEverySet((set) => set.loginErrorCallback?.());
      return;
    }
    if (this.client !== client) return;

    const hkqel = isRecord(tokenReply.d) ? tokenReply.d.hkqel : undefined;
    const accessToken = isRecord(hkqel) ? hkqel.accessToken : undefined;
    const id = isRecord(authReply) ? authReply.id : undefined;
    if (
      typeof accessToken !== 'string' ||
      accessToken === '' ||
      (typeof id !== 'string' && typeof id !== 'number')
    ) {
      this.callEverySet((set) => set.loginErrorCallback?.());
      return;
    }
    client.setCredentials(`${USER_PREFIX}${id}`, accessToken);
    client.addListener({
      onServerError: (code) => {
        if (this.client !== client) return;
        if (code === DUPLICATE_LOGIN_CODE)
          this.callEverySet((set) => set.duplicateLoginCallback?.());
        else this.callEverySet((set) => set.loginErrorCallback?.());
      },
      onStatusChange: (status) => {
        if (this.client !== client) return;
        // Over WebSocket the library goes straight to "CONNECTED:WS-STREAMING"; it reports
        // "CONNECTED:STREAM-SENSING" only for a session started over HTTP.
        if (
          status.startsWith('CONNECTED:') &&
          this.state === LsState.connecting &&
          !this.controlItemSubscribed
        ) {
          this.subscribeControlItem(client);
        }
        const disconnected = status.includes('DISCONNECTED');
        this.callEverySet((set) => set.connectionErrorCallback?.(disconnected));
        // A connection lost before the session ever came up (a cut WebSocket handshake, a
        // library that failed to load) is a sign-in that failed: the library keeps retrying
        // with no prices and no word why, so the sets hear it as one, like a refused token.
        if (disconnected && this.state !== LsState.ready && this.lsStatus.loginError !== true)
          this.callEverySet((set) => set.loginErrorCallback?.());
      },
    });
    client.connect();
  }

  private subscribeControlItem(client: LsClient): void {
    this.controlItemSubscribed = true;
    const subscription = this.deps.library.createSubscription(
      'RAW',
      CONTROL_ITEM,
      SNAP_FIELDS,
      CONTROL_DATA_ADAPTER,
    );
    subscription.addListener({
      // The library confirms again after every new session: the permissions are asked again too.
      onSubscription: () => {
        if (this.client === client) client.sendMessage(PERMISSION_REQUEST);
      },
      onSubscriptionError: () => {
        if (this.client === client) this.callEverySet((set) => set.loginErrorCallback?.());
      },
      onItemUpdate: (update) => {
        if (this.client === client) this.onControlUpdate(update);
      },
    });
    client.subscribe(subscription);
  }

  private onControlUpdate(update: LsItemUpdate): void {
    const response = parseJson(update.getValue('response'));
    const snapLimit = parseJson(update.getValue('snapLimit'));
    if (!response.ok || !snapLimit.ok) return;
    const result: SnapResult = {
      request: update.getValue('request') ?? '',
      response: response.value as SnapResult['response'],
      snapLimit: isRecord(snapLimit.value) ? (snapLimit.value as SnapResult['snapLimit']) : null,
      error: update.getValue('error') ?? '',
    };
    if (result.error !== '') {
      this.callEverySet((set) => {
        set.subscriptionErrorCallback?.();
        set.snapErrorCallback?.();
      });
      return;
    }
    const kind = requestKind(result.request);
    if (kind === SNAP_INFO) this.onPermissions(result.response);
    else if (kind === PRICE) this.callEverySet((set) => set.snapProcessingCallback?.(result));
  }

  private onPermissions(answer: unknown): void {
    if (!isRecord(answer) || !isRecord(answer.HKEX) || !isRecord(answer.SGX)) return;
    const apply = (target: ExchangePermission, given: Record<string, unknown>) => {
      target.streamL1 = given.streamL1 === true || given.streamL2 === true;
      target.streamL2 = given.streamL2 === true;
      target.snapL1 = given.snapL1 === true;
      target.snapL2 = given.snapL2 === true;
    };
    apply(this.permissionInfo.SGX, answer.SGX);
    apply(this.permissionInfo.HKEX, answer.HKEX);
    this.state = LsState.ready;
    // The session is up after all (the library's own retry got through): no failure to show.
    delete this.lsStatus.loginError;
    this.callEverySet((set) => set.loginSuccessCallback?.());
  }

  private deliverQuote(record: QuoteRecord, update: LsItemUpdate): void {
    const item = update.getItemName() || record.item;
    const changes: [keyof PriceQuote, string | null][] = [];
    update.forEachChangedField((name, _position, value) =>
      changes.push([name as keyof PriceQuote, value]),
    );
    for (const [store, handlers] of [...record.subscribers]) {
      if (!record.subscribers.has(store)) continue;
      const quote = store[item] ?? (store[item] = {});
      for (const [name, value] of changes) quote[name] = value;
      this.guarded(() => {
        handlers.updateCallback?.(store);
        handlers.digestCallback?.();
      });
    }
  }

  private applyDepthUpdate(record: DepthRecord, update: LsItemUpdate): void {
    const key = Number.parseInt(update.getValue('key') ?? '', 10);
    if (!Number.isInteger(key) || key < 0) return;
    const { depth, handlers } = record;
    const command = update.getValue('command');
    if (command === 'DELETE') {
      const entry = depth[key];
      if (key < depth.length) depth[key] = undefined;
      handlers.deleteCallback?.(entry);
    } else {
      const entry: MarketDepthEntry = {};
      update.forEachField((name, _position, value) => {
        if (name === 'key' || name === 'command' || value === null || value === '') return;
        entry[name as keyof MarketDepthEntry] = value;
      });
      const old = depth[key];
      depth[key] = entry;
      if (command === 'ADD') handlers.addCallback?.(entry);
      else handlers.updateCallback?.(old, entry);
    }
    handlers.digestCallback?.();
  }

  private endSubscription(client: LsClient, subscription: LsSubscription): void {
    // A subscription of a connection closed by `reset` went with it; the current one is not touched.
    if (client === this.client) client.unsubscribe(subscription);
  }

  /**
   * Each set in the order of first registration, the built-in set first, gets its callback and then
   * its digest before the next one. A set that throws does not keep the others from hearing.
   */
  private callEverySet(invoke: (set: ListenerSet) => void): void {
    for (const [key, set] of [...this.sets]) {
      if (this.sets.get(key) !== set) continue;
      this.guarded(() => {
        invoke(set);
        set.digestCallback?.();
      });
    }
  }

  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      (this.deps.reportError ?? defaultReportError)(error);
    }
  }
}
