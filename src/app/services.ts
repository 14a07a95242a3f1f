import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import { openSession } from '../services/httpClient';
import { connectStreamingSession } from '../services/streamingSession';
import { createAppStore } from './createStore';
import { AppSession } from './featureRegistry';

/**
 * The one store of the run, made before anything else: the services below read and dispatch
 * through it, and code outside the view tree reaches it here.
 */
export const store = createAppStore();

let started = false;

/**
 * Hands the services what they need from the store and starts those that run from launch.
 * Called once by the root view before it first renders; a second call does nothing. Nothing
 * here runs when a module is merely imported, so tests build stores and clients of their own.
 */
export function startServices(): void {
  if (started) return;
  started = true;
  // Before any other request: the start-up requests then share the session this one opens.
  void openSession();
  connectStreamingSession({
    isSignedIn: () => AppSession.isSignedIn(store.getState()),
    // The streaming server saw the same user sign in elsewhere: this session ends here.
    onDuplicateLogin: () => {
      store.dispatch(AppSession.logout());
      alertService.show('', t('duplicate.login.found.errormsg'), [{ text: 'OK' }], {
        cancelable: false,
      });
    },
  });
}
