/*
 * Feeds `sendAgreementChoice` prepared replies and checks the alert, the stored record and the
 * silent ending it returns. The function takes its request as a parameter, so a `jest.fn` is
 * enough and no HTTP mock is needed.
 */
import type { AxiosResponse } from 'axios';

import { SessionEndedError } from '../../../../../services/sessionEnded';
import type { AcctBasicInfo } from '../../../../ChooseAccount/actions';
import { sendAgreementChoice, type AgreementChoice } from '../agreement';

const info = { refno: 'Z100019', nricName: 'N', usLivePriceTnc: false } as AcctBasicInfo;
const answering = (data: unknown) => jest.fn(async () => ({ data }) as AxiosResponse<unknown>);

describe('the market-data agreement’s outcomes', () => {
  // The two choices read a reply differently: `later` fails only on a body whose `s` is not "s",
  // while `confirm` needs that explicit "s" to succeed.
  it.each<[AgreementChoice, unknown, string | undefined]>([
    ['later', { s: 's' }, undefined],
    ['later', '', undefined],
    ['later', { s: 'f' }, 'error'],
    ['confirm', { s: 's' }, 'success'],
    ['confirm', { s: 'f', m: 'x' }, 'fail.to.subscribe'],
    ['confirm', '', 'fail.to.subscribe'],
  ])('%s answered %j alerts %s', async (choice, data, title) => {
    const request = answering(data);
    const outcome = await sendAgreementChoice(choice, info, request);
    expect(request).toHaveBeenCalledWith('Z100019');
    expect(outcome.alert?.title).toBe(title);
  });

  it('a subscription stores the old record with only usLivePriceTnc set', async () => {
    const outcome = await sendAgreementChoice('confirm', info, answering({ s: 's' }));
    // Compares the whole record, so a lost or altered field would fail as well.
    expect(outcome.info).toEqual({ ...info, usLivePriceTnc: true });
    expect(outcome.alert?.button).toBe('close');
    const later = await sendAgreementChoice('later', info, answering({ s: 's' }));
    expect(later.info).toBeUndefined();
  });

  it('a request without a reply says "error"; the end of the session says nothing', async () => {
    const lost = await sendAgreementChoice(
      'confirm',
      info,
      jest.fn().mockRejectedValue(new Error('network')),
    );
    expect(lost).toEqual({ alert: { title: 'error', button: 'ok' } });
    // The choice does not matter here, since a rejected request is handled before the choice is
    // looked at.
    const ended = await sendAgreementChoice(
      'later',
      info,
      jest.fn().mockRejectedValue(new SessionEndedError()),
    );
    expect(ended).toEqual({ quiet: true });
  });
});
