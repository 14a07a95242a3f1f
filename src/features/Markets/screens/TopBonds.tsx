/*
 * Shows the top bond ranking by yield or by period, and holds the request hook and pending view
 * that the worst-bonds screen also uses. useBondRanking asks once on mount and returns the store's
 * list, its status and load; the screen swaps between two views of that same reply, so changing
 * the segment sends nothing. Both screens read the same store list, so each mount asks anew with
 * its own isGainer value.
 */
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { SegmentButtons } from '../../../components/SegmentButtons';
import { useT } from '../../../i18n/useT';
import {
  fetchAllPeriodTopBondList,
  getAllPeriodTopBondList,
  isFetchingAllPeriodTopBondList,
} from '../actions';
import { BondsByPeriodView, BondsByYieldView } from './bondRankingViews';
import { ListFailure, MarketsHeader, listStatus, marketStyles } from './parts';
import { usePlatformRequest } from './usePlatformRequest';

export const FIRST_BOND_PERIOD = 'w4';
const MAX_RESULT = 10;

/**
 * The one bond ranking request: every view and period of a container is drawn from its reply.
 * `isGainer` is "true" for the top bonds and "false" for the worst.
 */
export function useBondRanking(isGainer: 'true' | 'false') {
  const dispatch = useDispatch();
  const list = useSelector(getAllPeriodTopBondList);
  const status = listStatus(list, useSelector(isFetchingAllPeriodTopBondList));
  const withPlatform = usePlatformRequest();
  // Without an argument the period is FIRST_BOND_PERIOD. Callers with no period to give wrap this
  // as () => load(), so nothing else can arrive as the period.
  const load = (period: string = FIRST_BOND_PERIOD) =>
    withPlatform((platform) =>
      dispatch(fetchAllPeriodTopBondList(isGainer, period, 'all', platform, MAX_RESULT)),
    );
  // A layout effect runs before the first paint, which lets the request start before a list left
  // by the other container is seen. The braces drop the result of load, which React would
  // otherwise take for a cleanup.
  useLayoutEffect(() => {
    load();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return { list, status, load };
}

/**
 * Any status but 'failed' shows the spinner, including 'ready' without a list, which both screens
 * also send here.
 */
export function BondRankingPending({ status, onRetry }: { status: string; onRetry: () => void }) {
  return status === 'failed' ? (
    <ListFailure onRetry={onRetry} testID="bond-ranking" />
  ) : (
    <View style={marketStyles.centre}>
      <ActivityIndicator size="large" testID="bond-ranking-spinner" />
    </View>
  );
}

type BondView = 'yield' | 'period';

/** The best bonds, by net offer yield or by return over a period. */
export function TopBonds() {
  const t = useT();
  const { params } = useAppNavigation<'TopBonds'>();
  // The route param only sets the initial view; a value other than 'period', or none, opens on
  // yield.
  const [currentView, setCurrentView] = useState<BondView>(
    params?.paramCurrentView === 'period' ? 'period' : 'yield',
  );
  const { list, status, load } = useBondRanking('true');

  return (
    <View style={marketStyles.screen} testID="screen-TopBonds">
      <MarketsHeader>
        <SegmentButtons
          onPress={setCurrentView}
          segments={[
            { value: 'yield', label: t('by.yield') },
            { value: 'period', label: t('by.period') },
          ]}
          selected={currentView}
          small
          testID="bond-view"
        />
      </MarketsHeader>
      {status !== 'ready' || !list ? (
        <BondRankingPending onRetry={() => load()} status={status} />
      ) : currentView === 'yield' ? (
        <BondsByYieldView list={list} onRefresh={() => load()} />
      ) : (
        <BondsByPeriodView list={list} onRefresh={load} />
      )}
    </View>
  );
}

export default TopBonds;
