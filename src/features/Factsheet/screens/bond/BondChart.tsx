import { View } from 'react-native';

import { ChartWebView } from '../../../../platform/chartWebView';
import type { ChartSpec } from '../../../../platform/chartWebView/types';
import { t } from '../../../../i18n/translator';

type Props = { bondInfo?: unknown; bondChartData: unknown };

const HEIGHT = 300;

/** The series as the page takes it: a reply that is not a list draws an empty plot. */
export const seriesOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

function bondChartSpec(data: unknown[]): ChartSpec {
  const name = t('bid.price');
  return {
    option: {
      title: { text: '' },
      legend: { show: false },
      xAxis: { type: 'time' },
      yAxis: { type: 'value', name, nameTextStyle: { fontSize: 0 }, scale: true },
      dataZoom: [{ type: 'inside', xAxisIndex: 0 }],
      tooltip: { trigger: 'axis' },
      series: [{ type: 'line', name, data, showSymbol: false, areaStyle: {} }],
    },
    globals: { decimalPoint: '.', thousandsSep: ',' },
  };
}

/** The bond's chosen series as an area chart in the web chart host. */
export function BondChart({ bondChartData }: Props) {
  return (
    <View testID="bond-chart">
      <ChartWebView
        height={HEIGHT}
        spec={bondChartSpec(seriesOf(bondChartData))}
        testID="bond-chart-view"
      />
    </View>
  );
}
