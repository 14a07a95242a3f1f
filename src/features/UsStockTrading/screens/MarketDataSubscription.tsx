/*
 * Draws the market-data agreement from translated texts and sends the client's answer, either to
 * accept later or to confirm now. Both buttons run the same `send`, which reads the account from
 * the store at the tap, passes the matching API call to `sendAgreementChoice` and acts on the
 * outcome it returns. When that outcome carries `info`, the account record in the store is marked
 * as agreed. The screen then goes back, at once or from the button of an alert, unless the outcome
 * is quiet or the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { US_MARKET_DATA_PRIVACY_URL } from '../../../config/marketData';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { communications } from '../../../platform/communications';
import { log } from '../../../services/log';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import {
  getAcctBasicInfo,
  updateAcctBasicInfo,
  type WithChooseAccount,
} from '../../../app/account';
import { acceptUsStockDataSubscriptionTncLater, createUsStockDataSubscription } from '../api';
import { sendAgreementChoice, type AgreementChoice } from './marketData/agreement';
import { useT } from '../../../i18n/useT';

/**
 * The position, not the numeral, picks the text: "ii" at index 1 shows
 * `professional.user.description.2`. A numeral added here needs a text with the next number.
 */
const ROMAN = ['i', 'ii', 'iii', 'iv'];
/**
 * The length caps `Lettered`: a count above eight still draws eight items, because `slice` stops
 * at the end of the array.
 */
const LETTERS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

