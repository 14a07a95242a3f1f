/*
 * Keeps the cash side of the development world in memory: balances, transaction histories,
 * exchange quotes and completed conversions. Accounts are built from the holdings and cash
 * fixtures the first time they are asked for, and the same objects are then handed out and changed
 * in place. A conversion runs in steps that the caller has to order: quoteTable issues quotes,
 * liveQuote confirms one for the session and pair, convert moves the money, and spendQuote retires
 * the quote. cashBookOf gives each context one book and ties its clearing to the context's reset.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevContext } from '../context';
import type { Session } from '../http/sessions';
import { holdingSummaryOf } from '../routes/holdings';
import { DEFAULT_FIXTURES_DIR, type World } from '../world';

/**
 * Each field is optional. `marginLoans` and `ledgerExtra` are keyed by currency, and `longHistory`
 * names the one currency whose account gets the long history.
 */
type AccountExtras = {
  extraCurrencies?: string[];
  locks?: Record<string, Record<string, number>>;
  marginLoans?: Record<string, number>;
  ledgerExtra?: Record<string, number>;
  longHistory?: string;
};
/**
 * `hkdPerUnit` both sets the rates and decides which currencies are quoted. A code's `sign` makes
 * its generated amounts positive or negative.
 */
export type CashFixture = {
  hkdPerUnit: Record<string, number>;
  quoteLifetimeMs: number;
  accounts: Record<string, AccountExtras>;
  codes: { code: string; sign: 1 | -1 }[];
  statuses: string[];
  remarks: string[];
};

/**
 * `transactionDate` is in epoch milliseconds, and `transactionAmount` is signed: money leaving the
 * account is negative.
 */
export type CashTransaction = {
  transactionId: string;
  transactionCodeBreakdown: string;
  transactionStatus: string;
  transactionDate: number;
  transactionAmount: number;
  remarks: string;
};

/**
 * A live record, not a snapshot: convert and addPendingDeposit change it in place, so a holder
 * sees later changes until the book is cleared.
 */
export type CashAccountState = {
  trustId: string;
  refno: string;
  currency: string;
  available: number;
  ledger: number;
  marginLoan: number;
  /** Newest first, as the back office lists them. */
  transactions: CashTransaction[];
};

/**
 * `session` is compared by identity, so a quote serves only the session object it was issued to.
 * Both times are epoch milliseconds.
 */
export type Quote = {
  id: string;
  session: Session;
  sell: string;
  buy: string;
  rate: number;
  validFrom: number;
  validTill: number;
};

/**
 * `references` holds the sold side first and the bought side second, matching the transaction rows
 * written to the two accounts.
 */
export type Conversion = {
  refno: string;
  from: string;
  to: string;
  fromCurrency: string;
  toCurrency: string;
  amountFrom: number;
  amountTo: number;
  rate: number;
  quoteId: string;
  references: [string, string];
  at: string;
};

const DAY_MS = 86_400_000;
export const LONG_HISTORY_ROWS = 600;
const SHORT_HISTORY_ROWS = 8;

/**
 * Removes the drift of binary fractions after each sum: 0.1 + 0.2 is 0.30000000000000004 and comes
 * back as 0.3.
 */
export const cents = (value: number) => Math.round(value * 100) / 100;

function loadJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, name), 'utf8')) as T;
}

/** A small generator of its own, so a cash account's history is the same at every reset. */
function seeded(text: string) {
  // Folds the text into an unsigned 32-bit number, starting from 7: "A" gives 7 * 31 + 65 = 282.
  // The same text therefore starts the same sequence.
  let state = [...text].reduce((acc, ch) => (acc * 31 + ch.charCodeAt(0)) >>> 0, 7) || 1;
  return () => {
    state = (state * 1_103_515_245 + 12_345) >>> 0;
    // Dividing by 2^32 keeps the result from 0 up to but not including 1, so multiplying by a
    // list's length and rounding down stays within the list.
    return state / 0x1_0000_0000;
  };
}

