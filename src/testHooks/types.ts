import type { PushPayload } from '../platform/push/types';
import type { CommunicationsRecord } from './communicationsRecord';
import type { OrientationRecord } from './orientationRecord';
import type { SecKeyTestControls } from './secKeyPhone';
import type { StreamingProbe } from './streamingProbe';

export type DialogProbeEvent = { kind: 'submit'; value: string } | { kind: 'cancel' };

export type DialogProbeRecord = {
  /** The owner's flag. */
  visible: boolean;
  /** How often the owner has drawn itself. */
  renders: number;
  events: DialogProbeEvent[];
};

/**
 * A stand-in owner of the password verification dialog, drawn on a root of its own: it keeps
 * the flag that shows the dialog and writes down what the dialog tells it, as its real owners
 * (deposits, approvals, beneficiaries) will.
 */
export type PasswordDialogProbe = {
  /** Draws the owner (once) and sets its flag. */
  open(props?: { defaultValue?: string }): void;
  /** The owner draws itself again with the same flag. */
  redraw(): void;
  /** Removes the owner and its dialog. */
  remove(): void;
  read(): DialogProbeRecord;
};

export type TrustedDeviceTestHooks = {
  /** The key store's stand-in for the phone's sensor, screen lock and prompt. */
  secKey: SecKeyTestControls;
  passwordDialog: PasswordDialogProbe;
};

/** What end-to-end tests reach as `window.__testHooks`. */
export type TestHookTarget = {
  openRoute: (routeName: string, params?: Record<string, unknown>) => void;
  resetTo: (routeName: string, params?: Record<string, unknown>) => void;
  /** Whether a debounced navigation would go now: presses sooner are dropped as double taps. */
  navigationSettled: () => boolean;
  getState: () => unknown;
  dispatch: (action: { type: string; [field: string]: unknown }) => void;
  /** Opens an alert; resolves with the position of the pressed button, null when closed beside them. */
  showAlert: (
    title: string,
    message?: string,
    buttons?: string[],
    options?: { cancelable?: boolean },
  ) => Promise<number | null>;
  /** The addresses the app asked the communications service to open; schemes held back. */
  openedAddresses: CommunicationsRecord;
  /** The orientation locks the app asked for. */
  orientation: OrientationRecord;
  /** Drives the streaming client with a recording listener set. */
  streamingProbe: StreamingProbe;
  /** The HTTP client's time limit per request (ms), lowered so a test need not wait 30 s. */
  setRequestTimeLimit: (ms: number) => void;
  /** The key store's settings and a stand-in owner of the password verification dialog. */
  trustedDevice: TrustedDeviceTestHooks;
  /** Hands a link to the app as the phone would; false when nothing listens yet. */
  deliverLink: (url: string) => boolean;
};

/** What end-to-end tests reach as `window.__pushTestHooks`. */
export type PushTestHooks = {
  /** Hands a message to the host as the system would; false when no host listens. */
  deliverMessage: (payload: PushPayload) => boolean;
  /** Hands a token to the host as the system would; false when no host listens. */
  deliverToken: (token: string) => boolean;
};
