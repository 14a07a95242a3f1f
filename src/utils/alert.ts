import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import type { AlertButton, AlertOptions } from '../platform/alert/types';

export type { AlertButton, AlertOptions } from '../platform/alert/types';

/** Per button, by position: true resolves the promise, false or no entry rejects it. */
export type SettleTable = readonly boolean[];

/** The table used when a caller gives none, by the number of buttons; more than three: all reject. */
export const DEFAULT_SETTLE_TABLES: Readonly<Record<number, SettleTable>> = Object.freeze({
  1: [true],
  2: [true, false],
  3: [false, false, true],
});

/**
 * Opens an alert whose buttons settle the returned promise (no value either way), each after
 * its own handler ran. Without buttons, or closed beside them, the promise never settles,
 * which is why callers pass `cancelable` false.
 */
export function alertPromise(
  title: string,
  message?: string,
  buttons: readonly AlertButton[] = [],
  options?: AlertOptions,
  type?: string,
  settleTable?: SettleTable,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const table = settleTable ?? DEFAULT_SETTLE_TABLES[buttons.length] ?? [];
    const settling = buttons.map<AlertButton>((button, index) => ({
      ...button,
      onPress: (...args: unknown[]) => {
        // The button's own handler gets the press's arguments as one list.
        button.onPress?.(args);
        if (table[index] === true) resolve();
        // No reason: callers read only which way it went.
        else reject();
      },
    }));
    alertService.show(title, message, settling, options, type);
  });
}

/** One "ok" button that runs the callback. */
export function alert(title: string, message?: string, callback?: () => void): void {
  alertService.show(title, message, [{ text: t('ok'), onPress: () => callback?.() }]);
}

/** "cancel" (does nothing), then "confirm" (runs the callback). */
export function confirmation(title: string, message?: string, callback?: () => void): void {
  alertService.show(title, message, [
    { text: t('cancel') },
    { text: t('confirm'), onPress: () => callback?.() },
  ]);
}
