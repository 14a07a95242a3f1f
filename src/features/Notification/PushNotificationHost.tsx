import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { DropDownBanner, type DropDownBannerHandle } from '../../components/DropDownBanner';
import { t } from '../../i18n/translator';
import { device } from '../../platform/device';
import { pushService } from '../../platform/push';
import type { PushPayload } from '../../platform/push/types';
import { deviceStorage } from '../../services/deviceStorage';
import { log } from '../../services/log';
import { DEVICE_TOKEN } from '../../services/storageKeys';
import { receiveTwoFaRequest, setDeviceToken } from './actions';
import { reactionTo } from './pushMessage';

export const BANNER_CLOSE_MS = 4000;

/** Keeps the last token on the device; the store always learns the token of this run. */
export async function rememberDeviceToken(token: string): Promise<void> {
  const stored = await deviceStorage.get<unknown>(DEVICE_TOKEN);
  if (stored !== token) await deviceStorage.put(DEVICE_TOKEN, token);
}

/**
 * Mounted beside the navigator for the whole run: receives the push token and the messages.
 * A web-login authorisation request opens its screen; any other message that arrives in the
 * foreground drops down as a banner. It takes no screen area of its own.
 */
export function PushNotificationHost() {
  const dispatch = useDispatch();
  const banner = useRef<DropDownBannerHandle>(null);

  useEffect(() => {
    const onNotification = (payload: PushPayload) => {
      try {
        const reaction = reactionTo(payload, device.operatingSystem());
        if (reaction.kind === 'twoFaRequest') dispatch(receiveTwoFaRequest());
        else if (reaction.kind === 'banner')
          banner.current?.alertWithType('info', t('notifications'), reaction.text);
      } catch (failure) {
        // A message that cannot be read is dropped.
        log.warn('push', 'message dropped', failure);
      }
      try {
        payload.finish?.(pushService.NO_DATA);
      } catch {
        // The system gives up on the message by itself.
      }
    };
    const onRegister = (token: string) => {
      void rememberDeviceToken(token).catch(() => undefined);
      dispatch(setDeviceToken(token));
    };
    return pushService.configure({
      onRegister,
      onNotification: (payload) => {
        if (typeof payload === 'object' && payload !== null) onNotification(payload);
      },
    });
  }, [dispatch]);

  return <DropDownBanner closeInterval={BANNER_CLOSE_MS} ref={banner} />;
}

export default PushNotificationHost;
