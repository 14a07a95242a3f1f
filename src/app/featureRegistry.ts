import AboutUsFeature from '../features/AboutUs';
import ChangePasswordFeature from '../features/ChangePassword';
import type { WithChooseAccount } from '../features/ChooseAccount/actions';
import * as ChooseAccountStart from '../features/ChooseAccount/startParts';
import LegalTextsFeature from '../features/LegalTexts';
import { views as LiveChatViews } from '../features/LiveChat';
import { findNotificationByRefno } from '../features/Notification/startParts';
import PreLoginFeature from '../features/PreLogin';
import SettingsFeature from '../features/Settings';
import TrustedDeviceFeature from '../features/TrustedDevice';
import type { FeatureModule, ViewFeature } from './featureModule';
import type { LaterFeatures } from './laterFeatures';

export type RegistryEntry = { readonly name: string; readonly feature: FeatureModule };
export type ViewEntry = { readonly name: string; readonly feature: ViewFeature };

/**
 * The features registered at start: those the screens before sign-in draw, in the order in
 * which the store adds their state keys and the root worker starts their workers. Every other
 * feature is in `laterFeatures.ts`, which the browser loads after the first screen; a feature
 * joins the app in one of the two lists and in the route table.
 */
export const FeatureRegistry = [
  { name: 'PreLogin', feature: PreLoginFeature },
  { name: 'ChangePassword', feature: ChangePasswordFeature },
] as const satisfies readonly RegistryEntry[];

/**
 * The chosen account. The account choice is a later feature: in the browser its slice joins the
 * store after the first screen, and a sign-in whose join failed goes on without it, so no
 * slice reads as no choice.
 */
function chosenAccount(state: Partial<WithChooseAccount>): string | undefined {
  if (!state[ChooseAccountStart.NAME]) return undefined;
  return ChooseAccountStart.getSelectedRefno(state as WithChooseAccount);
}

/**
 * What the app's services and the session guard need of the sign-in and the account choice:
 * whether a user is signed in, the logout and its action type, the chosen account, and the
 * refresh of that account's notifications.
 */
export const AppSession = {
  isSignedIn: PreLoginFeature.actions.isLogged,
  logout: PreLoginFeature.actions.logout,
  LOGOUT: PreLoginFeature.actions.LOGOUT,
  chosenAccount,
  refreshNotifications: findNotificationByRefno,
};

/** Features with routes before sign-in that keep no slice: they join the routes only. */
export const ViewFeatures = [
  { name: 'TrustedDevice', feature: TrustedDeviceFeature },
  { name: 'LiveChat', feature: LiveChatViews },
  { name: 'LegalTexts', feature: LegalTextsFeature },
  { name: 'AboutUs', feature: AboutUsFeature },
  { name: 'Settings', feature: SettingsFeature },
] as const satisfies readonly ViewEntry[];

// The later features are part of the type from the start: types cost nothing at run time.
type Registered =
  (typeof FeatureRegistry)[number]['feature'] | (typeof LaterFeatures)[number]['feature'];

/** Each feature's part of the state tree (start and later features), under its NAME. */
export type FeatureStates = {
  [F in Registered as F['actions']['NAME']]: ReturnType<F['reducer']>;
};
