export type FatalAlert = { title: string; message: string; closeLabel: string };

export type FatalErrorsService = {
  /** Calls `onFatal` for errors that end the app; errors reported as not fatal are ignored. */
  install: (onFatal: (error: unknown) => void) => void;
  /** Shows the alert outside the view tree; its one button ends the app. */
  showFatalAlert: (alert: FatalAlert) => void;
};
