import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { ChangePassword } from './screens/ChangePassword';

export { ChangePassword };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The slice keeps nothing: a password change leaves no data behind.
  scope: 'device',
  screens: { ChangePassword },
});

export default feature;
