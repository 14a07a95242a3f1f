import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import type { CreditSummaryState } from './actions';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The figures are one account's: gone when another account is chosen, and at logout.
  scope: scopedToAccount<{ CreditSummary: CreditSummaryState }>(),
  screens: {
    CreditSummary: lazyScreen(() => import('./screens/CreditSummary').then((m) => m.CreditSummary)),
  },
});

export default feature;
