/*
 * Tests the screens that edit an account's particulars, both when the update is forced and when
 * the user opens it from the detail screen. A helper starts the app against a mocked server with
 * one account of a given type, and the test then opens a route and follows it through loading,
 * failure, retry or confirmation. The failure cases throw away the helper's replies and queue
 * their own before opening the route, since the first load must already meet the bad answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../i18n/translator';
import { endpoints } from '../../../services/endpoints';
import { settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { setSelectedRefno, updateAcctBasicInfo } from '../../ChooseAccount/actions';

jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

/**
 * The base record is filled in far enough for the form to pass its checks, so a press of Confirm
 * reaches the confirmation instead of a validation message.
 */
const bean = {
  refno: 'Z1',
  emailB2b: 'a@b.cd',
  telHp: '9123 4567',
  langPreferences: 'en',
  homeAddress1: 'h',
  mailAddress1: 'm',
  nonHkTax: 'N',
};

/**
 * The joint record is returned for every account type, so what decides between the two forms in
 * these tests is the type and not the presence of that record.
 */
async function start(accountType: string) {
  app = await startScreens((http) => {
    http.onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO).reply(200, {
      iamAccountBean: { ...bean, accountType },
      iamAccountJointDetailsBean: { email: 'j@b.cd', telHp: '1', homeAddress1: 'h' },
    });
    http.onGet(endpoints.GET_CLIENT_TAX_INFO).reply(200, []);
    http.onPost(endpoints.UPDATE_ACCOUNT_DETAIL_BY_REFNO).reply(200, { s: 's' });
  });
  // The type is put into the store as basic account information as well as into the server's
  // record, so it is known before the detail has loaded.
  await act(async () => {
    app.store.dispatch(setSelectedRefno('Z1'));
    app.store.dispatch(updateAcctBasicInfo({ refno: 'Z1', accountType } as never));
  });
}

describe('the forced update', () => {
  // J and WJ lead to the joint form, while B, WB and WC lead to the main one. Both Cancel ids are
  // checked because each form has its own, and a forced update must offer neither.
  it.each([
    ['J', 'joint-account-update-screen'],
    ['WJ', 'joint-account-update-screen'],
    ['B', 'account-update-screen'],
    ['WB', 'account-update-screen'],
    ['WC', 'account-update-screen'],
  ])('of a "%s" account shows %s without Cancel', async (accountType, shown) => {
    await start(accountType);
    await app.open('AccountFroceUpdate');
    await screen.findByTestId(shown);
    await settle();
    expect(screen.queryByTestId('account-update-cancel')).toBeNull();
    expect(screen.queryByTestId('joint-account-update-cancel')).toBeNull();
  });
});

describe('the forced update after a failed load', () => {
  it('shows "error" with a retry instead of an endless spinner, and the form after the retry', async () => {
    await start('B');
    // Without this the successful reply from the helper would stay registered and could answer the
    // first load.
    app.http.resetHandlers();
    // The one-time 500 is used up by the first load; the lasting reply registered after it then
    // answers the retry.
    app.http.onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO).replyOnce(500, {});
    app.http
      .onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO)
      .reply(200, { iamAccountBean: { ...bean, accountType: 'B' } });
    app.http.onGet(endpoints.GET_CLIENT_TAX_INFO).reply(200, []);
    await app.open('AccountFroceUpdate');
    await screen.findByTestId('account-force-update-error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-force-update-retry'));
    });
    await screen.findByTestId('account-update-screen');
  });

  it('of a joint account answered without the joint record: "error", then the form after the retry', async () => {
    await start('J');
    app.http.resetHandlers();
    // Here the load succeeds with status 200, yet a type J record without its joint part has to
    // count as a failure, because the joint form would have nothing to edit.
    app.http
      .onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO)
      .replyOnce(200, { iamAccountBean: { ...bean, accountType: 'J' } });
    app.http.onGet(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO).reply(200, {
      iamAccountBean: { ...bean, accountType: 'J' },
      iamAccountJointDetailsBean: { email: 'j@b.cd', telHp: '1', homeAddress1: 'h' },
    });
    app.http.onGet(endpoints.GET_CLIENT_TAX_INFO).reply(200, []);
    await app.open('AccountFroceUpdate');
    await screen.findByTestId('account-force-update-error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-force-update-retry'));
    });
    await screen.findByTestId('joint-account-update-screen');
  });
});

describe('the account update form', () => {
  it('takes one press of Confirm, shows one confirmation and sends one update', async () => {
    await start('P');
    await app.open('AccountDetail');
    // The form is opened on top of a detail screen that is already drawn, which is also the route
    // the test expects to be back on after the update.
    await screen.findByTestId('account-detail-body');
    await app.open('AccountUpdate');
    await screen.findByTestId('field-nonHkTax');
    // Both presses fall inside one act, so React has not rendered the result of the first when the
    // second arrives. A guard that relied on a disabled button being drawn would let two
    // confirmations through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-update-confirm'));
      fireEvent.press(screen.getByTestId('account-update-confirm'));
    });
    await settle();
    const confirmations = app.alerts.filter(
      (alert) => alert.title === t('account.update.confirmation'),
    );
    expect(confirmations).toHaveLength(1);
    // The alert cannot be dismissed by tapping beside it, so it closes only through one of its
    // buttons.
    expect(confirmations[0]!.options).toEqual({ cancelable: false });
    await app.pressAlertButton(t('yes'));
    await settle();
    expect(app.posts(endpoints.UPDATE_ACCOUNT_DETAIL_BY_REFNO)).toBe(1);
    expect(app.routeNames().at(-1)).toBe('AccountDetail');
  });

  it('names the all-accounts box once, by its heading, beside its check box', async () => {
    await start('P');
    await app.open('AccountDetail');
    await screen.findByTestId('account-detail-body');
    await app.open('AccountUpdate');
    await screen.findByTestId('field-updateAllAcct');
    // The heading names the check box, so a label repeated on the box itself would raise this
    // count to two.
    expect(screen.getAllByText(t('update.all.accounts.under.same.login.id'))).toHaveLength(1);
  });
});
