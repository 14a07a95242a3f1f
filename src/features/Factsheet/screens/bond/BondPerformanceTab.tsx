import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SegmentButtons } from '../../../../components/SegmentButtons';
import { TabView } from '../../../../components/TabView';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme';
import {
  FETCH_BOND_CHART_DATA,
  fetchBondChartData,
  getState,
  hasLoadFailed,
  type WithFactsheet,
} from '../../actions';
import { LoadState } from '../LoadState';
import { BondChart } from './BondChart';
import { recordOf, type BondInfo } from './bondRecords';

export const GRAPH_TYPES = [
  { value: 'YIELD', key: 'by.yield' },
  { value: 'PRICE', key: 'by.price' },
  { value: 'RETURN', key: 'by.total.return' },
] as const;

export const PERIODS = [
  { value: 'ONE_MTH', key: 'factsheet.performance.1m' },
  { value: 'SIX_MTH', key: 'factsheet.performance.6m' },
  { value: 'ONE_YEAR', key: 'factsheet.performance.1y' },
  { value: 'THREE_YEAR', key: 'factsheet.performance.3y' },
  { value: 'FIVE_YEAR', key: 'factsheet.performance.5y' },
] as const;

type GraphType = (typeof GRAPH_TYPES)[number]['value'];
type Period = (typeof PERIODS)[number]['value'];

type Props = { bondInfo?: unknown; bondFactSheet?: unknown };

/** Unset, null and an empty text draw no chart; anything else (an empty list too) draws one. */
const isChartable = (data: unknown) => data !== undefined && data !== null && data !== '';

/** The bond's yield, price or total return over a chosen period. */
export function BondPerformanceTab({ bondInfo }: Props) {
  const dispatch = useDispatch();
  const bondChartData = useSelector((s: WithFactsheet) => getState(s).bondChartData);
  const failed = useSelector((s: WithFactsheet) =>
    hasLoadFailed(getState(s), FETCH_BOND_CHART_DATA),
  );
  const issueCode = recordOf<BondInfo>(bondInfo)?.issueCode;
  const [graphType, setGraphType] = useState<GraphType>('YIELD');
  const [period, setPeriod] = useState<Period>('ONE_MTH');
  // The choice is also kept outside render, so two quick presses each build on the one before.
  const choice = useRef({ graphType, period });

  const request = (next: { graphType: GraphType; period: Period }) => {
    choice.current = next;
    dispatch(fetchBondChartData(issueCode, next.graphType, next.period, 'BOND'));
  };

  useEffect(() => {
    request(choice.current);
    // Once when the tab is created: later requests follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.scroll} testID="bond-performance">
      <SegmentButtons
        onPress={(value) => {
          setGraphType(value);
          request({ ...choice.current, graphType: value });
        }}
        segments={GRAPH_TYPES.map(({ value, key }) => ({ value, label: t(key) }))}
        selected={graphType}
        style={styles.segments}
        testID="bond-graph-type"
      />
      {failed ? (
        // A series that failed or came in another shape is no empty chart.
        <LoadState failed onRetry={() => request(choice.current)} testID="bond-chart" />
      ) : (
        isChartable(bondChartData) && (
          <BondChart bondChartData={bondChartData} bondInfo={bondInfo} />
        )
      )}
      <TabView
        headingTextStyle={styles.periodHeading}
        onChangeTab={(index) => {
          const next = PERIODS[index]?.value;
          if (!next) return;
          setPeriod(next);
          request({ ...choice.current, period: next });
        }}
        tabs={PERIODS.map(({ value, key }) => ({
          key: value,
          heading: t(key),
          render: () => <View />,
        }))}
        testID="bond-period"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  segments: { marginVertical: 10 },
  periodHeading: { fontSize: themeConstants.FONT_SMALL },
});
