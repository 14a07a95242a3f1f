/*
 * Tests how the account detail screen draws the record and tax list that a mocked server hands it,
 * above all when parts of the record are missing or the body has the wrong shape. A helper sets
 * the replies, starts the app, selects account Z1 and opens the screen; a test then reads the
 * result by test id. The running app sits in one module variable, so the cleanup after a test can
 * undo its HTTP mock.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { setSelectedRefno } from '../../ChooseAccount/actions';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name that would not exist yet.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;
// The optional call covers a first test that fails while the app is still starting, when there is
// no HTTP mock to restore.
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

/**
 * The replies and the selected account must be in place before the screen opens, because opening
 * it starts the loads. The tax list is empty unless a test passes one.
 */
async function openWith(record: unknown, taxInfo: unknown = []) {
  app = await startScreens((http) => {
    http.onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO).reply(200, record);
    http.onGet(endpoints.GET_CLIENT_TAX_INFO).reply(200, taxInfo);
    http.onPost(endpoints.GET_ACCOUNT_RPQ_QUESTION_ANSWER).reply(200, { s: 's', d: [] });
  });
  await act(async () => {
    app.store.dispatch(setSelectedRefno('Z1'));
  });
  await app.open('AccountDetail');
  await screen.findByTestId('account-detail-screen');
  await settle();
}

describe('the account detail screen', () => {
  it.each([
    ['an empty body', {}],
    ['an investment record without a main record', { investObjExpBean: { investObj: 'x' } }],
    ['an error-shaped body', { s: 'f', m: 'error' }],
    ['a list for the record', [{ iamAccountBean: { refno: 'Z1' } }]],
    ['a text', 'x'],
  ])('shows "error" for %s, and its retry loads the particulars', async (_, record) => {
    await openWith(record);
    expect(screen.queryByTestId('account-detail-spinner')).toBeNull();
    expect(screen.getByTestId('account-detail-error')).toHaveTextContent(t('error'), {
      exact: false,
    });
    // A second registration for the same URL replaces the first, so the retry receives a complete
    // record where the opening load received the broken one.
    app.http
      .onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO)
      .reply(200, { iamAccountBean: { refno: 'Z1', nricName: 'Chan' } });
    await fireEventAsync.press(screen.getByTestId('account-detail-retry'));
    await settle();
    expect(screen.getByTestId('account-detail-name')).toHaveTextContent('Chan', { exact: false });
  });

  // A row holds a record, the ids that must be drawn and the ids that must not. Type WC, for
  // instance, brings up the FATCA part and drops the indicia even though its corporate record is
  // missing.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a main record without type or language',
      { iamAccountBean: { refno: 'Z1' } },
      ['account-detail-indicia-isUsAddress'],
      ['account-detail-fatca'],
    ],
    [
      'a corporate account without its corporate record',
      { iamAccountBean: { refno: 'Z1', accountType: 'WC' } },
      ['account-detail-fatca'],
      ['account-detail-indicia-isUsAddress'],
    ],
    [
      'a joint account without a joint record',
      { iamAccountBean: { refno: 'Z1', accountType: 'B', nricName: 'M' } },
      ['account-detail-indicia-isUsAddress'],
      ['account-detail-joint-name', 'account-detail-joint-email'],
    ],
    [
      'a margin account without an investment record',
      { iamAccountBean: { refno: 'Z1', accountType: 'P', margin: 'Y' } },
      [],
      ['account-detail-investment'],
    ],
  ])('draws %s', async (_, record, shown, absent) => {
    await openWith(record);
    expect(screen.getByTestId('account-detail-refno').props.children).toBe('Z1');
    for (const id of shown) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Both entries are of the Joint type, so the main holder has none although nonHkTax is Y.
  // NoTin_A turns into a fixed sentence, while the free text Waiting is appended to the sentence
  // for an unobtainable number.
  it('shows each kind of tax entry, and the question when the holder has none', async () => {
    await openWith(
      {
        iamAccountBean: { refno: 'Z1', accountType: 'J', nonHkTax: 'Y' },
        iamAccountJointDetailsBean: {},
      },
      [
        { taxInfoType: 'Joint', taxCountry: 'Japan', hasTaxId: 'N', taxIdNo: 'Waiting' },
        { taxInfoType: 'Joint', taxCountry: 'Peru', hasTaxId: 'N', taxIdNo: 'NoTin_A' },
      ],
    );
    expect(screen.getByTestId('account-detail-tax-question')).toBeTruthy();
    expect(screen.getByText(t('yes'), { exact: false })).toBeTruthy();
    expect(
      screen.getByText(
        `${t('the.account.holder.is.otherwise.unable.to.obtain.a.tin.or.equivalent.number')} Waiting`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(t('the.country.does.not.issue.tins.to.its.residents'))).toBeTruthy();
  });
});
