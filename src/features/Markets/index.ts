import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { Bonds } from './screens/Bonds';
import { Funds } from './screens/Funds';
import { Markets } from './screens/Markets';
import { NewFundsList } from './screens/NewFundsList';
import { NewIssuedBondsList } from './screens/NewIssuedBondsList';
import { Stocks } from './screens/Stocks';
import { TopBonds } from './screens/TopBonds';
import { TopWorstVolumeFunds } from './screens/TopWorstVolumeFunds';
import { WorstBonds } from './screens/WorstBonds';

export {
  Bonds,
  Funds,
  Markets,
  NewFundsList,
  NewIssuedBondsList,
  Stocks,
  TopBonds,
  TopWorstVolumeFunds,
  WorstBonds,
};

// Market data is the same for every account; each request clears its own list first.
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: 'device',
  screens: {
    MarketsTab: Markets,
    TopWorstVolumeFunds,
    TopBonds,
    WorstBonds,
    NewFundsList,
    NewIssuedBondsList,
  },
});

export default feature;