/**
 * Builds rows that repeat for the same trustId in code, status and amount, while the dates count
 * back from the present moment. With 8 rows each covers a slot of 89 / 8 = 11.125 days: the first
 * falls within the last 11.125 days and the eighth between 77.875 and 89 days ago. As slots do not
 * overlap, the list is newest first without sorting. The amounts are not tied to the account's
 * balances.
 */
function historyOf(
  trustId: string,
  currency: string,
  rows: number,
  fixture: CashFixture,
): CashTransaction[] {
  const next = seeded(trustId);
  const now = Date.now();
  const list: CashTransaction[] = [];
  for (let index = 0; index < rows; index += 1) {
    // Each row draws four numbers in a fixed order: code, status, amount, date. Adding, removing
    // or moving a draw changes all the history that follows.
    const kind = fixture.codes[Math.floor(next() * fixture.codes.length)] ?? fixture.codes[0]!;
    const status = fixture.statuses[Math.floor(next() * fixture.statuses.length)] ?? 'complete';
    // The size runs from 50 to just under 20,050 before the sign: a draw of 0.5 with sign -1 gives
    // -10,050.
    const amount = cents((50 + next() * 20_000) * kind.sign);
    list.push({
      transactionId: `${trustId}-${String(index + 1).padStart(4, '0')}`,
      transactionCodeBreakdown: kind.code,
      transactionStatus: status,
      // Spread over the 90 days the history covers, newest first.
      transactionDate: now - Math.floor(((index + next()) / rows) * 89 * DAY_MS),
      transactionAmount: amount,
      remarks: `${fixture.remarks[index % fixture.remarks.length] ?? ''} (${currency})`,
    });
  }
  return list;
}

/**
 * The cash accounts of the world: each account's currencies and available balances are those of
 * its holdings summary, with the extras of the cash fixture (zero balances in further
 * currencies, locks, margin loans). Conversions move them; a reset seeds them again.
 */
export class CashBook {
  /**
   * Filled by accountsOf on first use; an account missing here has simply not been asked for yet.
   */
  private byRefno = new Map<string, CashAccountState[]>();
  /**
   * A quote stays here after it expires and leaves only through spendQuote or clear.
   */
  private quotes = new Map<string, Quote>();
  private quoteSeq = 0;
  private conversionSeq = 0;
  readonly conversions: Conversion[] = [];
  readonly fixture: CashFixture = loadJson<CashFixture>('cash.json');
  private readonly holdings = loadJson<Parameters<typeof holdingSummaryOf>[1]>('holdings.json');
  /**
   * A zero `quoteLifetimeMs` means that the fixture's own lifetime applies.
   */
  switches = { dropConversionAnswers: 0, conversionDelayMs: 0, quoteLifetimeMs: 0 };

  constructor(private readonly world: World) {}

  /**
   * Drops the accounts instead of repairing them, so the next accountsOf seeds them afresh. The
   * fixtures are not read from disk again.
   */
  clear(): void {
    this.byRefno.clear();
    this.quotes.clear();
    // References start again too, so a reset world answers as a fresh one.
    this.quoteSeq = 0;
    this.conversionSeq = 0;
    // Emptied in place because the array is readonly and may be held elsewhere. `switches` is
    // replaced by a new object instead, so code must read it through the book each time.
    this.conversions.length = 0;
    this.switches = { dropConversionAnswers: 0, conversionDelayMs: 0, quoteLifetimeMs: 0 };
  }

