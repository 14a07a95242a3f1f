/**
 * Deployment settings of the deposit screens: the firm's FPS identifier, the receiving bank
 * accounts for bank transfers and the PPS payment values. The values here are neutral
 * placeholders of the development set; a deployment puts the firm's own in their place.
 */

/** The firm's FPS identifier: seven digits. */
export const FPS_IDENTIFIER = '1234567';

export type ReceivingAccount = {
  /** The currency code; shown through its message key in lower case. */
  currency: string;
  accountNo: string;
};

export type ReceivingBank = {
  /** The message key of the bank's name. */
  nameKey: string;
  /** The bank's three-digit clearing code. */
  bankCode: string;
  /** Eleven characters. */
  swiftCode: string;
  /** In display order; more than one gives a currency picker opening on the first. */
  accounts: readonly ReceivingAccount[];
};

const accountsOf = (prefix: string, currencies: readonly string[]): ReceivingAccount[] =>
  currencies.map((currency, index) => ({
    currency,
    accountNo: `${prefix}-${String(index + 1).padStart(3, '0')}`,
  }));

export const receivingBanks: readonly ReceivingBank[] = [
  {
    nameKey: 'bank.scb',
    bankCode: '901',
    swiftCode: 'XXXXHKH0001',
    accounts: accountsOf('000-111111', [
      'HKD',
      'USD',
      'CNY',
      'GBP',
      'AUD',
      'JPY',
      'CHF',
      'EUR',
      'SGD',
      'CAD',
    ]),
  },
  {
    nameKey: 'bank.boc',
    bankCode: '902',
    swiftCode: 'XXXXHKH0002',
    accounts: accountsOf('000-222222', ['HKD', 'USD', 'CNY']),
  },
  {
    nameKey: 'bank.hksbc',
    bankCode: '903',
    swiftCode: 'XXXXHKH0003',
    accounts: accountsOf('000-333333', ['HKD']),
  },
];

/** The values the PPS instructions name. */
export const PPS = {
  webSite: 'https://pps.example.com',
  merchantCode: '0000',
  payee: 'Nominee Company Placeholder',
  registrationLines: { english: '20000011', cantonese: '20000012' },
  paymentLines: { english: '20000021', cantonese: '20000022' },
} as const;
