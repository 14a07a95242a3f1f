import { defineFeature, scopedToAccount } from '../../app/featureModule';
import * as actions from './actions';
import type { StockTradingState } from './actions';
import reducer from './reducer';

const feature = defineFeature({
  reducer,
  actions,
  saga: function* stockTradingSaga() {},
  // The cash balance and the order book are the chosen account's.
  scope: scopedToAccount<{ stockTrading: StockTradingState }>(),
  screens: {},
});

export default feature;
