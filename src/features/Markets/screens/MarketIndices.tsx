/*
 * Lists market index levels with their change and time, fed by the store. Mounting, pulling and
 * retrying all run the same load, whose reply reaches the list through the selectors; listStatus
 * then decides whether sorted rows, a failure header or the refresh indicator show. Missing text
 * fields become empty strings before they are drawn, so a gap in a record doesn't print as
 * "undefined".
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { RefreshList } from '../../../components/RefreshList';
import { translator } from '../../../i18n/translator';
import { formatNum } from '../../../utils/number';
import { fetchMarketIndexList, getMarketIndexList, isFetchingMarketIndexList } from '../actions';
import { indexTime, sortIndices } from '../rules';
import type { MarketIndexRecord } from '../types';
import { ListFailure, SignedText, listStatus, marketStyles } from './parts';

export const MARKET_INDEX_MID = 'MarketIndexRealTime';

/**
 * The change line joins the rate, passed through formatNum, with the percentage exactly as the
 * record holds it; a percentage of 0.4 ends the line with "(0.4%)". SignedText gets the raw rate
 * as its value, not the joined text.
 */
function IndexRow({ record }: { record: MarketIndexRecord }) {
  const name = String(record.FUND_NAME ?? '');
  return (
    <View style={marketStyles.row} testID={`market-index-${name}`}>
      <View style={marketStyles.grow}>
        <AppText style={marketStyles.bold} testID="market-index-area">
          {String(record.SECTORAREANAME ?? '')}
        </AppText>
        <AppText style={marketStyles.note}>{name}</AppText>
      </View>
      <View style={marketStyles.right}>
        <AppText testID="market-index-level">{String(record.BID_PRICE ?? '')}</AppText>
        <SignedText
          testID="market-index-change"
          text={`${formatNum(record.CHANGEVALUE_IN_RATE, 2, false)} (${String(
            record.CHANGEVALUE_IN_PERCENT ?? '',
          )}%)`}
          value={record.CHANGEVALUE_IN_RATE}
        />
        <AppText style={marketStyles.note} testID="market-index-time">
          {indexTime(record.SHOW_DATE)}
        </AppText>
      </View>
    </View>
  );
}

/** The market indices of the data feed, by area name. */
export function MarketIndices() {
  const dispatch = useDispatch();
  const list = useSelector(getMarketIndexList);
  const fetching = useSelector(isFetchingMarketIndexList);
  const status = listStatus(list, fetching);
  // translator.locale is read at the moment of each call, so a pull after a language change asks
  // with the new locale. The braces keep load from returning anything, as useEffect would take a
  // returned value for a cleanup.
  const load = () => {
    dispatch(fetchMarketIndexList(MARKET_INDEX_MID, translator.locale));
  };
  // Asked for once when the tab is made; afterwards only a pull or a retry asks again.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <RefreshList
      data={status === 'ready' ? sortIndices(list) : []}
      keyExtractor={(record, index) => `${String(record.FUND_NAME ?? '')}-${index}`}
      ListHeaderComponent={
        status === 'failed' ? <ListFailure onRetry={load} testID="market-indices" /> : null
      }
      onRefresh={load}
      refreshing={status === 'loading'}
      renderItem={({ item }) => <IndexRow record={item} />}
      style={styles.list}
      testID="market-indices"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

export default MarketIndices;
