/*
 * Joins the reducer, saga, scope and host component into one feature module; the screen is passed
 * as a function around a dynamic import, so evaluating this module does not itself load it.
 */
import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import { AcctBasicInfoRetry } from './AcctBasicInfoRetry';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import reducer from './reducer';
import saga from './saga';
import { accountChangeOf, chooseAccountScope } from './scope';

export { AcctBasicInfoRetry };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: chooseAccountScope,
  scopeTrigger: accountChangeOf,
  screens: {
    ChooseAccount: lazyScreen(() => import('./screens/ChooseAccount').then((m) => m.ChooseAccount)),
  },
  hosts: [AcctBasicInfoRetry],
});

export default feature;
