import {
  loadTransactionFixtures,
  type TransactionAccountFixture,
  type TransactionFixture,
} from './fixtures';

/** A transaction as the back end sends it: the date as milliseconds since the epoch. */
export type TransactionEntry = Omit<TransactionFixture, 'transactionDate'> & {
  transactionDate: number;
};

export interface TransactionLists {
  history: TransactionEntry[];
  processing: TransactionEntry[];
}

// Mid-morning in Hong Kong: the same calendar day in every zone the app formats in.
const epochOf = (day: string) => Date.parse(`${day}T10:00:00+08:00`);

const entryOf = ({ transactionDate, ...rest }: TransactionFixture): TransactionEntry => ({
  ...rest,
  transactionDate: epochOf(transactionDate),
});

const PRODUCTS = [
  { productType: 'FUND', productName: 'Global Balanced Fund A', exchange: '', currency: 'HKD' },
  {
    productType: 'STOCK',
    productName: 'Harbour Telecom Holdings',
    exchange: 'HKEX',
    currency: 'HKD',
  },
  {
    productType: 'STOCK',
    productName: 'Northwind Software Inc',
    exchange: 'NASDAQ',
    currency: 'USD',
  },
  { productType: 'BOND', productName: 'Metro Rail 3.5% 2031', exchange: '', currency: 'USD' },
] as const;
const ORDER_TYPES = ['Buy', 'Sell', 'Subscription', 'Switch In'] as const;
const DAY_MS = 86_400_000;

/** A long history for lists that must stay quick: records a day apart, newest first. */
function generated(count: number): TransactionEntry[] {
  const newest = epochOf('2026-12-31');
  return Array.from({ length: count }, (_, index) => {
    const product = PRODUCTS[index % PRODUCTS.length]!;
    const unit = 100 + ((index * 37) % 900);
    const price = 5 + ((index * 13) % 200) / 4;
    return {
      productType: product.productType,
      productName: `${product.productName} #${index + 1}`,
      exchange: product.exchange,
      orderType: ORDER_TYPES[index % ORDER_TYPES.length]!,
      transactionDate: newest - Math.floor(index / 4) * DAY_MS,
      transactionCurrency: product.currency,
      amount: Math.round(unit * price * 100) / 100,
      unit,
      price,
      productCurrency: product.currency,
      paymentCurrency: product.currency,
    };
  });
}

function listsOf(fixture: TransactionAccountFixture | undefined): TransactionLists {
  if (!fixture) return { history: [], processing: [] };
  if ('generated' in fixture) return { history: generated(fixture.generated), processing: [] };
  return { history: fixture.history.map(entryOf), processing: fixture.processing.map(entryOf) };
}

/** Every account's transactions; an account the fixture does not name has none. */
export function transactionBook(): (refno: string) => TransactionLists {
  const fixtures = loadTransactionFixtures();
  const cache = new Map<string, TransactionLists>();
  return (refno) => {
    let lists = cache.get(refno);
    if (!lists) {
      lists = listsOf(Object.hasOwn(fixtures, refno) ? fixtures[refno] : undefined);
      cache.set(refno, lists);
    }
    return lists;
  };
}
