import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { TradeApproval } from './screens/TradeApproval';

export { TradeApproval };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The proposal and its comments are the account's: gone at logout and on another account.
  scope: scopedToAccount<ReturnType<typeof reducer>>(),
  forms: [actions.TRADE_APPROVAL_FORM],
  screens: { TradeApproval },
});

export default feature;
