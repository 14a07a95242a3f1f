import { useEffect, useReducer, useState } from 'react';

import { InfoBar } from '../../../components/InfoBar';
import { t } from '../../../i18n/translator';
import { lsMarketDataService } from '../../../services/lsMarketDataService';
import { uniqueListenerSetName } from '../../../services/streaming/itemNames';

/**
 * Under a trading screen's header: nothing, unless the streaming server ended the session for a
 * login of the same user elsewhere; then a notice whose press opens a new session.
 */
export function LsStatusBar() {
  const [name] = useState(() => uniqueListenerSetName('MasterLsStatusBar'));
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // The client tells every set after each event it reports: the bar follows every status.
    lsMarketDataService.login(name, { digestCallback: redraw });
    return () => lsMarketDataService.login(name);
  }, [name]);

  if (lsMarketDataService.lsStatus.duplicateLoginError !== true) return null;
  const reconnect = () => {
    lsMarketDataService.reset();
    lsMarketDataService.login();
    redraw();
  };
  return (
    <InfoBar
      onPressAction={reconnect}
      testID="ls-status-bar"
      text={t('duplicate.login.found.errormsg')}
    />
  );
}

export default LsStatusBar;
