/*
 * Bundles the statement reducer, actions, saga and account scope into one feature definition,
 * whose screen module loads through a dynamic import.
 */
import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { statementScope } from './scope';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: statementScope,
  screens: {
    Statement: lazyScreen(() => import('./screens/Statement').then((m) => m.Statement)),
  },
});

export default feature;
