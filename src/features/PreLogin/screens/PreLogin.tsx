import { startTransition, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useAppNavigation, type AppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { getLocale } from '../../../i18n/locale/actions';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { deviceSecurity } from '../../../services/trustedDeviceService';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../../../theme/notch';
import { useTheme } from '../../../theme/ThemeProvider';
import {
  checkMinAppVersion,
  getPhone,
  getPlatform,
  isVersionPass,
  setPhone,
  setPlatform,
  type PlatformCode,
  type WithPreLogin,
} from '../actions';
import { LandingFooter } from './LandingFooter';
import { PasswordLoginForm } from './PasswordLoginForm';
import { NricStep, OtpStep } from './passwordStepsLoader';
import { PlatformChooser } from './PlatformChooser';
import { PlatformLogo } from '../../../components/PlatformLogo';
import { readSavedPlatform, savedPlatformNow } from './rememberedLogin';
import { ServerSetPicker } from './ServerSetPicker';
import type { LoginStepProps } from './stepProps';
import { TextButton } from './TextButton';
import { colour } from '../../../theme/colour';

export const ROOTED_TEXT =
  'Your phone is jailbreak/rooted. Please try to access the app with secure system.';

type LandingParams = Pick<LoginStepProps, 'loginStep' | 'requestAction' | 'formPayload'>;

function paramsOf(navigation: AppNavigation<'PreLogin'>): LandingParams {
  const params = navigation.params ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const payload = params.formPayload;
  return {
    loginStep: text(params.loginStep),
    requestAction: text(params.requestAction),
    formPayload: payload && typeof payload === 'object' ? (payload as { id?: string }) : undefined,
  };
}

function Step(props: LoginStepProps & { platformHint: string | undefined }) {
  if (props.loginStep === 'NRIC') return <NricStep {...props} />;
  if (props.loginStep === 'OTP') return <OtpStep {...props} />;
  return (
    <PasswordLoginForm
      appNavigation={props.appNavigation}
      platform={props.platform}
      platformHint={props.platformHint}
    />
  );
}

/**
 * The first screen and the one every logout returns to: the platform choice, then one step of
 * signing in — the password form, or the identity or OTP step of a forgotten or first password,
 * each of which is a further landing pushed with its step.
 */
export function PreLogin() {
  // Draws again when the language changes and when the texts left out at start arrive.
  const t = useT();
  const navigation = useAppNavigation<'PreLogin'>();
  const dispatch = useDispatch();
  const theme = useTheme();
  const { loginStep, requestAction, formPayload } = paramsOf(navigation);
  const store = useStore<WithPreLogin>();
  // Where the storage answers at once, the first visit is drawn on the chooser from its first
  // render: the password form never shows before a platform is chosen.
  const [savedNow] = useState(() => (loginStep ? undefined : savedPlatformNow()));
  // The platform as the landing found it, before its own default; later the one just chosen.
  const [platformHint, setPlatformHint] = useState(() => getPlatform(store.getState()));
  // Read as the opening steps below leave them: their dispatches, before the first paint, then
  // change nothing this render drew, and no second render of the landing holds that paint up.
  const opening = loginStep ? undefined : savedNow || 'ZUN';
  const storePlatform = useSelector((state: WithPreLogin) => getPlatform(state) ?? opening);
  const phone = useSelector((state: WithPreLogin) => getPhone(state) ?? null);
  const versionPass = useSelector(isVersionPass);
  const locale = useSelector(getLocale);

  const [isShowSelectPlatform, setShowSelectPlatform] = useState(savedNow === null);
  const [isRooted, setRooted] = useState<boolean | undefined>(undefined);

  useLayoutEffect(() => {
    let live = true;
    if (!loginStep) {
      dispatch(setPlatform(storePlatform || 'ZUN'));
      dispatch(setPhone(null));
      dispatch(checkMinAppVersion());
      if (savedNow) dispatch(setPlatform(savedNow));
      else if (savedNow === undefined) {
        void readSavedPlatform().then((saved) => {
          if (!live) return;
          if (saved) dispatch(setPlatform(saved));
          else setShowSelectPlatform(true);
        });
      }
    }
    deviceSecurity.isRooted((rooted) => {
      if (live && rooted === true) setRooted(true);
    });
    return () => {
      live = false;
    };
    // The opening steps run once for each landing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePlatform = (code: PlatformCode) => {
    dispatch(setPlatform(code));
    // Drawing the form for the first time is the landing's longest piece of work: as a
    // transition it is done in slices, and the page answers the next tap or key meanwhile.
    startTransition(() => {
      setShowSelectPlatform(false);
      setPlatformHint(code);
    });
  };

  const platform = storePlatform || 'ZUN';
  const stepProps: LoginStepProps = {
    appNavigation: navigation,
    platform,
    loginStep,
    requestAction,
    formPayload,
    locale,
    phone,
    setPlatform: (code) => dispatch(setPlatform(code)),
  };

  let middle;
  if (isRooted) {
    middle = (
      <AppText style={styles.notice} testID="landing-rooted">
        {ROOTED_TEXT}
      </AppText>
    );
  } else if (versionPass === false) {
    middle = (
      <AppText style={styles.notice} testID="landing-require-update">
        {t('app.require.update')}
      </AppText>
    );
  } else {
    middle = <Step {...stepProps} platformHint={platformHint} />;
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-PreLogin"
    >
      <View style={[styles.header, isIphoneX && { paddingTop: IPHONE_X_TOP_HEIGHT }]}>
        {loginStep ? (
          <StepBackArrow onPress={() => navigation.goBack()} />
        ) : !isShowSelectPlatform ? (
          <TextButton
            bordered
            onPress={() => setShowSelectPlatform(true)}
            testID="landing-choose-platform"
            text={t('back')}
          />
        ) : (
          <View />
        )}
        <TextButton
          bordered
          onPress={() => navigation.navigateWithDebounce('ChangeLanguage')}
          testID="landing-language"
          text={t('lang')}
        />
      </View>
      {isShowSelectPlatform ? (
        <PlatformChooser onChoose={choosePlatform} />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ServerSetPicker />
          <PlatformLogo asTitle platform={storePlatform} />
          <View style={styles.middle}>{middle}</View>
        </ScrollView>
      )}
      <LandingFooter navigation={navigation} />
    </View>
  );
}

function StepBackArrow({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityLabel={t('back')}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      testID="landing-step-back"
    >
      <Icon color={theme.brandPrimary} name="angle-left" size={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    minHeight: 48,
  },
  body: { flexGrow: 1, paddingVertical: 16, gap: 16 },
  middle: { marginTop: 8 },
  notice: { marginHorizontal: 24, fontSize: 15, color: colour.text.body, textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
