import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import reducer from './reducer';
import saga from './saga';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The proposal and its comments are the account's: gone at logout and on another account.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  forms: [actions.TRADE_APPROVAL_FORM],
  screens: {
    TradeApproval: lazyScreen(() => import('./screens/TradeApproval').then((m) => m.TradeApproval)),
  },
});

export default feature;
