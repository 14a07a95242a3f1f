import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

// Product data is the market's, the same for every account: the slice outlives logout and a
// change of account, and every factsheet clears the keys it shows when it opens.
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: 'device',
  screens: {
    Factsheet: lazyScreen(() => import('./screens/Factsheet').then((m) => m.Factsheet)),
  },
});

export default feature;
