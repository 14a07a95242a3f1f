import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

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
