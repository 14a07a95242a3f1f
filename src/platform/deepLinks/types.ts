/** The app's own links as the phone hands them over. */
export type DeepLinksService = {
  /** The link that started the app, when one did. */
  getInitialURL(): Promise<string | null>;
  /** Told of every link that reaches the running app; returns the way to stop listening. */
  subscribe(listener: (url: string) => void): () => void;
  /** Whether the phone can open the address at all. */
  canOpenURL(url: string): Promise<boolean>;
  /** Asks the phone to open the address; rejects when it is not opened. */
  openURL(url: string): Promise<void>;
};
