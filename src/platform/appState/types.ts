/** Where the app stands towards the user, as the phone reports it. */
export type AppStateValue = 'active' | 'inactive' | 'background';

export type AppStateService = {
  /** The state now. */
  current(): AppStateValue;
  /** Told of every change with the new state; returns the way to stop listening. */
  subscribe(listener: (next: AppStateValue) => void): () => void;
};
