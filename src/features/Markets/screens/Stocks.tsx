/*
 * Draws the top gaining and losing stocks as two short rankings in one scroll view. Two requests
 * fill two separate store lists, and combined folds their states into a single status, so the
 * rankings, the failure notice and the stream bar switch together. Pressing a row opens the
 * factsheet for that stock.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { RefreshScrollView } from '../../../components/RefreshList';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { t } from '../../../i18n/translator';
import { formatNum } from '../../../utils/number';
import {
  fetchStockTopGainersList,
  fetchStockTopLosersList,
  getStockTopGainersList,
  getStockTopLosersList,
  isFetchingStockTopGainersList,
  isFetchingStockTopLosersList,
} from '../actions';
import { rowsOf } from '../rules';
import type { TopMover, TopMoversReply } from '../types';
import {
  ListFailure,
  RankingHeader,
  SignedText,
  combined,
  listStatus,
  marketStyles,
} from './parts';

const SHOWN = 5;

/**
 * Caps a ranking at SHOWN rows: eight movers give the first five, three give all three. Nothing
 * here sorts, so the cut relies on the order rowsOf hands over. A missing reply passes undefined
 * to rowsOf instead of throwing on the list lookup.
 */
function moversOf(reply: TopMoversReply | null | undefined): TopMover[] {
  return rowsOf<TopMover>(reply?.list).slice(0, SHOWN);
}

/**
 * Draws one stock and opens its factsheet on a press. The code is turned into text once, so the
 * route, the test id and the label agree: a gainer with code "X1" gets the test id "top-gainer-X1"
 * and the label "X1.HK".
 */
function MoverRow({ mover, side }: { mover: TopMover; side: string }) {
  const appNavigation = useAppNavigation();
  const code = String(mover.code ?? '');
  // All three identifiers go out as strings, a missing one as an empty string, so the factsheet
  // route gets no null or undefined in them.
  const open = () =>
    appNavigation.navigateWithDebounce('Factsheet', {
      productType: 'STOCK',
      stockCode: code,
      tickerNo: String(mover.tickerNo ?? ''),
      exchange: String(mover.exchange ?? ''),
    });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={marketStyles.row}
      testID={`top-${side}-${code}`}
    >
      <View style={marketStyles.grow}>
        <AppText style={marketStyles.bold}>{String(mover.stockName ?? '')}</AppText>
        <AppText style={marketStyles.note}>{`${code}.HK`}</AppText>
      </View>
      <View style={marketStyles.right}>
        <AppText>{formatNum(mover.price, 2, false)}</AppText>
        <SignedText
          text={`${formatNum(mover.netChange, 2, false)} (${formatNum(
            mover.changeInPercentage,
            2,
            false,
          )}%)`}
          value={mover.netChange}
        />
      </View>
    </Pressable>
  );
}

/** The five biggest Hong Kong gainers and losers of the day. */
export function Stocks() {
  const dispatch = useDispatch();
  const gainers = useSelector(getStockTopGainersList);
  const losers = useSelector(getStockTopLosersList);
  const gainersFetching = useSelector(isFetchingStockTopGainersList);
  const losersFetching = useSelector(isFetchingStockTopLosersList);
  // Each list gets its own status first, from its own fetching flag, and only then are the two
  // merged; the code below looks at nothing but the merged value.
  const status = combined(listStatus(gainers, gainersFetching), listStatus(losers, losersFetching));
  // Both lists go out together, also on a retry after one of them failed.
  const load = () => {
    dispatch(fetchStockTopGainersList('topGainerPercentage', 'stock'));
    dispatch(fetchStockTopLosersList('topLoserPercentage', 'stock'));
  };
  // One pair of requests per mount. load is recreated on every render, so as a dependency it would
  // send both requests again each time.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.tab}>
      <RefreshScrollView
        onRefresh={load}
        refreshing={status === 'loading'}
        style={styles.tab}
        testID="top-movers"
      >
        {status === 'failed' ? <ListFailure onRetry={load} testID="top-movers" /> : null}
        {status === 'ready' ? (
          <>
            <RankingHeader title={t('top.gainers.by.percent')} />
            {moversOf(gainers).map((mover, index) => (
              <MoverRow key={`${String(mover.code)}-${index}`} mover={mover} side="gainer" />
            ))}
            <Divider medium />
            <RankingHeader title={t('top.losers.by.percent')} />
            {moversOf(losers).map((mover, index) => (
              <MoverRow key={`${String(mover.code)}-${index}`} mover={mover} side="loser" />
            ))}
          </>
        ) : null}
      </RefreshScrollView>
      {status === 'ready' ? <StockStreamBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });

export default Stocks;
