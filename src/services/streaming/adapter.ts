/**
 * The part of a Lightstreamer client library that the market-data service uses, and nothing more,
 * so that tests can drive the service with a scriptable fake and the real library stays replaceable.
 */

export type LsMode = 'MERGE' | 'COMMAND' | 'RAW';

export type LsFieldWalker = (name: string, position: number, value: string | null) => void;

export interface LsItemUpdate {
  getItemName(): string;
  getValue(field: string): string | null;
  forEachChangedField(walker: LsFieldWalker): void;
  forEachField(walker: LsFieldWalker): void;
}

export interface LsSubscriptionListener {
  onItemUpdate?(update: LsItemUpdate): void;
  onSubscription?(): void;
  onSubscriptionError?(code: number, message: string | null): void;
}

export interface LsSubscription {
  addListener(listener: LsSubscriptionListener): void;
}

export interface LsClientListener {
  onServerError?(code: number, message: string | null): void;
  onStatusChange?(status: string): void;
}

export interface LsMessageListener {
  onDeny?(message: string, code: number, text: string | null): void;
  onError?(message: string): void;
  onDiscarded?(message: string): void;
  onAbort?(message: string, sentOnNetwork: boolean): void;
  onProcessed?(message: string, response: string): void;
}

export interface LsClient {
  setCredentials(user: string, password: string): void;
  addListener(listener: LsClientListener): void;
  connect(): void;
  disconnect(): void;
  subscribe(subscription: LsSubscription): void;
  unsubscribe(subscription: LsSubscription): void;
  /** A text alone, or with a sequence, a delay timeout and a listener of its outcome. */
  sendMessage(
    text: string,
    sequence?: string,
    delayTimeout?: number,
    listener?: LsMessageListener,
  ): void;
}

export interface LsLibrary {
  createClient(serverAddress: string, adapterSet: string): LsClient;
  createSubscription(
    mode: LsMode,
    item: string,
    fields: readonly string[],
    dataAdapter: string,
  ): LsSubscription;
}
