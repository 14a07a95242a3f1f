import type { TrustedDeviceTestHooks } from '../../features/TrustedDevice/testHooks/types';
import type { StreamingProbe } from '../../services/streaming/probe';

export type TestHookTarget = {
  openRoute: (routeName: string, params?: Record<string, unknown>) => void;
  resetTo: (routeName: string, params?: Record<string, unknown>) => void;
  getState: () => unknown;
  /** Whether a debounced navigation would go now: presses sooner are dropped as double taps. */
  navigationSettled: () => boolean;
  dispatch: (action: { type: string; [field: string]: unknown }) => void;
  /** Opens an alert; resolves with the position of the pressed button, null when closed beside them. */
  showAlert: (
    title: string,
    message?: string,
    buttons?: string[],
    options?: { cancelable?: boolean },
  ) => Promise<number | null>;
  /** Drives the streaming client with a recording listener set. */
  streamingProbe: StreamingProbe;
  /** The key store's settings and a stand-in owner of the password verification dialog. */
  trustedDevice: TrustedDeviceTestHooks;
};

export type TestHooksService = {
  /** Exposes the target to end-to-end tests; only builds made for them have any hooks. */
  install: (target: TestHookTarget) => void;
};
