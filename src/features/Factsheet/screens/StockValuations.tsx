/*
 * Draws a stock's valuation ratios and, below them, a card for each industry peer, all out of one
 * record held in the store. Two fixed tables decide which fields appear and in what order. Small
 * converters turn absent or oddly typed data into empty records and empty text, so the drawing
 * code can read nested fields without checks of its own. Until the record is there, the load state
 * with its retry takes the place of the whole list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { fontStyles, themeConstants } from '../../../theme';
import { getState, hasLoadFailed, FETCH_STOCK_FATCHSHEET, type WithFactsheet } from '../actions';
import { toDecimal } from '../../../utils/format';
import { TitleValueRow } from '../TitleValueRow';
import { LoadState } from './LoadState';

type Rec = Record<string, unknown>;

/**
 * Null and arrays are ruled out by hand because typeof reports 'object' for both. Whatever is not
 * a plain record becomes {}, so reading a field of the result gives undefined and does not throw.
 */
const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * The test is on the type and not on truthiness, so a zero is formatted as a value while
 * undefined, null, booleans and objects give ''. Callers choose how an empty result looks: the
 * stock's own rows pass it on as it is, the peer cells put '-' in its place.
 */
const ratio = (value: unknown, places: number): string =>
  typeof value === 'number' || typeof value === 'string' ? toDecimal(value, places) : '';

/**
 * Each entry holds the title's translation key, the group inside the record and the field inside
 * that group: the quick ratio is read from record.financialHealthRatio.QuickRatio. Translation
 * keys double as React keys and field names as test IDs, so both must stay unique in the table.
 * Field names must match the data to the letter, and their capitals are not uniform.
 */
const RATIO_ROWS = [
  ['factsheet.valuations.priceToEarningsRatio', 'valuationRatio', 'PriceToEPS'],
  ['factsheet.valuations.forwardPeRatio', 'valuationRatio', 'forwardPeRatio'],
  ['factsheet.valuations.fiveYearAvgPeRatio', 'valuationRatio', 'fiveYearAvgPeRatio'],
  ['factsheet.valuations.priceToBookRatio', 'valuationRatio', 'PriceToBook'],
  ['factsheet.valuations.priceToSalesRatio', 'valuationRatio', 'PriceToSales'],
  ['factsheet.valuations.priceToCashFlowRatio', 'valuationRatio', 'PriceToCashFlow'],
  ['factsheet.valuations.priceEarningsToGrowthRatio', 'valuationRatio', 'PEGRatio'],
  ['factsheet.valuations.priceToFreeCashFlow', 'valuationRatio', 'PriceToFreeCashFlow'],
  ['factsheet.valuations.fiveYearRevenueGrowth', 'growthRatio', 'Revenue5YearGrowth'],
  ['factsheet.valuations.fiveYearNetIncomeGrowth', 'growthRatio', 'NetIncome5YearGrowth'],
  ['factsheet.valuations.currentRatio', 'financialHealthRatio', 'CurrentRatio'],
  ['factsheet.valuations.quickRatio', 'financialHealthRatio', 'QuickRatio'],
  ['factsheet.valuations.totalDebtToEquity', 'financialHealthRatio', 'TotalDebtToEquity'],
  ['factsheet.valuations.returnOfAsset', 'efficiencyRatio', 'ROA'],
  ['factsheet.valuations.returnOfEquity', 'efficiencyRatio', 'ROE'],
  ['factsheet.valuations.returnOfInvestedCapital', 'efficiencyRatio', 'ROIC'],
  ['factsheet.valuations.grossMargin', 'profitabilityRatio', 'GrossMargin'],
  ['factsheet.valuations.netMargin', 'profitabilityRatio', 'NetMargin'],
] as const;

/**
 * Two lines of four pairs, translation key then field; the field is read straight from the peer,
 * with no group in between. Equal line lengths keep the columns aligned, as the cells of a line
 * share its width evenly.
 */
const PEER_LINES = [
  [
    ['factsheet.valuations.peRatio', 'PriceToEPS'],
    ['factsheet.valuations.pbRatio', 'PriceToBook'],
    ['factsheet.valuations.psRatio', 'PriceToSales'],
    ['factsheet.valuations.pegRatio', 'PEGRatio'],
  ],
  [
    ['factsheet.valuations.dividendYield', 'DividendYield'],
    ['factsheet.valuations.forwardDividendYield', 'ForwardDividendYield'],
    ['factsheet.valuations.fiveYearRevenueGrowth', 'Revenue5YearGrowth'],
    ['factsheet.valuations.fiveYearDilutedEPSGrowth', 'DilutedEPS5YearGrowth'],
  ],
] as const;

