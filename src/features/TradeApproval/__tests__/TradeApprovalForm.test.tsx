/*
 * Drives the comment field of the trade approval screen through a real store, navigator and HTTP
 * client, with the network, the alerts and the other screens replaced. Each test seeds a store
 * with a proposal, opens the screen with `openForm`, types and presses, then reads the posted
 * form, the alert calls and the input's value. The adapter in `http` is shared by the whole file
 * and renewed for each test, so replies have to be registered before the step that posts.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/createStore';
import { goWithReset, navigate } from '../../../app/navigation/actions';
import { resetNavigationDebounce } from '../../../app/navigation/debounce';
import { NavigatorContainer } from '../../../app/NavigatorContainer';
import type { RootState } from '../../../app/rootReducer';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import * as html from '../../../utils/html';
import type { PendingTrade } from '../types';

// Jest lifts this call above the imports, so the factory loads its modules with `requireActual`
// instead of using imported names.
jest.mock('../../../app/navigation/screens', () => {
  const { TradeApproval } = jest.requireActual('../screens/TradeApproval');
  const { PlaceholderScreen } = jest.requireActual('../../../app/navigation/PlaceholderScreen');
  return {
    screenFor: (name: string) => (name === 'TradeApproval' ? TradeApproval : PlaceholderScreen),
  };
});

const PROPOSAL: PendingTrade = {
  fundNameLoc: { F1: 'Fund One' },
  tradeListWithdraw: [],
  ifaCompany: { coPlatform: 'ZUN' },
  comments: [
    { autoTransactCommentsPk: { author: 'Adviser', createdDate: 0, details: 'File uploaded' } },
  ],
};

let http: MockAdapter;
/**
 * Waits 20 ms of real time inside `act`, so that request and saga promises can finish and their
 * state updates are rendered before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Looks the element up again on each call, so the value is that of the latest render.
 */
const count = () => screen.getByTestId('comment-characters-left').props.children as string;

async function openForm() {
  const store = createAppStore({
    PRE_LOGIN: { preLogin: { isLogged: true, id: 'ZUNDEMO01' } },
    CHOOSE_ACCOUNT: { choose_account: { selectedRefno: 'A1', lastSelectedRefno: 'A1' } },
    TRADE_APPROVAL: {
      tradeApproval: { pendingTrade: PROPOSAL, isFetchingFile: false, displayError: null },
    },
  } as Partial<RootState>);
  await renderAsync(
    <Provider store={store}>
      <NavigatorContainer />
    </Provider>,
  );
  // The tab root has to be in place before the approval screen is opened on top of it; `void`
  // keeps the dispatch result out of the promise given to `act`.
  await act(async () => void store.dispatch(goWithReset('PostLoginTab')));
  await act(
    async () =>
      void store.dispatch(navigate('TradeApproval', { mode: 'Approve', isViewFiles: true })),
  );
  await settle();
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onAny(/notification|change-lang|basic-info/).reply(200, {});
  // The debounce state lives outside the store, so a new store alone would not clear what the
  // previous test left.
  resetNavigationDebounce();
});
afterEach(() => http.restore());

describe('the comment field', () => {
  it('counts down in text units past zero, sends the whole text, and redraws only itself', async () => {
    // An `s` of "f" is a refusal: its text "kept" must reach the alert, and the typed comment must
    // stay in the field.
    http.onPost(endpoints.ADD_COMMENT_CLIENT).reply(200, { s: 'f', m: 'kept' });
    await openForm();
    expect(count()).toBe(`2000 ${t('characters.left')}`);
    expect(screen.getByTestId('comment-0-details').props.children).toBe(
      `File ${t('trade.approval.comment.email.bundle.uploaded')}`,
    );

    // Spied on after the first render, so calls made while the list was first drawn are not
    // counted.
    const decoded = jest.spyOn(html, 'html2Str');
    const input = screen.getByTestId('comment-input');
    // Ten letters leave 2000 - 10 = 1990. The emoji is one character but two UTF-16 units, leaving
    // 1998. 2005 letters give -5, because the count is not held at zero.
    for (const [text, left] of [
      ['abcdefghij', 1990],
      ['😀', 1998],
      ['x'.repeat(2_005), -5],
    ] as const) {
      await fireEventAsync.changeText(input, text);
      expect(count()).toBe(`${left} ${t('characters.left')}`);
    }
    // The activity list was not drawn again for any of it.
    expect(decoded).not.toHaveBeenCalled();

    const shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
    await fireEventAsync.press(screen.getByTestId('comment-add'));
    await settle();
    const sent = http.history.post.filter((r) => r.url === endpoints.ADD_COMMENT_CLIENT);
    // The limit is shown but not enforced here: all 2005 characters arrive in the one request.
    expect(sent.map((r) => qs.parse(String(r.data)).comment)).toEqual(['x'.repeat(2_005)]);
    expect(shown.mock.calls.map(([title, message]) => [title, message])).toEqual([['', 'kept']]);
    expect(screen.getByTestId('comment-input').props.value).toBe('x'.repeat(2_005));
  });

  it('an unclear answer says the comment may stand, keeps the text and does not send it again', async () => {
    http.onPost(endpoints.ADD_COMMENT_CLIENT).reply(502, '<html>Bad Gateway</html>');
    // Answers the reload of the proposal that follows an unclear reply.
    http.onPost(endpoints.DISPLAY_APPROVING_TRADE_CLIENT).reply(200, PROPOSAL);
    await openForm();
    const shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
    // Spying on a method that is already spied on returns the same spy, which may still hold an
    // earlier test's calls.
    shown.mockClear();
    const sent = () => http.history.post.filter((r) => r.url === endpoints.ADD_COMMENT_CLIENT);

    await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'first');
    await fireEventAsync.press(screen.getByTestId('comment-add'));
    await settle();
    await fireEventAsync.press(screen.getByTestId('comment-add'));
    await settle();
    // The second press with the same text repeats the alert but posts nothing, as the first
    // comment may already be stored.
    expect(sent()).toHaveLength(1);
    expect(shown.mock.calls.map(([, message]) => message)).toEqual([
      t('comment.outcome.unknown'),
      t('comment.outcome.unknown'),
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('first');

    // A changed text is the client's own new comment.
    await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'second');
    await fireEventAsync.press(screen.getByTestId('comment-add'));
    await settle();
    // The list covers the whole test: "first" once despite two presses, then "second", since the
    // changed text lifts the block.
    expect(sent().map((r) => qs.parse(String(r.data)).comment)).toEqual(['first', 'second']);
  });
});
