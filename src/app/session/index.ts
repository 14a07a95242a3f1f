export { endExpiredSession, isExpiryAlertShowing } from './expiryAlert';
export { isSessionEnded, SessionEndedError } from '../../services/sessionEnded';
export { endSessionSaidEnded, installTokenExpiryRule } from './tokenExpiryRule';
export { useSessionGuard } from './useSessionGuard';
export { startSessionWatchdog, WATCHDOG_PERIOD_MS } from './watchdog';
