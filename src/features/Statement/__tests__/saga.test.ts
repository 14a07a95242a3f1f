/*
 * Tests the statement state without a screen: actions go into a real store, its worker calls the
 * mocked HTTP client, and the selectors and the document opener show the result. Since a dispatch
 * returns before the reply is in, each test polls with until or settled before it asserts. Every
 * test gets a new store with account A123 selected, because the downloads are tied to the selected
 * account.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { t } from '../../../i18n/translator';
import { documentOpener } from '../../../platform/documentOpener';
import { httpClient } from '../../../services/httpClient';
import { setSelectedRefno } from '../../ChooseAccount/actions';
import { logout } from '../../PreLogin/actions';
import {
  NO_STATEMENT_IN_PERIOD,
  fetchStatementFileDownload,
  fetchStatementList,
  getStatementList,
  isFetchingStatementFileDownload,
  periodLabel,
  stmtDownloadFailReason,
} from '../actions';

jest.mock('../../../platform/documentOpener', () => ({
  documentOpener: { openBase64: jest.fn(async () => true) },
}));

const LIST = 'rest/statement/get-monthly-statement-list';
const DOWNLOAD = 'rest/statement/download-monthly-statement-by-refno';
const PDF = 'JVBERi0xLjQK';

let mock: MockAdapter;
let store: AppStore;
const openBase64 = jest.mocked(documentOpener.openBase64);

/**
 * Checks before it sleeps, so a condition that already holds returns at once. It gives up after
 * 200 rounds of 5 ms, about a second, and names what was missing instead of leaving jest to time
 * out.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const downloads = () => mock.history.get.filter((request) => request.url?.endsWith(DOWNLOAD));
/**
 * Also true when no download has started, so call it after the dispatch.
 */
const settled = () => until(() => !isFetchingStatementFileDownload(store.getState()), 'download');

beforeEach(() => {
  mock = new MockAdapter(httpClient);
  mock.onPost(/get-account-basic-info/).reply(200, {});
  mock.onAny(/notification/).reply(200, []);
  openBase64.mockClear();
  store = createAppStore();
  store.dispatch(setSelectedRefno('A123'));
});

afterEach(() => mock.restore());

describe('statement periods', () => {
  it('labels a period by its month and the year that ends its remarks', () => {
    // The month is a number here and text in the list below; both become text. The last four
    // characters of the remarks, "2019", give the year, hence "7-2019".
    expect(periodLabel({ id: { month: 7 }, remarks: 'Statement of 2019' })).toBe('7-2019');
  });

  it('keeps the list of the client across account changes and drops it at logout', async () => {
    mock.onGet(LIST).reply(200, [{ id: { month: '7' }, remarks: 'x 2019' }]);
    store.dispatch(fetchStatementList());
    await until(() => getStatementList(store.getState()) !== undefined, 'the list');
    // The periods belong to the client and not to one account, so choosing B456 leaves the list in
    // place.
    store.dispatch(setSelectedRefno('B456'));
    expect(getStatementList(store.getState())).toHaveLength(1);
    store.dispatch(logout());
    expect(getStatementList(store.getState())).toBeUndefined();
  });
});

describe('downloading a statement', () => {
  it.each([
    ['an ordinary label', '7-2019'],
    ['a label with "&" and "#"', 'Q4&Annual#2-2025'],
  ])('sends %s as one query value and opens the file as refno-label.pdf', async (_name, label) => {
    mock.onGet(DOWNLOAD).reply(200, PDF);
    store.dispatch(fetchStatementFileDownload('A123', label));
    await settled();
    expect(downloads()[0]?.params).toEqual({ refno: 'A123', statementPeriod: label });
    // The params alone would not show the encoding. In the built URI the label becomes
    // Q4%26Annual%232-2025; a bare "&" would start a new parameter and a bare "#" would cut the
    // query off.
    expect(httpClient.getUri(downloads()[0])).toContain(
      `statementPeriod=${encodeURIComponent(label)}`,
    );
    expect(openBase64).toHaveBeenCalledWith(PDF, `A123-${label}.pdf`, 'pdf');
    expect(stmtDownloadFailReason(store.getState())).toBe('');
  });

  // An empty body comes with status 200, yet it counts as a failure with its own text; the other
  // two share the general error.
  it.each<[string, (m: MockAdapter) => void, string]>([
    ['an empty body', (m) => m.onGet(DOWNLOAD).reply(200, ''), NO_STATEMENT_IN_PERIOD],
    ['a server error', (m) => m.onGet(DOWNLOAD).reply(500, { m: 'boom' }), t('error')],
    ['a lost connection', (m) => m.onGet(DOWNLOAD).networkError(), t('error')],
  ])('after %s keeps a text to show and opens nothing', async (_name, answer, text) => {
    answer(mock);
    store.dispatch(fetchStatementFileDownload('A123', '7-2019'));
    await settled();
    expect(stmtDownloadFailReason(store.getState())).toBe(text);
    expect(openBase64).not.toHaveBeenCalled();
  });

  it('opens only the statement of the later of two downloads', async () => {
    // The reply depends on the period asked for, so the content that gets opened tells which
    // request it came from.
    mock.onGet(DOWNLOAD).reply((config) => {
      const label = (config.params as { statementPeriod: string }).statementPeriod;
      return new Promise((resolve) =>
        setTimeout(() => resolve([200, label === '6-2019' ? 'AAAA' : 'BBBB']), 20),
      );
    });
    store.dispatch(fetchStatementFileDownload('A123', '6-2019'));
    store.dispatch(fetchStatementFileDownload('A123', '7-2019'));
    await until(() => downloads().length === 2, 'both requests');
    await settled();
    // Each reply takes 20 ms, so 40 ms leaves the superseded one time to arrive and be wrongly
    // opened.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(openBase64.mock.calls).toEqual([['BBBB', 'A123-7-2019.pdf', 'pdf']]);
  });

  it('forgets the outcome, and drops a late reply, once another account is chosen', async () => {
    mock
      .onGet(DOWNLOAD)
      .replyOnce(200, '')
      .onGet(DOWNLOAD)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, PDF]), 20)));
    store.dispatch(fetchStatementFileDownload('A123', '7-2019'));
    await settled();
    expect(stmtDownloadFailReason(store.getState())).toBe(NO_STATEMENT_IN_PERIOD);
    store.dispatch(setSelectedRefno('B456'));
    // Undefined means no outcome at all, unlike the "" that a successful download leaves.
    expect(stmtDownloadFailReason(store.getState())).toBeUndefined();

    store.dispatch(setSelectedRefno('A123'));
    store.dispatch(fetchStatementFileDownload('A123', '7-2019'));
    // The account changes while the download is still pending. Its request is then awaited, so
    // that the check below really covers a reply that came late and not one that was never asked
    // for.
    store.dispatch(setSelectedRefno('B456'));
    await until(() => downloads().length === 2, 'the second request');
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(openBase64).not.toHaveBeenCalled();
    // Dropping the reply must not leave the busy flag raised, or the screen would go on waiting
    // for a download that nobody finishes.
    expect(isFetchingStatementFileDownload(store.getState())).toBe(false);
  });
});
