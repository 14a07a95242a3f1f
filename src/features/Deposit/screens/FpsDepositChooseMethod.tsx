/*
 * Lets the user pick one of two FPS methods, with the choice held in a single piece of local state
 * that drives the highlight, the extra notes and the footer. Paying to the identifier ends here:
 * its number is on the screen and the footer offers only Close. Paying by QR code continues to the
 * deposit screen through `nextStep`, which also hands over this screen's key. With nothing chosen
 * the footer still offers Next, and pressing it brings up an alert.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { Icon } from '../../../components/Icon';
import { FPS_IDENTIFIER } from '../../../config/deposit';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { useTheme } from '../../../theme/ThemeProvider';
import { FpsFooter, FpsHeader } from './FpsParts';
import { colour } from '../../../theme/colour';

/**
 * The empty string means that nothing is chosen, which is the starting state and also the result
 * of pressing the chosen box again.
 */
type Method = '' | 'FPSID' | 'QRCODE';

/** The choice between paying to the firm's FPS identifier and paying by QR code. */
export function FpsDepositChooseMethod() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const [paymentMethod, setPaymentMethod] = useState<Method>('');
  // A press on the chosen box clears it and a press on the other box switches. Pressing QRCODE
  // twice goes from '' to QRCODE and back to ''. The updater form compares with the latest value,
  // so quick presses are not judged against an old render.
  const changePaymentMethod = (method: Method) =>
    setPaymentMethod((current) => (current === method ? '' : method));
  // Reached only from the Next button, which is not drawn while FPSID is chosen, so the method
  // here is either blank or QRCODE.
  const nextStep = () => {
    if (paymentMethod === '') {
      alertService.show(t('fps.deposit'), t('please.select.one.of.the.payment.method'), [
        { text: t('ok') },
      ]);
      return;
    }
    // The fixed method is right because the blank case has returned above. The key lets the
    // deposit screen's Close leave this chooser too, instead of dropping the user back on it.
    navigation.navigateWithDebounce('FpsDeposit', {
      paymentMethod: 'QRCODE',
      chooserKey: navigation.key,
    });
  };
  // Yields `false` for a box that is not chosen, and React Native skips false entries in a style
  // array. With QRCODE chosen, the first box keeps its plain style and the second gets the brand
  // border and fill.
  const chosen = (method: Method) =>
    paymentMethod === method && {
      borderColor: theme.brandPrimary,
      backgroundColor: colour.surface.chosen,
    };
  return (
    <View style={styles.screen} testID="screen-FpsDepositChooseMethod">
      <FpsHeader title={t('fps')} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.bold}>{t('please.select.fps.payment.method')}</AppText>
        <Divider />
        <AppText style={styles.text}>{t('notice.about.fps.payment')}</AppText>
        <AppText style={styles.text}>{t('notice.about.fps.payment.choose.method')}</AppText>
        <AppText style={[styles.text, styles.red]}>
          {`* ${t('plaese.refer.to.the.registration.details.of.relevant.banks')}`}
        </AppText>
        <Pressable
          role="radio"
          aria-checked={paymentMethod === 'FPSID'}
          onPress={() => changePaymentMethod('FPSID')}
          style={[styles.box, chosen('FPSID')]}
          testID="fps-method-fpsid"
        >
          <AppText style={styles.bold}>{t('method.1')}</AppText>
          <Icon color={theme.brandPrimary} name="user" size={28} />
          <AppText>{t('fps.id')}</AppText>
          <AppText style={styles.identifier} testID="fps-identifier">
            {FPS_IDENTIFIER}
          </AppText>
          {paymentMethod === 'FPSID' ? (
            <View testID="fps-id-notes">
              <AppText style={styles.text}>{t('fps.note')}</AppText>
              <AppText style={styles.text}>
                {t('fps.supports.payment.in.hkd.and.cny.only.')}
              </AppText>
              <AppText style={styles.text}>
                {t('the.transaction.limits.are.subject.to.banks.and.svfs.')}
              </AppText>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          role="radio"
          aria-checked={paymentMethod === 'QRCODE'}
          onPress={() => changePaymentMethod('QRCODE')}
          style={[styles.box, chosen('QRCODE')]}
          testID="fps-method-qrcode"
        >
          <AppText style={styles.bold}>{t('method.2')}</AppText>
          <Icon color={theme.brandPrimary} name="qrcode" size={28} />
          <AppText>{t('qr.code')}</AppText>
        </Pressable>
      </ScrollView>
      <FpsFooter
        testIDPrefix="fps-method"
        buttons={
          paymentMethod === 'FPSID'
            ? [{ key: 'close', text: t('close'), onPress: () => navigation.goBack() }]
            : [
                { key: 'cancel', text: t('cancel'), onPress: () => navigation.goBack() },
                { key: 'next', text: t('next'), onPress: nextStep },
              ]
        }
      />
    </View>
  );
}

/**
 * `box` sets the default border colour. The style from `chosen` stands after it in the array and
 * so overrides it; swapping the two would hide the chosen border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 16 },
  bold: { fontWeight: 'bold', marginBottom: 6 },
  text: { marginTop: 8 },
  red: { color: colour.text.alert },
  box: {
    borderWidth: 1,
    borderColor: colour.line.border,
    padding: 12,
    marginTop: 12,
    alignItems: 'center',
  },
  identifier: { fontSize: 28, fontWeight: 'bold', marginTop: 6 },
});
