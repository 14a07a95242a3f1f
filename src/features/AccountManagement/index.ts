import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

/** The account management menu: one list leading to every function of the selected account. */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The slice keeps nothing of an account.
  scope: 'device',
  screens: {
    AccountManagement: lazyScreen(() =>
      import('./screens/AccountManagement').then((m) => m.AccountManagement),
    ),
  },
});

export default feature;
