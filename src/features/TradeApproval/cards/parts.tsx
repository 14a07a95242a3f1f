/*
 * Supplies the building blocks of the proposal cards, together with the account band shown above
 * them. Most pieces only lay out what their props carry; `Row` and `SwitchHeading` also translate
 * the keys they are given or choose. Two reach outside their props: `FundName` opens the factsheet
 * through the navigation hook, and `TradeApprovalBanner` reads the account from the store, so it
 * must be rendered under the Redux provider. The disclosure is translated first and then cut into
 * plain and strong pieces.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t, translator } from '../../../i18n/translator';
import { getAcctBasicInfo } from '../../../app/account';
import { highlightNames } from '../proposal';
import { colour } from '../../../theme/colour';

export const FUND_RED = colour.product.fund;

/** Opens a fund's factsheet in the app's language. */
export function useOpenFund() {
  // The navigation hook runs here, during render; the function returned below calls no hook and
  // can therefore be used in a press handler.
  const navigation = useAppNavigation();
  return (sedolnumber: string | undefined) => {
    // A name without a code stays pressable, but pressing it does nothing.
    if (!sedolnumber) return;
    // The locale is read at the press, not at render, so a language changed in between is
    // respected. The debounced call is there for quick double taps, which could otherwise open the
    // factsheet twice.
    navigation.navigateWithDebounce('Factsheet', {
      productType: 'FUNDS',
      locale: translator.locale,
      sedolnumber,
    });
  };
}

/**
 * Shows the name found for the code, or empty text when the map or the entry is absent; the code
 * itself is never displayed in its place.
 */
export function FundName({
  sedolnumber,
  fundNameLoc,
  testID,
}: {
  sedolnumber: string | undefined;
  fundNameLoc: Record<string, string> | undefined;
  /**
   * Needed where the same fund may appear more than once on a page, since the fallback id is built
   * from the code alone and would then repeat.
   */
  testID?: string;
}) {
  const openFund = useOpenFund();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openFund(sedolnumber)}
      testID={testID ?? `fund-name-${sedolnumber ?? ''}`}
    >
      <AppText style={styles.fundName}>{fundNameLoc?.[sedolnumber ?? ''] ?? ''}</AppText>
    </Pressable>
  );
}

/**
 * `label` is a translation key, not finished text, whereas `value` must arrive already formatted.
 */
export function Row({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  /**
   * Set on the value's text rather than on the row, so a test that finds it reads the figure
   * without its label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

export function CardFrame({
  grey,
  children,
  testID,
}: {
  /**
   * Picks the inactive colour for the left edge; without it the card has the fund colour.
   */
  grey?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[styles.card, { borderLeftColor: grey ? colour.status.inactive : FUND_RED }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function KindTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <AppText style={styles.tagText}>{text}</AppText>
    </View>
  );
}

export function SwitchHeading({ side }: { side: 'sell' | 'buy' }) {
  // The side decides colour, arrow and wording together: a sell points left, a buy points right.
  const sideColour = side === 'sell' ? colour.trade.sell : colour.trade.buy;
  return (
    <View style={styles.heading}>
      <Icon
        color={sideColour}
        name={side === 'sell' ? 'long-arrow-left' : 'long-arrow-right'}
        size={14}
      />
      <AppText style={{ color: sideColour }}>
        {'   '}
        {t(side === 'sell' ? 'switch.sell.fund' : 'switch.buy.fund')}
      </AppText>
    </View>
  );
}

/** The disclosure under a fund card, the fund house and fund names in bold and underlined. */
export function SfcBuyFundDisclosure({
  platform = '',
  fundName = '',
  fundHouseName = '',
}: {
  platform?: string;
  fundName?: string;
  fundHouseName?: string;
}) {
  // The same two names are filled into the text and then searched for in it, so they must be
  // passed in identical form to both calls. With house "Alpha" and fund "Beta", "Alpha offers
  // Beta" becomes a strong "Alpha", a plain " offers " and a strong "Beta".
  const text = t(`sfc.buy.fund.disclosure.${platform}`, { fundHouseName, fundName });
  return (
    <AppText style={styles.disclosure} testID="sfc-disclosure">
      {highlightNames(text, [fundHouseName, fundName]).map((piece, index) =>
        piece.strong ? (
          <AppText key={index} style={styles.strong}>
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

/** The account band above the review and the approval form; blank while the account loads. */
export function TradeApprovalBanner() {
  // The account can still be absent here, so the fields below are read with `?.` and the band
  // keeps its layout while they are blank.
  const info = useSelector(getAcctBasicInfo);
  // Only null and undefined turn blank; a value of 0 would be shown as "0". Being a plain function
  // and not a component, `cell` must not call hooks.
  const cell = (title: string, value: unknown, flex: number, testID: string) => (
    <View style={{ flex }}>
      <AppText style={styles.bannerTitle}>{t(title)}</AppText>
      <AppText style={styles.bannerValue} testID={testID}>
        {value === undefined || value === null ? '' : String(value)}
      </AppText>
    </View>
  );
  // Both rows split their width 3 to 2, which keeps the two columns aligned under each other.
  return (
    <View style={styles.banner} testID="trade-approval-banner">
      <View style={styles.bannerRow}>
        {cell('advisor.name', info?.advisorName, 3, 'banner-advisor')}
        {cell('ifa.no', info?.ifaId, 2, 'banner-ifa')}
      </View>
      <View style={styles.bannerRow}>
        {cell('name', info?.nricName, 3, 'banner-name')}
        {cell('a.c.no', info?.refno, 2, 'banner-refno')}
      </View>
      <View style={styles.bannerStrip} />
    </View>
  );
}

/**
 * In a row the label has `flex: 1` and takes the width the value leaves, which pushes values to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: { borderLeftWidth: 3, paddingLeft: 10, paddingVertical: 8, marginVertical: 6, gap: 4 },
  fundName: { fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { flex: 1, color: colour.text.muted },
  value: { textAlign: 'right' },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colour.tag.product,
    borderRadius: 3,
    paddingHorizontal: 6,
    height: 22,
    justifyContent: 'center',
  },
  tagText: { color: colour.tag.product, fontSize: 12, fontWeight: 'bold' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  disclosure: { fontSize: 9, color: colour.text.disclosure, marginTop: 4 },
  strong: { fontWeight: 'bold', textDecorationLine: 'underline' },
  banner: { backgroundColor: colour.surface.dark, paddingHorizontal: 12, paddingTop: 8 },
  bannerRow: { flexDirection: 'row', marginBottom: 6 },
  bannerTitle: { color: colour.status.inactive, fontWeight: 'bold', fontSize: 11 },
  bannerValue: { color: colour.text.onFill },
  bannerStrip: { height: 5, backgroundColor: colour.surface.dark },
});
