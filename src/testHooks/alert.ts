import { alertService } from '../platform/alert';
import type { AlertOptions } from '../platform/alert/types';

/**
 * Opens an alert with plain buttons and tells which one was pressed (its position), or null
 * when the alert was closed beside its buttons.
 */
export function showTestAlert(
  title: string,
  message?: string,
  buttons: readonly string[] = [],
  options: Pick<AlertOptions, 'cancelable'> = {},
): Promise<number | null> {
  return new Promise((resolve) => {
    alertService.show(
      title,
      message,
      buttons.map((text, index) => ({ text, onPress: () => resolve(index) })),
      { ...options, onDismiss: () => resolve(null) },
    );
  });
}
