import { useEffect, useReducer, useState } from 'react';

import { t } from '../i18n/translator';
import { lsMarketDataService } from '../services/lsMarketDataService';
import type { LsStatus } from '../services/streaming/types';
import { uniqueListenerSetName } from '../services/streaming/itemNames';
import { InfoBar } from './InfoBar';

/** What the bar says of the stream: a login elsewhere first, then any failure, else nothing. */
export function streamStatusText(status: Partial<LsStatus>): string | undefined {
  if (status.duplicateLoginError === true) return 'duplicate.login.found.errormsg';
  if (
    status.loginError === true ||
    status.connectionError === true ||
    status.subscriptionError === true
  )
    return 'connection.error';
  return undefined;
}

type Props = {
  /** The start of the bar's listener-set name, one per trading feature. */
  prefix: string;
  testID?: string;
};

/**
 * Under a trading screen's header: nothing at all while the stream is well; otherwise what went
 * wrong, in a notice whose press opens a new session.
 */
export function StreamStatusBar({ prefix, testID = 'ls-status-bar' }: Props) {
  const [name] = useState(() => uniqueListenerSetName(prefix));
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // The client tells every set after each status event: the bar follows each one.
    lsMarketDataService.login(name, { digestCallback: redraw });
    return () => lsMarketDataService.login(name, {});
  }, [name]);

  const text = streamStatusText(lsMarketDataService.lsStatus);
  if (!text) return null;
  const reConnect = () => {
    lsMarketDataService.reset();
    lsMarketDataService.login();
  };
  return <InfoBar onPressAction={reConnect} testID={testID} text={t(text)} />;
}

export default StreamStatusBar;
