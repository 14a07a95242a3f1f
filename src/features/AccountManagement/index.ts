import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { AccountManagement } from './screens/AccountManagement';

export { AccountManagement };

/** The account management menu: one list leading to every function of the selected account. */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The slice keeps nothing of an account.
  scope: 'device',
  screens: { AccountManagement },
});

export default feature;
