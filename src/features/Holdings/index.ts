import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import type { HoldingsState } from './actions';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The summary is the chosen account's: gone at logout and when another account is chosen.
  scope: scopedToAccount<{ holings: HoldingsState }>(),
  screens: {
    Holdings: lazyScreen(() => import('./screens/Holdings').then((m) => m.Holdings)),
  },
});

export default feature;
