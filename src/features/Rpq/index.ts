import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { RpqDisclaimer } from './screens/RpqDisclaimer';
import { RpqPartOne } from './screens/RpqPartOne';
import { RpqPartThree } from './screens/RpqPartThree';
import { RpqPartTwo } from './screens/RpqPartTwo';
import { RpqQuestion } from './screens/RpqQuestion';
import { RpqResult } from './screens/RpqResult';

export { RpqDisclaimer, RpqPartOne, RpqPartThree, RpqPartTwo, RpqQuestion, RpqResult };

/**
 * The risk profile questionnaire: its disclaimer, question pages and result, and the older
 * three-part form. What it keeps belongs to the chosen account, so another account starts afresh.
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  screens: { RpqDisclaimer, RpqQuestion, RpqResult, RpqPartOne, RpqPartTwo, RpqPartThree },
});

export default feature;
