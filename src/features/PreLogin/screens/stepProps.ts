import { t } from '../../../i18n/translator';
import { LoginRefusedError } from '../saga';
import type { AppNavigation } from '../../../app/navigation/useAppNavigation';

/** What the landing hands the step it draws. */
export type LoginStepProps = {
  appNavigation: AppNavigation;
  platform: string;
  loginStep?: string;
  requestAction?: string;
  formPayload?: { id?: string };
  locale?: string;
  phone?: string | null;
  setPlatform: (platform: string) => void;
};

/**
 * What a step's alert says: its fixed message when the server refused the step, else "error".
 * A lost connection, a failed reply or an answer that cannot be read is no verdict on what the
 * client typed, and the text such a failure carries is the HTTP library's, no sentence for them.
 */
export function stepFailureText(failure: unknown, refusalKey: string): string {
  return failure instanceof LoginRefusedError ? t(refusalKey) : t('error');
}
