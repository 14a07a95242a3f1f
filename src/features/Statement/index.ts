import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { statementScope } from './scope';
import { Statement } from './screens/Statement';

export { Statement };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: statementScope,
  screens: { Statement },
});

export default feature;
