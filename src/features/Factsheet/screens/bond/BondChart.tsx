import { View } from 'react-native';

import { t } from '../../../../i18n/translator';
import { ChartWebView } from '../../../../platform/chartWebView';
import {
  AREA_CHART_HEIGHT,
  areaChartConfig,
  areaChartSpec,
  type AreaChartPoint,
} from '../../charts/areaChartConfig';
import { areaChartSummary } from '../../charts/areaChartSummary';

type Props = { bondInfo?: unknown; bondChartData: unknown };

/** The series as the page takes it: a reply that is not a list draws an empty plot. */
export const seriesOf = (data: unknown): readonly AreaChartPoint[] =>
  Array.isArray(data) ? (data as AreaChartPoint[]) : [];

/**
 * The bond's chosen series as an area chart in the web chart host. The series is named after
 * the bid price whatever the graph type, as the fund's chart is named after its price.
 */
export function BondChart({ bondChartData }: Props) {
  const spec = areaChartSpec(areaChartConfig(t('bid.price'), seriesOf(bondChartData)));
  return (
    <View testID="bond-chart">
      <ChartWebView
        height={AREA_CHART_HEIGHT}
        spec={spec}
        summary={areaChartSummary(t('bid.price'), seriesOf(bondChartData))}
        testID="bond-chart-view"
      />
    </View>
  );
}
