import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

/**
 * The eKYC record and its renewal: the stored record, the questionnaire and the evaluation with
 * its submission. The screens keep their data in their own state.
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  screens: {
    EkycDetail: lazyScreen(() => import('./screens/EkycDetail').then((m) => m.EkycDetail)),
    EkycQuestion: lazyScreen(() => import('./screens/EkycQuestion').then((m) => m.EkycQuestion)),
    EkycResult: lazyScreen(() => import('./screens/EkycResult').then((m) => m.EkycResult)),
  },
});

export default feature;
