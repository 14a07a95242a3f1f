/*
 * Shows the chat page in a web view while the two service checks run beside it. The checks start
 * on mount; a refusal or failure raises its message and steps back, and the page can end the chat
 * itself by navigating to the close signal. Both ways meet in leave, whose flag lets only the
 * first one go back and also stops a moderator request not yet sent.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { KeyboardSpacer } from '../../../components/KeyboardSpacer';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { device } from '../../../platform/device';
import { AppWebView } from '../../../platform/webView';
import { envConfig } from '../../../services/envConfig';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../../../theme/notch';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { getAvailableModerator, getBusinessHour } from '../api';
import { CLOSE_SIGNAL, REFUSAL_MESSAGES, runChatChecks } from '../chatChecks';
import { colour } from '../../../theme/colour';

const IOS_STATUS_BAR_HEIGHT = 20;

/** The chat page of client services, full screen; it closes when the chat cannot take place. */
export function LiveChat() {
  const navigation = useAppNavigation<'LiveChat'>();
  const request = useScreenRequest();
  const theme = useTheme();
  const locale = useSelector(getLocale) || 'en';
  // The locale is joined with an ampersand, so the configured address must already carry a query;
  // an empty locale gives &locale=en.
  const address = useMemo(() => `${envConfig.LIVE_CHAT_URL}&locale=${locale}`, [locale]);
  const isIos = device.operatingSystem() === 'ios';

  // A refusal, a failed check and the page's signal may all arrive: the screen leaves once.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    // Set before going back, so a call that arrives during the navigation already finds it.
    left.current = true;
    navigation.goBack();
  }, [navigation]);
  // The checks reach leave through this ref: as a dependency of their effect, a new leave would
  // start both requests again.
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);

  useEffect(() => {
    void request(
      () =>
        runChatChecks(
          { businessHour: getBusinessHour, moderator: getAvailableModerator },
          () => !left.current,
        ),
      {
        onReply: (outcome) => {
          // Neither ending needs a step back: an open chat stays, and an abandoned one has already
          // been left.
          if (outcome === 'open' || outcome === 'abandoned') return;
          const message = REFUSAL_MESSAGES[outcome];
          // Shown before the step back, so it stays over the screen below.
          if (message) alert(t('attention'), t(message));
          leaveRef.current();
        },
      },
    );
  }, [request]);

  const onNavigation = useCallback(
    (url: string) => {
      if (url === CLOSE_SIGNAL) leave();
    },
    [leave],
  );

  // StatusBar colours its background on Android only, so iOS draws a strip of its own: 20 points,
  // plus the notch height on an iPhone X.
  return (
    <View style={styles.screen} testID="screen-LiveChat">
      <StatusBar barStyle="light-content" backgroundColor={theme.statusBarColor} />
      {isIos && (
        <View
          style={{
            height: IOS_STATUS_BAR_HEIGHT + (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0),
            backgroundColor: theme.statusBarColor,
          }}
        />
      )}
      <AppWebView
        uri={address}
        bounces={false}
        onNavigation={onNavigation}
        style={styles.page}
        testID="live-chat-web-view"
      />
      {!isIos && <KeyboardSpacer />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  page: { flex: 1 },
});

export default LiveChat;
