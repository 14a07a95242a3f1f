import type { FeatureModule } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

export { PreLogin } from './screens/PreLogin';
export { TwoFaAuth } from './screens/TwoFaAuth';

const feature: FeatureModule = {
  reducer: reducer as FeatureModule['reducer'],
  actions,
  saga,
};

export default feature;
