import type { ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/**
 * The settings menu, the contact page and the language chooser. None keeps a slice: the menu
 * leads elsewhere, the contact page hands addresses to the phone, the chooser works through
 * the locale slice of the core.
 */
const feature: ViewFeature = {
  screens: {
    Settings: lazyScreen(() => import('./screens/Settings').then((m) => m.Settings)),
    ContactUs: lazyScreen(() => import('./screens/ContactUs').then((m) => m.ContactUs)),
    ChangeLanguage: lazyScreen(() =>
      import('./screens/ChangeLanguage').then((m) => m.ChangeLanguage),
    ),
  },
};

export default feature;
