import type { SecKeyTestControls } from '../../../platform/secKey/types';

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
  /** The key store's settings of the test-hook build; null where there is none. */
  secKey: SecKeyTestControls | null;
  passwordDialog: PasswordDialogProbe;
};
