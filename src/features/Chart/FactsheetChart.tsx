import { useState } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ChartStockParams } from './actions';
import { Chart } from './Chart';

/** The chart tab of a factsheet; its random `uuid` names its period and point in the store. */
export function FactsheetChart({ stockParams }: { stockParams: ChartStockParams }) {
  const [uuid] = useState(() => Math.random());
  // A plain navigation, not the debounced one of the rows.
  const { navigate } = useAppNavigation();
  return (
    <Chart
      currentState="factsheet"
      isAuthenticated
      onChartFullSreenPressed={() =>
        navigate('ChartLandscape', { uuid, stockParams, isAuthenticated: true })
      }
      stockParams={stockParams}
      uuid={uuid}
    />
  );
}
