import { partLoadedBy } from '../../components/laterPart';

// Other features reach the chart through this feature's record, which the browser loads with
// every later feature: the chart's own code arrives only when a factsheet's chart tab opens.
export const FactsheetChart = partLoadedBy(() =>
  import('./FactsheetChart').then((module) => module.FactsheetChart),
);
