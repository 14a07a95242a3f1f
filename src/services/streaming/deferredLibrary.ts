/*
 * Lets callers build and use clients and subscriptions before the library's code has been loaded.
 * Each object handed out wraps a Pending: calls queue there while there is no real target, and go
 * straight to it afterwards. createClient starts the load; realise then makes the real objects,
 * subscriptions before clients, and each queue is replayed as its target is set. A failed load
 * drops the waiting clients and tells their listeners, while waiting subscriptions stay for a
 * later load.
 */
import type {
  LsClient,
  LsClientListener,
  LsLibrary,
  LsMessageListener,
  LsMode,
  LsSubscription,
  LsSubscriptionListener,
} from './adapter';

type Step<T> = (target: T) => void;

/** Calls made before the real object exists, replayed on it in their order once it does. */
class Pending<T> {
  target: T | null = null;
  private steps: Step<T>[] = [];

  run(step: Step<T>): void {
    if (this.target) step(this.target);
    else this.steps.push(step);
  }

  resolve(target: T): void {
    this.target = target;
    const steps = this.steps;
    // The target is set and the queue emptied before replay, so each step runs once and later
    // calls go direct.
    this.steps = [];
    for (const step of steps) step(target);
  }
}

class DeferredSubscription implements LsSubscription {
  readonly real = new Pending<LsSubscription>();

  constructor(
    readonly mode: LsMode,
    readonly item: string,
    readonly fields: readonly string[],
    readonly dataAdapter: string,
  ) {}

  addListener(listener: LsSubscriptionListener): void {
    this.real.run((subscription) => subscription.addListener(listener));
  }
}

function realOf(subscription: LsSubscription): DeferredSubscription {
  // subscribe and unsubscribe need the wrapped Pending, so an object of another class is refused
  // at the call and not later during replay.
  if (!(subscription instanceof DeferredSubscription)) {
    throw new TypeError('a subscription of another library was passed to the Lightstreamer client');
  }
  return subscription;
}

class DeferredClient implements LsClient {
  readonly real = new Pending<LsClient>();
  /**
   * Kept apart from the queued steps because a failed load must reach the listeners without a real
   * client to replay on.
   */
  readonly listeners: LsClientListener[] = [];

  constructor(
    readonly serverAddress: string,
    readonly adapterSet: string,
  ) {}

  setCredentials(user: string, password: string): void {
    this.real.run((client) => client.setCredentials(user, password));
  }

  addListener(listener: LsClientListener): void {
    this.listeners.push(listener);
    this.real.run((client) => client.addListener(listener));
  }

  connect(): void {
    this.real.run((client) => client.connect());
  }

  disconnect(): void {
    this.real.run((client) => client.disconnect());
  }

  subscribe(subscription: LsSubscription): void {
    const deferred = realOf(subscription);
    // Waits for both sides, the client first and then the subscription, so the real client is
    // given the real subscription. With both present it runs at once.
    this.real.run((client) => deferred.real.run((inner) => client.subscribe(inner)));
  }

  unsubscribe(subscription: LsSubscription): void {
    const deferred = realOf(subscription);
    this.real.run((client) => deferred.real.run((inner) => client.unsubscribe(inner)));
  }

  sendMessage(
    text: string,
    sequence?: string,
    delayTimeout?: number,
    listener?: LsMessageListener,
  ): void {
    this.real.run((client) =>
      listener === undefined
        ? client.sendMessage(text)
        : client.sendMessage(text, sequence, delayTimeout, listener),
    );
  }
}

/**
 * A streaming library whose code is loaded when its first client is made. Until it arrives,
 * clients and subscriptions record what is asked of them and replay it on the real ones. When
 * the code cannot be loaded, the waiting clients report a disconnection (their users offer a
 * reconnect) and the next client tries the load again.
 */
export function deferredLibrary(load: () => Promise<LsLibrary>): LsLibrary {
  let library: LsLibrary | null = null;
  let loading: Promise<void> | null = null;
  let waitingClients: DeferredClient[] = [];
  let waitingSubscriptions: DeferredSubscription[] = [];

  const realise = (real: LsLibrary) => {
    library = real;
    // Subscriptions first: a replayed subscribe needs its subscription to exist.
    for (const s of waitingSubscriptions)
      s.real.resolve(real.createSubscription(s.mode, s.item, s.fields, s.dataAdapter));
    for (const c of waitingClients)
      c.real.resolve(real.createClient(c.serverAddress, c.adapterSet));
    waitingClients = [];
    waitingSubscriptions = [];
  };

  const ensureLoading = () => {
    // One load serves all clients made while it runs. Only a failure sets loading back to null, so
    // after that the next createClient calls load again.
    loading ??= load().then(realise, () => {
      loading = null;
      // The list is swapped out before listeners are told, so a client made inside onStatusChange
      // joins the new list and is not dropped with the failed ones.
      const failed = waitingClients;
      waitingClients = [];
      for (const client of failed)
        for (const listener of client.listeners) listener.onStatusChange?.('DISCONNECTED');
    });
  };

  return {
    createClient(serverAddress, adapterSet) {
      const client = new DeferredClient(serverAddress, adapterSet);
      if (library) client.real.resolve(library.createClient(serverAddress, adapterSet));
      else {
        waitingClients.push(client);
        ensureLoading();
      }
      return client;
    },
    createSubscription(mode, item, fields, dataAdapter) {
      const subscription = new DeferredSubscription(mode, item, fields, dataAdapter);
      // Unlike createClient this starts no load: a subscription made first waits until some client
      // causes one.
      if (library)
        subscription.real.resolve(library.createSubscription(mode, item, fields, dataAdapter));
      else waitingSubscriptions.push(subscription);
      return subscription;
    },
  };
}
