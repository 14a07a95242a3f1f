import type { Store } from 'redux';

import { APP_LINK_SCHEME } from '../config/links';
import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import type { DeepLinksService } from '../platform/deepLinks/types';
import { createLinkRouter } from '../platform/deepLinks/router';
import type { LinkRoute } from './featureModule';
import { featureJoinOf, whenLaterFeaturesJoined } from './featureJoin';
import { AppSession, FeatureRegistry, type RegistryEntry } from './featureRegistry';
import { LATER_FEATURES_AT_START } from './laterFeatureLoading';

type SessionState = Parameters<typeof AppSession.isSignedIn>[0] &
  Parameters<typeof AppSession.chosenAccount>[0];

/** Every link route the given features answer, in registry order. */
export function linksOf(registry: readonly RegistryEntry[]): readonly LinkRoute[] {
  return registry.flatMap(({ feature }) => feature.links ?? []);
}

/**
 * Starts taking the app's links once the later features are in the store (at once where they
 * are part of the bundle), so the link that started the app meets every route that answers it.
 * A link that arrives before is kept until then and prompts their load, so none is lost.
 */
export function startDeepLinksWhenReady(
  store: Pick<Store, 'getState' | 'dispatch'>,
  service: DeepLinksService,
): void {
  const join = featureJoinOf(store);
  if (join.joined().complete) {
    startDeepLinks(store, service, linksOf(join.joined().features));
    return;
  }
  const early: string[] = [];
  const stopEarly = service.subscribe((url) => {
    early.push(url);
    join.joinLater().catch(() => undefined);
  });
  whenLaterFeaturesJoined(join, ({ features }) => {
    stopEarly();
    const held: DeepLinksService = {
      getInitialURL: () => service.getInitialURL(),
      canOpenURL: (url) => service.canOpenURL(url),
      openURL: (url) => service.openURL(url),
      subscribe: (listener) => {
        const stop = service.subscribe(listener);
        for (const url of early.splice(0)) listener(url);
        return stop;
      },
    };
    startDeepLinks(store, held, linksOf(features));
  });
}

/**
 * Starts taking the app's links for the rest of the run: the scheme and the features' routes go
 * to the matcher, every link event that the phone can open goes through it, and the link that
 * started the app is handed back to the phone so it arrives as an ordinary event. Login and the
 * chosen account are read as each link arrives; a link before them is answered and dropped,
 * never kept for later.
 */
export function startDeepLinks(
  store: Pick<Store, 'getState' | 'dispatch'>,
  service: DeepLinksService,
  links: readonly LinkRoute[] = linksOf([
    ...FeatureRegistry,
    ...(LATER_FEATURES_AT_START?.LaterFeatures ?? []),
  ]),
): void {
  const router = createLinkRouter();
  router.registerScheme(APP_LINK_SCHEME);
  service.subscribe((url) => {
    service
      .canOpenURL(url)
      .then((canOpen) => {
        if (canOpen) router.evaluate(url);
      })
      .catch(() => undefined);
  });
  for (const link of links) {
    router.route(link.pattern, (params) => {
      const state = store.getState() as SessionState;
      const refno = AppSession.chosenAccount(state);
      if (AppSession.isSignedIn(state) !== true || !refno) {
        alertService.show('', t('please.login.in'));
        return;
      }
      link.onLink(params, refno, store.dispatch);
    });
  }
  service
    .getInitialURL()
    .then((url) => (url ? service.openURL(url) : undefined))
    .catch(() => undefined);
}
