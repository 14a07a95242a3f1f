import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import reducer from './reducer';
import saga from './saga';

/**
 * The risk profile questionnaire: its disclaimer, question pages and result, and the older
 * three-part form. What it keeps belongs to the chosen account, so another account starts afresh.
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  screens: {
    RpqDisclaimer: lazyScreen(() => import('./screens/RpqDisclaimer').then((m) => m.RpqDisclaimer)),
    RpqQuestion: lazyScreen(() => import('./screens/RpqQuestion').then((m) => m.RpqQuestion)),
    RpqResult: lazyScreen(() => import('./screens/RpqResult').then((m) => m.RpqResult)),
    RpqPartOne: lazyScreen(() => import('./screens/RpqPartOne').then((m) => m.RpqPartOne)),
    RpqPartTwo: lazyScreen(() => import('./screens/RpqPartTwo').then((m) => m.RpqPartTwo)),
    RpqPartThree: lazyScreen(() => import('./screens/RpqPartThree').then((m) => m.RpqPartThree)),
  },
});

export default feature;