  /**
   * Returns the remembered list itself, which is what makes balance changes last. An account the
   * world does not know yields an empty list, and that is remembered too until the next clear.
   */
  accountsOf(refno: string): CashAccountState[] {
    const known = this.byRefno.get(refno);
    if (known) return known;
    const account = this.world.account(refno);
    const seeded: CashAccountState[] = [];
    if (account) {
      const extras = this.fixture.accounts[refno] ?? {};
      const rows = holdingSummaryOf(account, this.holdings).trustHoldingDetailModelList;
      const balances = new Map<string, number>();
      for (const row of rows)
        balances.set(row.iamTrustAcctBean.currency, row.iamTrustAcctBean.availableBalance);
      // An extra currency never overwrites a balance from the holdings. The Map keeps insertion
      // order, so the holdings' currencies come first and the extras after them.
      for (const currency of extras.extraCurrencies ?? [])
        if (!balances.has(currency)) balances.set(currency, 0);
      for (const [currency, available] of balances) {
        // Account number and currency joined together, which also seeds the history: each currency
        // of an account gets its own sequence of rows.
        const trustId = `${refno}${currency}`;
        const rowsWanted = extras.longHistory === currency ? LONG_HISTORY_ROWS : SHORT_HISTORY_ROWS;
        seeded.push({
          trustId,
          refno,
          currency,
          available,
          ledger: cents(available + (extras.ledgerExtra?.[currency] ?? 0)),
          marginLoan: extras.marginLoans?.[currency] ?? 0,
          transactions: historyOf(trustId, currency, rowsWanted, this.fixture),
        });
      }
    }
    this.byRefno.set(refno, seeded);
    return seeded;
  }

  /**
   * A deposit on its way in (a direct debit the bank has yet to settle): listed in the history
   * as pending, the balances untouched until it settles. Undefined when the account holds no
   * cash account in that currency.
   */
  addPendingDeposit(refno: string, currency: string, amount: number, reference: string) {
    const cash = this.accountsOf(refno).find((row) => row.currency === currency);
    if (!cash) return undefined;
    const row: CashTransaction = {
      transactionId: `${cash.trustId}-${reference}`,
      transactionCodeBreakdown: 'DEPOSIT',
      transactionStatus: 'pending',
      transactionDate: Date.now(),
      transactionAmount: cents(amount),
      remarks: `eDDI deposit (${reference})`,
    };
    // Goes to the front to keep the list newest first, as convert does with its rows.
    cash.transactions.unshift(row);
    return row;
  }

