/*
 * Drives the about-us pages through the started app: startApp gives a harness, its open() goes to
 * a route, and the tests press buttons by test id and read the result from the screen or from the
 * navigation state in the store. The first test visits each page from the first one and comes back
 * each time, the second compares the names on the management page with the lists in people. The
 * harness is shared through one variable, so that the clean-up can restore its HTTP stub after
 * each test.
 */
import { act, screen } from '@testing-library/react-native';

import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { goBackFrom } from '../../../app/navigation/navigationService';
import { aboutUsSettingsFor } from '../../../config/aboutUs';
import { t } from '../../../i18n/translator';
import { communications } from '../../../platform/communications';
import type { AppWebViewProps } from '../../../platform/webView/types';
import { getTmpTarget } from '../../../services/envConfig';
import { press, settle, startApp, type Harness } from '../../../test/preLogin';
import { BOARD, MANAGEMENT } from '../people';

// The mocked view puts the props it was given on the node as webViewProps, which is where the
// first test reads the address.
jest.mock('../../../platform/webView');

let app: Harness;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

/**
 * The anchored pattern takes person-0-name but not the row's own person-0. The names come in
 * screen order, and an empty list gives an empty array instead of an error.
 */
const names = () =>
  screen.queryAllByTestId(/^person-\d+-name$/).map((node) => node.props.children as string);

/**
 * Follows the active index down through the nested navigators until a route has no routes of its
 * own; a missing index counts as 0.
 */
const leafRoute = () => {
  type Node = { routeName: string; index?: number; routes?: Node[] };
  let node: Node | undefined = app.store.getState().nav as unknown as Node;
  while (node?.routes) node = node.routes[node.index ?? 0];
  return node?.routeName;
};

describe('the about-us pages', () => {
  it('the first page shows the video and leads to the five others and the investor page', async () => {
    // Resolves with nothing, because the screen chains a catch on the returned promise; no real
    // address is opened.
    const opened = jest.spyOn(communications, 'openUrl').mockResolvedValue();
    app = await startApp();
    await app.open('AboutUsStack');
    const video = (screen.getByTestId('company-video').props as { webViewProps: AppWebViewProps })
      .webViewProps;
    expect(video.uri).toBe(`${aboutUsSettingsFor(getTmpTarget()).videoPlayerUrl}?showinfo=0&rel=0`);
    expect(video.javaScriptEnabled).toBe(true);

    for (const [button, route] of [
      ['about-who-we-are', 'WhoWeAre'],
      ['about-shareholders', 'OurShareholders'],
      ['about-licenses', 'OurLicenses'],
      ['about-management', 'ManagementTeam'],
      ['about-offices', 'OrganisationCharts'],
    ] as const) {
      // Each press is a new visit, not a double tap.
      resetNavigationDebounce();
      await press(button);
      expect(leafRoute()).toBe(route);
      // The last root route is the about-us stack, and its last route is the page just opened.
      // Leaving by that key brings the first page back for the next button.
      const stack = app.store.getState().nav.routes.at(-1) as { routes?: { key: string }[] };
      await act(async () => goBackFrom(stack.routes?.at(-1)?.key));
      await settle();
    }
    // This button has no route, so it is checked by the address handed to openUrl.
    await press('about-investor-relations');
    expect(opened).toHaveBeenCalledWith(aboutUsSettingsFor(getTmpTarget()).investorRelationsUrl);
  });

  it('the management page opens on the management; the board begins with its first entry', async () => {
    app = await startApp();
    await app.open('ManagementTeam');
    expect(names()).toEqual(MANAGEMENT.map((person) => t(`${person.key}.1`)));
    await press('management-segment-board.of.directors');
    expect(names()).toHaveLength(BOARD.length);
    expect(names()[0]).toBe(t('management.1.1'));
    // The seven directors follow the shared first entry, so the board has eight names.
    expect(names().slice(1)).toEqual(
      Array.from({ length: 7 }, (_, index) => t(`director.${index + 1}.1`)),
    );
  });
});
