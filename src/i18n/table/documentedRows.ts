import type { AppLocale } from '../languages';

/**
 * The rows that the table keeps without some languages on purpose, with the languages each one
 * has. A language a row lacks falls back to English, so a Chinese-only unit word shows the
 * missing-key text in English, and "ekyc.detail" shows it everywhere.
 */
export const PARTIAL_ROWS: Readonly<Record<string, readonly AppLocale[]>> = {
  'us.stock': ['en'],
  'select.exchange': ['en'],
  'hk.stock.and.etf': ['en'],
  'us.stock.and.etf': ['en'],
  'please.select.exchange.for.trading': ['en'],
  qty: ['en'],
  'bank.scb': ['en'],
  'bank.boc': ['en'],
  'bank.hksbc': ['en'],
  'stock.sg.stock': ['en', 'ch'],
  'you.are.conservative.investor': ['en', 'ch'],
  'you.are.balanced.investor': ['en', 'ch'],
  'fund.volume.note.1': ['en', 'ch'],
  'factsheet.details.tenthousand': ['ch', 'zh'],
  'factsheet.details.hundredmillion': ['ch', 'zh'],
  'ekyc.detail': [],
};

/**
 * The placeholders that the screens fill in; a text may hold no other. The fund disclosure of the
 * proposed trades names the fund house and the fund, the PPS instructions the PPS values; every
 * other text takes one of the first four.
 */
export const PLACEHOLDERS: readonly string[] = [
  'curr',
  'counter',
  'phone',
  'date',
  'fundHouseName',
  'fundName',
  // The PPS instructions name the deployment's PPS values.
  'ppsWebSite',
  'merchantCode',
  'payee',
  'registrationLineEnglish',
  'registrationLineCantonese',
  'paymentLineEnglish',
  'paymentLineCantonese',
  // The operator's names, office and the current year: every text may name them.
  'company',
  'legalName',
  'adviserLegalName',
  'adviserCompany',
  'shortName',
  'businessName',
  'officeAddress',
  'dataProtectionEmail',
  'dataProtectionPhone',
  'year',
];