  /** The cash account with that id among the given accounts only. */
  find(refnos: readonly string[], trustId: string): CashAccountState | undefined {
    for (const refno of refnos) {
      const found = this.accountsOf(refno).find((cash) => cash.trustId === trustId);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * Returns the owning cash account with the row, since a row does not carry its currency as a
   * field. Transactions outside the given accounts are not found.
   */
  findTransaction(refnos: readonly string[], transactionId: string) {
    for (const refno of refnos) {
      for (const cash of this.accountsOf(refno)) {
        const found = cash.transactions.find((row) => row.transactionId === transactionId);
        if (found) return { cash, transaction: found };
      }
    }
    return undefined;
  }

  /**
   * Read straight from the fixture, so conversions do not alter the locks; an account without any
   * gives an empty object.
   */
  locksOf(refno: string): Record<string, Record<string, number>> {
    return this.fixture.accounts[refno]?.locks ?? {};
  }

  /**
   * Gives units of the sold currency for one unit of the bought one. If `hkdPerUnit` is 1 for the
   * sold currency and 7.8 for the bought one, the rate is 7.8; the other way round it is 1 / 7.8,
   * kept to six significant digits as 0.128205. A currency that is missing or has the value 0
   * gives undefined.
   */
  rate(sell: string, buy: string): number | undefined {
    const from = this.fixture.hkdPerUnit[sell];
    const to = this.fixture.hkdPerUnit[buy];
    if (!from || !to) return undefined;
    return Number((to / from).toPrecision(6));
  }

  /** A fresh table: every pair gets a new quote id of this session, valid for a short while. */
  quoteTable(session: Session) {
    this.quoteSeq += 1;
    const now = Date.now();
    // Fixed into each quote when it is issued, so changing the switch later does not shorten or
    // extend quotes already given out.
    const lifetime = this.switches.quoteLifetimeMs || this.fixture.quoteLifetimeMs;
    const codes = Object.keys(this.fixture.hkdPerUnit);
    const table: Record<
      string,
      Record<string, Omit<Quote, 'session' | 'sell' | 'buy' | 'id'> & { rateQuoteID: string }>
    > = {};
    for (const sell of codes) {
      table[sell] = {};
      for (const buy of codes) {
        // A currency is not quoted against itself, so three currencies make six quotes.
        if (sell === buy) continue;
        const rate = this.rate(sell, buy) ?? 0;
        const id = `Q${this.quoteSeq}${sell}${buy}${Math.floor(Math.random() * 1e6)}`;
        // Stored as well as returned: the client sends back only the id, and liveQuote takes the
        // pair, session and expiry from this record. Earlier tables are left in place, so their
        // quotes keep working until they expire.
        this.quotes.set(id, {
          id,
          session,
          sell,
          buy,
          rate,
          validFrom: now,
          validTill: now + lifetime,
        });
        table[sell]![buy] = { rate, rateQuoteID: id, validFrom: now, validTill: now + lifetime };
      }
    }
    return table;
  }

  /** A live quote of this session for the pair, or undefined. */
  liveQuote(session: Session, id: string, sell: string, buy: string): Quote | undefined {
    const quote = this.quotes.get(id);
    // A wrong session or pair gets the same undefined as an unknown id, so the caller cannot tell
    // the cases apart.
    if (!quote || quote.session !== session || quote.sell !== sell || quote.buy !== buy)
      return undefined;
    // The last millisecond still counts: a quote is live while `validTill` equals the current
    // time.
    return quote.validTill >= Date.now() ? quote : undefined;
  }

  /**
   * Makes the quote single use; a later liveQuote with this id finds nothing. Unknown ids are
   * ignored.
   */
  spendQuote(id: string): void {
    this.quotes.delete(id);
  }

  /**
   * Moves both balances, writes a row to each history and records the conversion, all without
   * awaiting, so no other request sees it half done. It takes both amounts as given and checks
   * neither the balance nor the quote, so the caller settles those first. Selling 780 for 100 at a
   * rate of 7.8 takes 780 from both balances of `from`, adds 100 to both of `to`, and writes rows
   * of -780 and 100.
   */
  convert(
    from: CashAccountState,
    to: CashAccountState,
    amountFrom: number,
    amountTo: number,
    quote: Quote,
  ): Conversion {
    this.conversionSeq += 1;
    const seq = String(this.conversionSeq).padStart(6, '0');
    // Both sides share the number, so the first conversion after a clear gets FXS000001 and
    // FXB000001.
    const references: [string, string] = [`FXS${seq}`, `FXB${seq}`];
    const now = Date.now();
    from.available = cents(from.available - amountFrom);
    from.ledger = cents(from.ledger - amountFrom);
    to.available = cents(to.available + amountTo);
    to.ledger = cents(to.ledger + amountTo);
    const row = (cash: CashAccountState, amount: number, reference: string): CashTransaction => ({
      transactionId: `${cash.trustId}-${reference}`,
      transactionCodeBreakdown: 'FX CONVERSION',
      transactionStatus: 'complete',
      transactionDate: now,
      transactionAmount: amount,
      remarks: `FX conversion ${from.currency} to ${to.currency} at ${quote.rate} (${reference})`,
    });
    from.transactions.unshift(row(from, -amountFrom, references[0]));
    to.transactions.unshift(row(to, amountTo, references[1]));
    const conversion: Conversion = {
      refno: from.refno,
      from: from.trustId,
      to: to.trustId,
      fromCurrency: from.currency,
      toCurrency: to.currency,
      amountFrom,
      amountTo,
      rate: quote.rate,
      quoteId: quote.id,
      references,
      at: new Date(now).toISOString(),
    };
    this.conversions.push(conversion);
    return conversion;
  }
}

/**
 * Keyed weakly, so a book does not outlive its context.
 */
const books = new WeakMap<DevContext, CashBook>();

export function cashBookOf(ctx: DevContext): CashBook {
  let book = books.get(ctx);
  if (!book) {
    const created = new CashBook(ctx.world);
    // Registered only when the book is created; otherwise each call would add another reset
    // callback. The book object survives a reset, so callers may keep it.
    ctx.onReset(() => created.clear());
    books.set(ctx, created);
    book = created;
  }
  return book;
}