/**
 * Each line is walked twice, once for titles and once for values, which gives two rows of
 * equal-width cells with every value under its title.
 */
function Peer({ peer, index }: { peer: Rec; index: number }) {
  // Only the exact string 'Y' counts; true or 'y' leaves the card unmarked. A match changes the
  // background and also the test ID: the second card becomes peer-1-current instead of peer-1.
  const current = peer.IsCurrentStockCompany === 'Y';
  return (
    <View
      style={[styles.peer, current && styles.current]}
      testID={current ? `peer-${index}-current` : `peer-${index}`}
    >
      <AppText style={styles.peerName}>{String(peer.CompanyName ?? '')}</AppText>
      {PEER_LINES.map((line, lineIndex) => (
        <View key={lineIndex}>
          <View style={styles.line}>
            {line.map(([key]) => (
              <AppText key={key} style={styles.peerTitle}>
                {t(key)}
              </AppText>
            ))}
          </View>
          <View style={styles.line}>
            {line.map(([key, field]) => (
              <AppText key={key} style={styles.peerValue} testID={`peer-${index}-${field}`}>
                {ratio(peer[field], 2) || '-'}
              </AppText>
            ))}
          </View>
        </View>
      ))}
      <Divider />
    </View>
  );
}

type Props = { onRetry: () => void };

/** The stock's ratios and its industry peers, from the valuation record in the store. */
export function StockValuations({ onRetry }: Props) {
  const t = useT();
  const state = useSelector((s: WithFactsheet) => getState(s));
  const record = state.valuationRatio;
  // Presence alone decides. A record already held is drawn even if a later load failed, and an
  // empty object counts as present: it gives blank ratios and the no-peers text.
  if (!record) {
    return (
      <LoadState
        failed={hasLoadFailed(state, FETCH_STOCK_FATCHSHEET)}
        onRetry={onRetry}
        testID="factsheet-valuations"
      />
    );
  }
  // The same name occurs at two levels: state.valuationRatio is the whole record,
  // record.valuationRatio one group in it, which carries the peers beside its ratios.
  const peers = recordOf(record.valuationRatio).industryPeers;
  // An entry that is not an object is kept as {} and not dropped, so it still shows as a card,
  // with a blank name and '-' in its cells. A value that is not a list gives undefined, which ends
  // in the no-peers text just as an empty list does.
  const peerList = Array.isArray(peers) ? (peers as unknown[]).map(recordOf) : undefined;
  return (
    <ScrollView testID="factsheet-valuations">
      <AppText style={styles.section}>{t('factsheet.valuations.currentValuation')}</AppText>
      <Divider />
      {RATIO_ROWS.map(([key, group, field]) => (
        <TitleValueRow
          key={key}
          testID={`ratio-${field}`}
          title={t(key)}
          value={ratio(recordOf(record[group])[field], 4)}
        />
      ))}
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.valuations.industryPeers')}</AppText>
      <Divider />
      {peerList?.map((peer, index) => (
        <View key={index}>
          <Peer index={index} peer={peer} />
          <View style={styles.peerRule} />
        </View>
      ))}
      {!peerList?.length && (
        <AppText style={styles.content} testID="valuations-no-peers">
          {t('factsheet.valuations.noIndustryPeers')}
        </AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { ...fontStyles.sectionHeader, paddingHorizontal: 12, paddingVertical: 8 },
  content: { ...fontStyles.sectionContent, paddingHorizontal: 12, paddingVertical: 8 },
  peer: { paddingTop: 8 },
  current: { backgroundColor: themeConstants.COLOR_NEAR_WHITE },
  peerName: { ...fontStyles.sectionHeader, paddingHorizontal: 12 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  peerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: themeConstants.FONT_SMALL,
    color: themeConstants.COLOR_GRAY,
  },
  peerValue: { flex: 1, textAlign: 'center' },
  peerRule: { height: 1, backgroundColor: themeConstants.COLOR_DIVIDER },
});
