import {
  NEW_APP_STORE_ANDROID_URL,
  NEW_APP_STORE_IOS_URL,
  newAppApkUrl,
} from '../../../config/signIn';
import { t } from '../../../i18n/translator';
import { communications } from '../../../platform/communications';
import { device } from '../../../platform/device';
import { log } from '../../../services/log';
import { alertPromise, type AlertButton } from '../../../utils/alert';

function opens(url: string): () => void {
  // A page that cannot open is nothing the login can help with; the alert has closed anyway.
  return () => {
    communications
      .openUrl(url)
      .catch((failure: unknown) => log.warn('links', 'page did not open', failure));
  };
}

/**
 * Tells a user whose login name has moved to the new app where to get it. Resolves true when
 * "ok" was pressed (the login may go on), false after a download button opened its page.
 */
export async function showNewAppAlert(): Promise<boolean> {
  const ok: AlertButton = { text: t('ok') };
  const store: AlertButton = { text: t('download.new.qel.mobile.app') };
  let buttons: AlertButton[];
  let settle: boolean[];
  if (device.operatingSystem() === 'ios') {
    buttons = [{ ...store, onPress: opens(NEW_APP_STORE_IOS_URL) }, ok];
    settle = [false, true];
  } else {
    buttons = [
      ok,
      { text: t('download.new.qel.mobile.app.apk'), onPress: opens(newAppApkUrl()) },
      { ...store, onPress: opens(NEW_APP_STORE_ANDROID_URL) },
    ];
    settle = [true, false, false];
  }
  try {
    await alertPromise(
      t('login'),
      t('account.error.qel.account.message'),
      buttons,
      { cancelable: false },
      undefined,
      settle,
    );
    return true;
  } catch {
    return false;
  }
}
