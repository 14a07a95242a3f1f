import about from './about.json';
import accessibility from './accessibility.json';
import account from './account.json';
import bond from './bond.json';
import cash from './cash.json';
import common from './common.json';
import edda from './edda.json';
import ekyc from './ekyc.json';
import error from './error.json';
import factsheet from './factsheet.json';
import fund from './fund.json';
import money from './money.json';
import portfolio from './portfolio.json';
import trading from './trading.json';
import management from './management.json';
import market from './market.json';
import please from './please.json';
import rpq from './rpq.json';
import stock from './stock.json';
import tax from './tax.json';
import terms from './terms.json';
import tradestation from './tradestation.json';
import transaction from './transaction.json';
import trusted from './trusted.json';

/** One row of the translation table: a message key and its text in each app language. */
export type TranslationRow = { key: string; en?: string; ch?: string; zh?: string };

/**
 * The table is kept as one JSON file per family of keys so that each stays reviewable; the
 * order of the files and of their rows carries no meaning. A key belongs to exactly one file.
 */
const tableFiles: readonly (readonly TranslationRow[])[] = [
  about,
  accessibility,
  account,
  bond,
  cash,
  common,
  edda,
  ekyc,
  error,
  factsheet,
  fund,
  money,
  portfolio,
  trading,
  management,
  market,
  please,
  rpq,
  stock,
  tax,
  terms,
  tradestation,
  transaction,
  trusted,
];

export const translationRows: readonly TranslationRow[] = tableFiles.flat();
