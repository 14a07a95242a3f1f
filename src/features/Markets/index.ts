/*
 * Bundles the market reducer, actions, saga and screens into the one feature object the app takes.
 * Each screen sits behind a function with a dynamic import, which leaves the loading to
 * lazyScreen, and each import picks the screen's named export. The keys under screens are the
 * names navigation uses, such as NewIssuedBondsList.
 */
import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import reducer from './reducer';
import saga from './saga';

// Market data is the same for every account; each request clears its own list first.
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: 'device',
  screens: {
    MarketsTab: lazyScreen(() => import('./screens/Markets').then((m) => m.Markets)),
    TopWorstVolumeFunds: lazyScreen(() =>
      import('./screens/TopWorstVolumeFunds').then((m) => m.TopWorstVolumeFunds),
    ),
    TopBonds: lazyScreen(() => import('./screens/TopBonds').then((m) => m.TopBonds)),
    WorstBonds: lazyScreen(() => import('./screens/WorstBonds').then((m) => m.WorstBonds)),
    NewFundsList: lazyScreen(() => import('./screens/NewFundsList').then((m) => m.NewFundsList)),
    NewIssuedBondsList: lazyScreen(() =>
      import('./screens/NewIssuedBondsList').then((m) => m.NewIssuedBondsList),
    ),
  },
});

export default feature;
