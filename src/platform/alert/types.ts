export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  onPress?: (...args: unknown[]) => void;
  /** "cancel" marks the button that the system treats as the way out. */
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** False: the alert closes only through one of its buttons. */
  cancelable?: boolean;
  /** Runs when a cancelable alert is closed without a button. */
  onDismiss?: () => void;
};

/** One alert waiting in the queue of an app-drawn alert host. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
};

/** Alerts that the app draws itself, oldest first; the host shows the first one. */
export type AlertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): number;
  remove(id: number): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): readonly QueuedAlert[];
};

export type AlertService = {
  /**
   * Opens an alert. `type` is handed to the system unchanged where the system takes one (the
   * system alerts of this React Native version take none).
   */
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
    type?: string,
  ): void;
  /** What the app-drawn host shows; on phones the system draws alerts and this stays empty. */
  queue: AlertQueue;
};
