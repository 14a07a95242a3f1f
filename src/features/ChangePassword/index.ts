import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { lazyScreen } from '../../app/navigation/lazyScreen';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The slice keeps nothing: a password change leaves no data behind.
  scope: 'device',
  screens: {
    ChangePassword: lazyScreen(() =>
      import('./screens/ChangePassword').then((m) => m.ChangePassword),
    ),
  },
});

export default feature;
