/*
 * Joins the reducer, actions, saga and account scope into one feature definition; the list screen
 * is imported on demand through `lazyScreen`, and the push host is both registered and exported.
 */
import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import { PushNotificationHost } from './PushNotificationHost';
import reducer from './reducer';
import saga from './saga';
import { notificationScope } from './scope';

export { PushNotificationHost };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: notificationScope,
  screens: {
    Notification: lazyScreen(() => import('./screens/Notification').then((m) => m.Notification)),
  },
  hosts: [PushNotificationHost],
});

export default feature;
