import type { ViewFeature } from '../../app/featureModule';
import { ChangeLanguage } from './screens/ChangeLanguage';
import { ContactUs } from './screens/ContactUs';
import { Settings } from './screens/Settings';

/**
 * The settings menu, the contact page and the language chooser. None keeps a slice: the menu
 * leads elsewhere, the contact page hands addresses to the phone, the chooser works through
 * the locale slice of the core.
 */
export { ChangeLanguage, ContactUs, Settings };

const feature: ViewFeature = { screens: { Settings, ContactUs, ChangeLanguage } };

export default feature;
