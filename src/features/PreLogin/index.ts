import type { UnknownAction } from 'redux';

import { defineFeature, type ScopeTrigger } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { PreLogin } from './screens/PreLogin';

export { PreLogin };

/** A logout ends the user's data everywhere. */
const logoutOf = (_slice: unknown, action: UnknownAction): ScopeTrigger | undefined =>
  action.type === actions.LOGOUT ? 'logout' : undefined;

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The login id and platform outlive a logout; the reducer ends the signed-in flag itself.
  scope: 'device',
  scopeTrigger: logoutOf,
  screens: {
    PreLogin,
    // Only a login that asks for a second factor opens it: not code for the first screen.
    TwoFaAuth: lazyScreen(() => import('./screens/TwoFaAuth').then((m) => m.TwoFaAuth)),
  },
});

export default feature;
