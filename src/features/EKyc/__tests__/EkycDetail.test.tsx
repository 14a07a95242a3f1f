import { act, screen } from '@testing-library/react-native';

import { endpoints } from '../../../services/endpoints';
import { settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { updateAcctBasicInfo } from '../../ChooseAccount/actions';

jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

let app: Screens;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

async function openWith(record: unknown) {
  app = await startScreens((http) => {
    http.onGet(endpoints.GET_KYC_DETAILS).reply(200, record);
  });
  await act(async () => {
    app.store.dispatch(updateAcctBasicInfo({ refno: 'Z1', nricName: 'CHAN TAI MAN' }));
  });
  await app.open('EkycDetail');
  await screen.findByTestId('ekyc-card-acct');
  await settle();
}

const itemIds = (card: string, keys: string[]) =>
  keys.filter((key) => screen.queryByTestId(`${card}-${key}`) !== null);

describe('the cards of the KYC record', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a record with every entry',
      {
        riskAppetite: 'Balanced',
        signatureDate: '2024-03-01T02:30:00.000Z',
        witnessType: 'companion',
        witnessName: 'LEE',
        witnessContactNo: '91234567',
        witnessRelationship: 'Son',
        witnessDate: '2024-03-01T02:30:00.000Z',
      },
      ['name', 'refno', 'risk', 'signature'],
      ['witness-name', 'contact', 'relationship', 'witness-date'],
    ],
    [
      'a record without its dates and a witness without contact number',
      {
        riskAppetite: 'Balanced',
        witnessType: 'companion',
        witnessName: 'LEE',
        witnessRelationship: 'Son',
      },
      ['name', 'refno', 'risk'],
      ['witness-name', 'relationship'],
    ],
    [
      'a staff witness without SFC CE number',
      {
        riskAppetite: 'Balanced',
        signatureDate: 1709260200000,
        witnessType: 'staff',
        witnessName: 'WONG',
        witnessDesignation: 'Adviser',
        witnessDate: 1709260200000,
      },
      ['name', 'refno', 'risk', 'signature'],
      ['witness-name', 'designation', 'witness-date'],
    ],
  ])('leaves out the items of absent entries: %s', async (_, record, account, witness) => {
    await openWith(record);
    expect(itemIds('ekyc-card-acct', ['name', 'refno', 'risk', 'disagree', 'signature'])).toEqual(
      account,
    );
    expect(
      itemIds('ekyc-card-witness', [
        'witness-name',
        'contact',
        'relationship',
        'designation',
        'sfc',
        'witness-date',
      ]),
    ).toEqual(witness);
  });

  it('writes the dates as short dates', async () => {
    await openWith({
      riskAppetite: 'Balanced',
      signatureDate: '2024-03-01T02:30:00.000Z',
      witnessType: 'staff',
      witnessName: 'WONG',
      witnessDesignation: 'Adviser',
      witnessDate: '2024-03-01T02:30:00.000Z',
    });
    const text = (id: string) => String(screen.getByTestId(id).props.children);
    expect(text('ekyc-card-acct-signature-answer')).toBe('2024-03-01');
    expect(text('ekyc-card-witness-witness-date-answer')).toBe('2024-03-01');
  });
});
