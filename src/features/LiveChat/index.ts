import { defineFeature, type ViewFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { LiveChat } from './screens/LiveChat';

export { LiveChat };

/**
 * The live chat's record. It is kept out of the store on purpose: the chat holds nothing
 * there, so only its route joins the app (`views`).
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: 'device',
  screens: { LiveChat },
});

export const views: ViewFeature = { screens: feature.screens };

export default feature;
