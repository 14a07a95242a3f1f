import { defineFeature, type ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';

/**
 * The live chat's record. It is kept out of the store on purpose: the chat holds nothing
 * there, so only its route joins the app (`views`).
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: 'device',
  screens: {
    LiveChat: lazyScreen(() => import('./screens/LiveChat').then((m) => m.LiveChat)),
  },
});

export const views: ViewFeature = { screens: feature.screens };

export default feature;
