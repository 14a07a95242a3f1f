/*
 * Hosts the three fund rankings behind one row of segment buttons. Gainers and losers share one
 * store list, while volume has its own, and each choice of a segment sends a fresh request for
 * that view. The performance status gates the whole body: only when it is neither failed nor
 * loading is the volume view or the performance view drawn.
 */
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { SegmentButtons } from '../../../components/SegmentButtons';
import { useT } from '../../../i18n/useT';
import {
  fetchTopPerformanceFundList,
  fetchTopVolumeFundList,
  getTopPerformanceFundList,
  getTopVolumeFundList,
  isFetchingTopPerformanceFundList,
  isFetchingTopVolumeFundList,
} from '../actions';
import { FundPerformanceView, FundTopVolumeView, type FundView } from './fundRankingViews';
import { ListFailure, MarketsHeader, listStatus, marketStyles } from './parts';
import { usePlatformRequest } from './usePlatformRequest';

/**
 * The labels are translation keys, translated during the render, so the constant can live outside
 * the component, where the useT hook can't be called.
 */
const SEGMENTS: readonly { value: FundView; label: string }[] = [
  { value: 'TopGainer', label: 'fund.top.gainers' },
  { value: 'TopLoser', label: 'fund.top.losers' },
  { value: 'TopVolume', label: 'fund.top.volume' },
];

/**
 * Checks the route param at run time before it becomes state; anything but the three names makes
 * the screen open on 'TopGainer'.
 */
function isFundView(value: unknown): value is FundView {
  return value === 'TopGainer' || value === 'TopLoser' || value === 'TopVolume';
}

/** The fund rankings: top gainers, top losers and top volume, one view at a time. */
export function TopWorstVolumeFunds() {
  const t = useT();
  const dispatch = useDispatch();
  const { params } = useAppNavigation<'TopWorstVolumeFunds'>();
  const opening = isFundView(params?.paramCurrentView) ? params.paramCurrentView : 'TopGainer';
  const [currentView, setCurrentView] = useState<FundView>(opening);
  const performance = useSelector(getTopPerformanceFundList);
  const performanceStatus = listStatus(performance, useSelector(isFetchingTopPerformanceFundList));
  const volume = useSelector(getTopVolumeFundList);
  const volumeStatus = listStatus(volume, useSelector(isFetchingTopVolumeFundList));
  const withPlatform = usePlatformRequest();

  const requestPerformance = (mid: 'TopGainer' | 'TopLoser') =>
    withPlatform((platform) => dispatch(fetchTopPerformanceFundList(mid, platform)));
  const requestVolume = () =>
    withPlatform((platform) => dispatch(fetchTopVolumeFundList(platform)));
  const requestView = (view: FundView) =>
    view === 'TopVolume' ? requestVolume() : requestPerformance(view);

  // Before the first drawing, so no list of an earlier visit shows. The volume view is drawn
  // under the performance list too, so opening on it loads the gainers as well.
  useLayoutEffect(() => {
    // Opening on 'TopVolume' sends two requests, gainers then volume; the other two views send
    // one. Without the gainers request the body would depend on whatever state the performance
    // list was left in.
    if (opening === 'TopVolume') requestPerformance('TopGainer');
    requestView(opening);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = (view: FundView) => {
    setCurrentView(view);
    requestView(view);
  };

  let body;
  // Checked ahead of the view, so a failed performance list hides the volume ranking too. The
  // retry asks for losers only on 'TopLoser'; under 'TopVolume' it asks for gainers, as volume is
  // no performance list.
  if (performanceStatus === 'failed') {
    body = (
      <ListFailure
        onRetry={() => requestPerformance(currentView === 'TopLoser' ? 'TopLoser' : 'TopGainer')}
        testID="fund-ranking"
      />
    );
  } else if (performanceStatus === 'loading') {
    body = (
      <View style={marketStyles.centre}>
        <ActivityIndicator size="large" testID="fund-ranking-spinner" />
      </View>
    );
  } else if (currentView === 'TopVolume') {
    body = <FundTopVolumeView list={volume} onRefresh={requestVolume} status={volumeStatus} />;
  } else {
    // The key makes React mount a new view when the segment changes between gainers and losers, so
    // the selected period starts again at the first tab.
    body = (
      <FundPerformanceView
        key={currentView}
        list={performance}
        onRefresh={() => requestPerformance(currentView)}
        view={currentView}
      />
    );
  }

  return (
    <View style={marketStyles.screen} testID="screen-TopWorstVolumeFunds">
      <MarketsHeader>
        <SegmentButtons
          onPress={choose}
          segments={SEGMENTS.map(({ value, label }) => ({ value, label: t(label) }))}
          selected={currentView}
          small
          testID="fund-view"
        />
      </MarketsHeader>
      {body}
    </View>
  );
}

export default TopWorstVolumeFunds;
