/*
 * Puts an error into words and shows it in an alert through the platform's fatal error hook, at
 * most once per run and not in development builds.
 */
import { fatalErrors } from '../platform/fatalErrors';

const INDENT = '        ';

export const FATAL_TITLE = 'Unexpected error occurred';
export const FATAL_CLOSE = 'Close';

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  // JavaScript can throw any value: `throw 'x'` is described as name "Error", message "x".
  return { name: 'Error', message: String(error) };
}

/** Fixed English on purpose: the translator itself may be what failed. */
export function fatalMessage(error: unknown): string {
  const { name, message } = describe(error);
  return `\n${INDENT}Error: Fatal: ${name} ${message}\n\n${INDENT}Please close the app and start again!\n${INDENT}`;
}

let shown = false;

export function installFatalErrorHandler() {
  // Development builds keep their own error display.
  if (__DEV__) return;
  fatalErrors.install((error) => {
    if (shown) return;
    // Set before the alert is requested and never reset, so later errors add no second alert.
    shown = true;
    fatalErrors.showFatalAlert({
      title: FATAL_TITLE,
      message: fatalMessage(error),
      closeLabel: FATAL_CLOSE,
    });
  });
}
