/*
 * Runs the eKYC screens in the test app against mocked HTTP replies and checks what they show for
 * full, partial and unreadable answers. Each test registers its replies, puts an account in the
 * store, opens a screen and lets pending work settle before it looks. The failure tests queue one
 * bad reply ahead of a lasting good one, so the same test sees the error first and then the
 * recovery through the retry button.
 */
import { act, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation/navigationService';
import { endpoints } from '../../../services/endpoints';
import { press, settle, startScreens, type Screens } from '../../../test/trustedDeviceScreens';
import { updateAcctBasicInfo } from '../../ChooseAccount/actions';

// Jest lifts this call above the imports, so the factory may not use imported names; it loads the
// fake through `jest.requireActual` inside itself.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

/**
 * Shared so that `afterEach` can restore the HTTP mock whichever test started it. The `?.` covers
 * a first test that fails before the app is assigned.
 */
let app: Screens;
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

/**
 * The account goes into the store before the screen opens, and the reply is registered while the
 * app starts, so both are in place when the record is asked for. Waiting for the account card
 * proves that the record was read.
 */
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

/**
 * Filters the given keys and so keeps their order, not the order on screen: the comparisons prove
 * which items are present, not how they are arranged.
 */
const itemIds = (card: string, keys: string[]) =>
  keys.filter((key) => screen.queryByTestId(`${card}-${key}`) !== null);

describe('the cards of the KYC record', () => {
  // Each row names a record, the account items expected and the witness items expected. The dates
  // come as ISO text in the first row and as epoch milliseconds in the last; 1709260200000 is the
  // same instant, 2024-03-01T02:30Z. The keys `disagree` and `sfc` are looked for in every row and
  // expected in none, since no record here carries those entries.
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

  // 02:30 UTC is 10:30 in Hong Kong, still 1 March, so the expected day is the same in either
  // zone.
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

describe('unreadable eKYC replies', () => {
  // The first request gets the record under test, and later ones get a readable record with
  // nothing in it. The retry therefore has to end in the "no record" notice, which shows that the
  // two states are told apart.
  async function openDetail(record: unknown) {
    app = await startScreens((http) => {
      http
        .onGet(endpoints.GET_KYC_DETAILS)
        .replyOnce(200, record)
        .onGet(endpoints.GET_KYC_DETAILS)
        .reply(200, { riskAppetite: '', dka: [], rpq: [] });
    });
    await act(async () => {
      app.store.dispatch(updateAcctBasicInfo({ refno: 'Z1', nricName: 'CHAN TAI MAN' }));
    });
    await app.open('EkycDetail');
    await settle();
  }

  // Each body arrives with status 200, so the failure has to come from the check of its shape and
  // not from HTTP. The last row has a valid category and still fails because `dka` is a text.
  it.each([
    ['a record of another shape', { s: 's', d: 'data', success: true }],
    ['an empty record', {}],
    ['a list for the record', [{ riskAppetite: 'Balanced' }]],
    ['a record whose lists are texts', { riskAppetite: 'Balanced', dka: 'rows' }],
  ])('%s is "error" with a retry, never "No Record"', async (_, record) => {
    await openDetail(record);
    expect(await screen.findByTestId('ekyc-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('ekyc-no-record')).toBeNull();
    await press('ekyc-detail-retry');
    // The record that says none in its own shape is the one notice of none.
    expect(await screen.findByTestId('ekyc-no-record')).toBeTruthy();
  });

  // Gives questions 37, 38 and 39, each with one item. These items carry `value`, while the
  // risk-profile answers below carry `id`.
  const DKA = [1, 2, 3].map((id) => ({
    question: { id: 36 + id, description: `DKA ${id}` },
    answer: [{ value: 1, description: 'Course' }],
  }));
  const RPQ = [
    { question: { id: 1, description: 'Risk?' }, answer: [{ id: 11, description: 'Low' }] },
  ];

  // The DKA questions load well in every row, so the failure is down to the risk-profile reply
  // alone. An empty list counts as a failure too: the questionnaire must not open with the DKA
  // pages only.
  it.each([
    ['another shape', [200, { s: 's', d: 'data' }]],
    ['a list of none', [200, []]],
    ['questions without their ids', [200, [{ question: {} }]]],
    ['a 500', [500, {}]],
  ] as const)(
    'a renewal whose risk-profile questions answer %s never opens without them',
    async (_, first) => {
      app = await startScreens((http) => {
        http.onGet(endpoints.GET_KYC_DETAILS).reply(200, { riskAppetite: '', dka: [], rpq: [] });
        http
          .onGet(endpoints.GET_KYC_RPQ)
          .replyOnce(first[0], first[1])
          .onGet(endpoints.GET_KYC_RPQ)
          .reply(200, RPQ);
        http.onGet(endpoints.GET_KEY_DKA).reply(200, DKA);
      });
      await act(async () => {
        app.store.dispatch(updateAcctBasicInfo({ refno: 'Z1', nricName: 'CHAN TAI MAN' }));
      });
      await app.open('EkycQuestion');
      await settle();
      expect(await screen.findByTestId('ekyc-question-failed')).toBeTruthy();
      expect(screen.queryByTestId('ekyc-question-kind')).toBeNull();
      await press('ekyc-question-retry');
      const counter = await screen.findByTestId('ekyc-question-kind');
      // With three DKA questions and one risk-profile question the counter has to contain "/ 4",
      // which shows that the retry brought in both sets.
      expect(counter).toHaveTextContent(`/ ${DKA.length + RPQ.length}`, { exact: false });
    },
  );
});

describe('the evaluation of a renewal', () => {
  // The first row has a score but an empty category, and the last has both but wrapped in a list.
  // Neither may show a category that the client could go on to submit.
  it.each([
    ['an evaluation without its category', { riskAppetite: '', totalScore: 3 }],
    ['another shape', { s: 's', d: 'data' }],
    ['a list for the record', [{ riskAppetite: 'Balanced', totalScore: 3 }]],
  ])('%s is "error" with a retry, never a result to submit', async (_, first) => {
    app = await startScreens((http) => {
      http
        .onPost(endpoints.GET_KYC_RESULT)
        .replyOnce(200, first)
        .onPost(endpoints.GET_KYC_RESULT)
        .reply(200, { riskAppetite: 'Balanced', totalScore: 3, isVulnerableKycClient: false });
    });
    await act(async () => {
      app.store.dispatch(updateAcctBasicInfo({ refno: 'Z1', nricName: 'CHAN TAI MAN' }));
    });
    // The chosen answers travel as a route parameter, so the result screen can be opened without
    // going through the questionnaire first.
    await act(async () => navigateTo('EkycResult', { selectedAns: { '1': [11] } }));
    await settle();
    expect(await screen.findByTestId('ekyc-result-failed')).toBeTruthy();
    expect(screen.queryByTestId('ekyc-result-category')).toBeNull();
    await press('ekyc-result-retry');
    expect(await screen.findByTestId('ekyc-result-category')).toBeTruthy();
  });
});