function PrivacyLink() {
  const open = () => {
    // A setting that is not https is not opened.
    if (!/^https:\/\//i.test(US_MARKET_DATA_PRIVACY_URL)) return;
    // Opening is not awaited, so a failure is caught here. It is only logged, and the agreement
    // stays usable.
    communications.openUrl(US_MARKET_DATA_PRIVACY_URL).catch((failure: unknown) => {
      log.warn('usTrading', 'privacy notice not opened', failure);
    });
  };
  return (
    <AppText
      accessibilityRole="link"
      onPress={open}
      style={[styles.small, styles.link]}
      testID="market-data-privacy-link"
    >
      {US_MARKET_DATA_PRIVACY_URL}
    </AppText>
  );
}

/**
 * The label keeps a fixed width and the text takes the rest of the row, so wrapped lines stay
 * clear of the label.
 */
function Item({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <AppText style={[styles.small, styles.itemLabel]}>{`${label}.`}</AppText>
      <View style={styles.itemText}>{children}</View>
    </View>
  );
}

/**
 * Uses the imported `t`, not the hook's. The text follows a change of language because the screen
 * calls `useT` and draws its paragraphs again.
 */
const Para = ({ k }: { k: string }) => (
  <AppText style={[styles.small, styles.para]}>{t(k)}</AppText>
);

/**
 * The heading's key is also the prefix of its items: `market.data.termination` with a count of 3
 * draws that text, then those ending in `.a`, `.b` and `.c`. A count raised here needs a text for
 * each new letter.
 */
function Lettered({ heading, count }: { heading: string; count: number }) {
  return (
    <>
      <Para k={heading} />
      {LETTERS.slice(0, count).map((letter) => (
        <Item key={letter} label={letter}>
          <AppText style={styles.small}>{t(`${heading}.${letter}`)}</AppText>
        </Item>
      ))}
    </>
  );
}

/**
 * The US market-data agreement: the client takes live US quotes now or later. Each button has
 * its own flag; the overlay lies over both while either runs, and a second tap before it shows
 * sends nothing.
 */
export function MarketDataSubscription() {
  const dispatch = useDispatch();
  // The store itself is taken, not a selected value, so `send` can read the account as it is at
  // the tap and again after the reply, without waiting for a redraw.
  const store = useStore<WithChooseAccount>();
  const appNavigation = useAppNavigation();
  const t = useT();
  // Runs for the "later" choice; `submitting1` runs for "confirm".
  const [submitting, setSubmitting] = useState(false);
  const [submitting1, setSubmitting1] = useState(false);
  // A ref, because `send` must see the present value after its await, when the screen may already
  // have been left.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React can run the cleanup and then the effect once more on
    // the same ref, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { run: send } = useOneAtATime(async (choice: AgreementChoice) => {
    const info = getAcctBasicInfo(store.getState());
    // Without an account nothing is sent, and neither flag is raised, so no spinner is left on.
    if (!info) return;
    const setFlag = choice === 'later' ? setSubmitting : setSubmitting1;
    setFlag(true);
    const outcome = await sendAgreementChoice(
      choice,
      info,
      choice === 'later' ? acceptUsStockDataSubscriptionTncLater : createUsStockDataSubscription,
    );
    if (open.current) setFlag(false);
    // Handled before the check for a closed screen, so an agreement that went through is stored
    // even when the client has left meanwhile.
    if (outcome.info) {
      // Only the account that agreed: another chosen meanwhile keeps its own record.
      const current = getAcctBasicInfo(store.getState());
      // The update spreads `current`, not the `info` read before the request, so changes made to
      // the record during the wait survive.
      if (current && current.refno === info.refno)
        dispatch(updateAcctBasicInfo({ ...current, usLivePriceTnc: true }));
    }
    // Once the screen is gone, `goBack` would act on whichever screen is then in front, so nothing
    // more is done.
    if (outcome.quiet || !open.current) return;
    if (!outcome.alert) {
      appNavigation.goBack();
      return;
    }
    // With an alert the screen stays until its button is pressed; only that press goes back.
    alertService.show(t(outcome.alert.title), '', [
      { text: t(outcome.alert.button), onPress: () => appNavigation.goBack() },
    ]);
  });

  // The usage conditions run from a to h through `Lettered`. The ninth, "i", is written out by
  // hand because its text is split in two around the privacy link.
  return (
    <View style={styles.screen} testID="screen-MarketDataSubscription">
      <ScreenHeader hideBack title={t('market.data.subscription')} />
      <ScrollView contentContainerStyle={styles.body} testID="market-data-body">
        <AppText style={styles.small}>
          {t('market.data.subscription.declaration.1')} <PrivacyLink />{' '}
          {t('market.data.subscription.declaration.2')}
        </AppText>
        {['market.data.agreement', 'cds', 'tirvo.financial.affiliates'].map((key) => (
          <AppText key={key} style={styles.title}>
            {t(key)}
          </AppText>
        ))}
        {[
          'tnc.description',
          'definitions',
          'system.description',
          'cds.indemnified.parties',
          'professional.user.description',
        ].map((key) => (
          <Para key={key} k={key} />
        ))}
        {ROMAN.map((numeral, index) => (
          <Item key={numeral} label={numeral}>
            <AppText style={styles.small}>
              {t(`professional.user.description.${index + 1}`)}
            </AppText>
          </Item>
        ))}
        <Para k="non.professional.user.description" />
        <Lettered count={8} heading="market.data.usage.condition" />
        <Item label="i">
          <AppText style={styles.small}>
            {t('market.data.usage.condition.i.1')} <PrivacyLink />{' '}
            {t('market.data.usage.condition.i.2')}
          </AppText>
        </Item>
        <Lettered count={2} heading="market.data.status" />
        <Lettered count={2} heading="market.data.financial.terms" />
        <Lettered count={3} heading="market.data.termination" />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          disabled={submitting}
          onPress={() => void send('later')}
          style={[styles.button, styles.plain]}
          testID="market-data-accept-later"
        >
          <AppText style={styles.plainText}>{t('accept.later')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={submitting1}
          onPress={() => void send('confirm')}
          style={[styles.button, styles.primary]}
          testID="market-data-confirm"
        >
          <AppText style={styles.primaryText}>{t('confirm.and.proceed')}</AppText>
        </Pressable>
      </View>
      <GlobalSpinner visible={submitting || submitting1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 12, paddingBottom: 24 },
  small: { fontSize: themeConstants.FONT_SMALL },
  link: { color: colour.primary.primary, textDecorationLine: 'underline' },
  title: {
    fontSize: themeConstants.FONT_MEDIUM,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  para: { marginTop: 8 },
  item: { flexDirection: 'row', marginTop: 4 },
  itemLabel: { width: 28 },
  itemText: { flex: 1 },
  footer: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  plain: { backgroundColor: colour.surface.strip },
  plainText: { color: themeConstants.COLOR_DARK_GRAY, fontWeight: 'bold' },
  primary: { backgroundColor: colour.primary.primary },
  primaryText: { color: colour.text.onFill, fontWeight: 'bold' },
});

export default MarketDataSubscription;
