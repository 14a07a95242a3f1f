import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import { AcctBasicInfoRetry } from './AcctBasicInfoRetry';
import reducer from './reducer';
import saga from './saga';
import { accountChangeOf, chooseAccountScope } from './scope';
import { ChooseAccount } from './screens/ChooseAccount';

export { ChooseAccount, AcctBasicInfoRetry };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: chooseAccountScope,
  scopeTrigger: accountChangeOf,
  screens: { ChooseAccount },
  hosts: [AcctBasicInfoRetry],
});

export default feature;
