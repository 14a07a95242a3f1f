import { useEffect, useReducer, useState } from 'react';

import { InfoBar } from '../components/InfoBar';
import { t } from '../i18n/translator';
import { lsMarketDataService } from '../services/lsMarketDataService';
import { uniqueListenerSetName } from '../services/streaming/itemNames';

type Flags = Partial<Record<'duplicateLoginError' | 'loginError' | 'subscriptionError', boolean>>;

/**
 * What the bar tells of the stream: a login elsewhere, or a sign-in of the stream that failed (a
 * refused or failed token request among them), which would otherwise leave the prices at "-"
 * with no word why and no way but leaving the screen. A lost connection is the library's to
 * mend and shows nothing.
 */
function statusText(flags: Flags): string | undefined {
  if (flags.duplicateLoginError === true) return 'duplicate.login.found.errormsg';
  if (flags.loginError === true || flags.subscriptionError === true) return 'connection.error';
  return undefined;
}

/**
 * Under a trading screen's header: nothing while the stream is well; otherwise its state, in a
 * notice whose press opens a new session.
 */
export function LsStatusBar() {
  const [name] = useState(() => uniqueListenerSetName('MasterLsStatusBar'));
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // The client tells every set after each event it reports: the bar follows every status.
    lsMarketDataService.login(name, { digestCallback: redraw });
    return () => lsMarketDataService.login(name);
  }, [name]);

  const text = statusText(lsMarketDataService.lsStatus);
  if (!text) return null;
  const reconnect = () => {
    lsMarketDataService.reset();
    lsMarketDataService.login();
    redraw();
  };
  return <InfoBar onPressAction={reconnect} testID="ls-status-bar" text={t(text)} />;
}

export default LsStatusBar;
