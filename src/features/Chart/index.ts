import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

// The chart of a factsheet, for the factsheet feature; in the browser a part loaded on first draw.
export { FactsheetChart } from './factsheetChartLoader';

// Series are the market's, the same for every account: they stay for the whole run.
const feature = defineFeature({
  reducer,
  actions,
  ducks: actions,
  saga,
  scope: 'device',
  screens: {
    ChartLandscape: lazyScreen(() =>
      import('./screens/ChartLandscape').then((m) => m.ChartLandscape),
    ),
  },
});

export default feature;
