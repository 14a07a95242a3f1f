/*
 * Puts the Lightstreamer web client behind the adapter's own interfaces, so that the service
 * handles `LsClient` and `LsSubscription` objects and no library types. A subscription carries the
 * library's object inside it, and the client takes that object out again when it subscribes or
 * unsubscribes. Events travel the other way, from the library through small forwarding functions
 * to the adapter's listeners.
 */
import { LightstreamerClient, Subscription } from 'lightstreamer-client-web';

import type {
  LsClient,
  LsClientListener,
  LsItemUpdate,
  LsLibrary,
  LsMessageListener,
  LsMode,
  LsSubscription,
  LsSubscriptionListener,
} from './adapter';

class LibrarySubscription implements LsSubscription {
  readonly inner: Subscription;

  /**
   * Each wrapper covers one item, passed as a list of one. The readonly `fields` are copied into a
   * new array in the same order.
   */
  constructor(mode: LsMode, item: string, fields: readonly string[], dataAdapter: string) {
    this.inner = new Subscription(mode, [item], [...fields]);
    this.inner.setDataAdapter(dataAdapter);
  }

  /**
   * Which callbacks exist is decided here, once: one added to `listener` later is not heard, while
   * one replaced later is, because each call looks it up again.
   */
  addListener(listener: LsSubscriptionListener): void {
    // The library hands over its own update object; the service sees only the walks it needs.
    this.inner.addListener({
      onItemUpdate: listener.onItemUpdate
        ? (update) => listener.onItemUpdate?.(update as unknown as LsItemUpdate)
        : undefined,
      onSubscription: listener.onSubscription ? () => listener.onSubscription?.() : undefined,
      onSubscriptionError: listener.onSubscriptionError
        ? (code, message) => listener.onSubscriptionError?.(code, message)
        : undefined,
    });
  }
}

/**
 * Only a wrapper made here holds a library subscription. Anything else throws before the client is
 * touched.
 */
function inner(subscription: LsSubscription): Subscription {
  if (!(subscription instanceof LibrarySubscription)) {
    throw new TypeError('a subscription of another library was passed to the Lightstreamer client');
  }
  return subscription.inner;
}

class LibraryClient implements LsClient {
  private readonly client: LightstreamerClient;

  constructor(serverAddress: string, adapterSet: string) {
    this.client = new LightstreamerClient(serverAddress, adapterSet);
  }

  setCredentials(user: string, password: string): void {
    // The library uses these details for the next session it requests, so they belong before
    // `connect`.
    this.client.connectionDetails.setUser(user);
    this.client.connectionDetails.setPassword(password);
  }

  addListener(listener: LsClientListener): void {
    // Both forwarders are registered whatever `listener` holds; a missing callback is simply
    // skipped when the event comes.
    this.client.addListener({
      onServerError: (code, message) => listener.onServerError?.(code, message),
      onStatusChange: (status) => listener.onStatusChange?.(status),
    });
  }

  connect(): void {
    this.client.connect();
  }

  disconnect(): void {
    this.client.disconnect();
  }

  subscribe(subscription: LsSubscription): void {
    this.client.subscribe(inner(subscription));
  }

  unsubscribe(subscription: LsSubscription): void {
    const target = inner(subscription);
    // The library throws for a subscription it no longer holds (already ended by the server).
    if (target.isActive()) this.client.unsubscribe(target);
  }

  sendMessage(
    text: string,
    sequence?: string,
    delayTimeout?: number,
    listener?: LsMessageListener,
  ): void {
    // Without a listener the text goes out alone: a `sequence` or `delayTimeout` given with it is
    // not passed on.
    if (listener === undefined) {
      this.client.sendMessage(text);
      return;
    }
    this.client.sendMessage(text, sequence, delayTimeout, {
      onDeny: (message, code, reason) => listener.onDeny?.(message, code, reason),
      onError: (message) => listener.onError?.(message),
      onDiscarded: (message) => listener.onDiscarded?.(message),
      onAbort: (message, sentOnNetwork) => listener.onAbort?.(message, sentOnNetwork),
      onProcessed: (message, response) => listener.onProcessed?.(message, response),
    });
  }
}

/** The published Lightstreamer web client behind the adapter. */
export const lightstreamerLibrary: LsLibrary = {
  createClient: (serverAddress, adapterSet) => new LibraryClient(serverAddress, adapterSet),
  createSubscription: (mode, item, fields, dataAdapter) =>
    new LibrarySubscription(mode, item, fields, dataAdapter),
};
