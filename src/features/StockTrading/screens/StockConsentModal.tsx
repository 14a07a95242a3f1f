/*
 * Asks the account to tick four statements and then dispatches one acceptance. The ticks live in
 * local state, while the account and the in-progress flag come from the store, and the submit
 * button combines all three. The owner controls `visible`, so submitting here does not hide the
 * modal by itself.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { CheckMark } from '../../../components/fields/CheckMark';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { getAcctBasicInfo } from '../../../app/account';
import { acceptStockConsent, getState, type WithStockTrading } from '../actions';

/**
 * These numbers form the translation keys and test ids, from 1 to 4, while the ticks are looked up
 * by position, from 0 to 3. Adding a statement therefore also needs another entry in the initial
 * `ticked` array.
 */
const SENTENCES = [1, 2, 3, 4] as const;

type Props = { visible: boolean; onClose?: () => void };

/**
 * Compares with `true`, so a flag that was never set counts as not accepting.
 */
const selectAccepting = (state: WithStockTrading) => getState(state).isASCLoading === true;

/**
 * The stock-trading terms the account accepts once: four statements to tick, then one
 * acceptance, which reloads the account's basic info.
 */
export function StockConsentModal({ visible, onClose }: Props) {
  const dispatch = useDispatch();
  const info = useSelector(getAcctBasicInfo);
  const accepting = useSelector(selectAccepting);
  // Held by this component and not by the `Modal` inside it, so ticks survive hiding and showing
  // again for as long as the owner keeps it mounted.
  const [ticked, setTicked] = useState<readonly boolean[]>([false, false, false, false]);
  // Needs every box ticked, a loaded account that has not consented yet, and no acceptance under
  // way; the last condition blocks a second press while the first is being handled.
  const enabled = ticked.every(Boolean) && info?.stockConsent !== 'Y' && !accepting && !!info;

  // Works from the current state and returns a new array, so quick taps in a row all count. From
  // four unticked boxes, `toggle(1)` gives false, true, false, false.
  const toggle = (at: number) =>
    setTicked((current) => current.map((value, index) => (index === at ? !value : value)));

  // `onClose` is called only when the platform asks to close, such as by the Android back button.
  return (
    <Modal onRequestClose={onClose} transparent visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="stock-consent-modal">
          <AppText style={styles.title}>{t('accept.tc')}</AppText>
          <ScrollView>
            {SENTENCES.map((number, index) => (
              <View key={number} style={styles.line}>
                <CheckMark
                  checked={ticked[index] === true}
                  label={t(`accept.tc.sentence.${number}`)}
                  onPress={() => toggle(index)}
                  testID={`stock-consent-tick-${number}`}
                />
                <AppText style={styles.sentence}>{t(`accept.tc.sentence.${number}`)}</AppText>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => {
              // The button is already disabled without an account; this check also narrows the
              // type so that `refno` can be read.
              if (info) dispatch(acceptStockConsent(info.refno));
            }}
            style={[styles.submit, !enabled && styles.disabled]}
            testID="stock-consent-submit"
          >
            <AppText style={styles.submitText}>{t('submit')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { maxHeight: '90%', borderRadius: 6, padding: 16, backgroundColor: colour.surface.base },
  title: { fontSize: themeConstants.FONT_LARGE, fontWeight: 'bold', marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  sentence: { flex: 1, marginLeft: 10 },
  submit: {
    marginTop: 12,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.primary.primary,
  },
  disabled: { opacity: 0.5 },
  submitText: { color: colour.text.onFill, fontWeight: '600' },
});

export default StockConsentModal;
