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

/** The failure's own text (a lost connection's), else the step's fixed message. */
export function refusalText(failure: unknown, fallbackKey: string): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallbackKey;
}
