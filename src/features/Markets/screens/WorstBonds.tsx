/*
 * Runs the shared bond ranking hook with 'false' and draws the reply by period only, with no
 * segment buttons; until the list is ready, the pending view takes its place and offers a retry
 * after a failure.
 */
import { View } from 'react-native';

import { BondsByPeriodView } from './bondRankingViews';
import { MarketsHeader, marketStyles } from './parts';
import { BondRankingPending, useBondRanking } from './TopBonds';

/** The worst bonds by return over a period. */
export function WorstBonds() {
  const { list, status, load } = useBondRanking('false');
  return (
    <View style={marketStyles.screen} testID="screen-WorstBonds">
      <MarketsHeader />
      {status !== 'ready' || !list ? (
        <BondRankingPending onRetry={() => load()} status={status} />
      ) : (
        <BondsByPeriodView list={list} onRefresh={load} worst />
      )}
    </View>
  );
}

export default WorstBonds;
