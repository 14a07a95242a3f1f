import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import { PushNotificationHost } from './PushNotificationHost';
import reducer from './reducer';
import saga from './saga';
import { notificationScope } from './scope';
import { Notification } from './screens/Notification';

export { Notification, PushNotificationHost };

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: notificationScope,
  screens: { Notification },
  hosts: [PushNotificationHost],
});

export default feature;
