/*
 * Runs the same events through the order reducers of the master, overseas and legacy markets and
 * pins down where their rules differ. MARKETS pairs each reducer with a function that opens a
 * draft in that market's own way. The helper run opens a draft, gives it a ticker with a lot of
 * 100, applies the events in turn and returns the final record. States are frozen at each stage,
 * so a reducer that changes its input fails.
 */
import { orderDraftReducer } from '../../../features/MasterStockTrading/market';
import { legacyDraftReducer } from '../../../features/StockTrading/market';
import { initialLegacyDraft } from '../../../features/StockTrading/orderEntry/legacyDraft';
import { usDraftReducer } from '../../../features/UsStockTrading/market';
import { buildUsTradeObj } from '../../../features/UsStockTrading/orderEntry/usTradeObj';
import { deepFreeze } from '../../../test/deepFreeze';
import type { DraftEvent, DraftRecord, DraftState } from '../orderDraft';
import { initialDraft, openedDraft } from '../orderDraft';

/**
 * One loose signature for three reducers with records of their own, which is why the table needs
 * casts.
 */
type Reduce = (state: DraftState<DraftRecord>, event: DraftEvent<DraftRecord>) => unknown;

/** Each market's reducer with a new order of its own, of a stock traded in lots of 100. */
const MARKETS: [
  name: string,
  reduce: Reduce,
  opened: (tradeObj: Record<string, unknown>) => DraftState<DraftRecord>,
][] = [
  [
    'master',
    orderDraftReducer as Reduce,
    (tradeObj) => initialDraft({ symbol: '134.1.00700', tradeObj }, 'Z1'),
  ],
  [
    'overseas',
    usDraftReducer as Reduce,
    (tradeObj) => openedDraft(buildUsTradeObj({ symbol: '126.1.DMOA', tradeObj }, 'Z1'), false),
  ],
  [
    'legacy',
    legacyDraftReducer as Reduce,
    (tradeObj) => initialLegacyDraft({ symbol: '134.1.00700', tradeObj }, 'Z1'),
  ],
];

/**
 * The ticker goes in before the events because a quantity step needs the lot size. The market name
 * must be one from MARKETS, since the lookup result is used without a check.
 */
function run(market: string, tradeObj: Record<string, unknown>, events: DraftEvent<DraftRecord>[]) {
  const [, reduce, opened] = MARKETS.find(([name]) => name === market)!;
  let state = deepFreeze(opened(tradeObj));
  state = deepFreeze(
    reduce(state, { type: 'tickerFound', ticker: { roundLotSize: 100 } }) as typeof state,
  );
  for (const event of events) state = deepFreeze(reduce(state, event) as typeof state);
  return state.record;
}

const up = { type: 'stepped', field: 'orderQuantity', step: 'next' } as const;
const down = { type: 'stepped', field: 'orderQuantity', step: 'previous' } as const;

describe('the rules that differ between the markets', () => {
  // The expected object is keyed by market, and a market that is left out is not run, as in the
  // last row. From 150, master moves to the next lot boundary at 200, while the others add 100 and
  // reach 250. Stepping down, 150 - 100 = 50 is lifted to one lot.
  it.each<
    [
      rule: string,
      tradeObj: Record<string, unknown>,
      events: DraftEvent<DraftRecord>[],
      expected: Record<string, object>,
    ]
  >([
    [
      'a quantity off the lots steps onto them (master) or by one lot from where it is',
      { orderQuantity: 150 },
      [up],
      {
        master: { orderQuantity: 200 },
        overseas: { orderQuantity: 250 },
        legacy: { orderQuantity: 250 },
      },
    ],
    [
      'a step down below one lot stops at one lot in every market',
      { orderQuantity: 150 },
      [down],
      {
        master: { orderQuantity: 100 },
        overseas: { orderQuantity: 100 },
        legacy: { orderQuantity: 100 },
      },
    ],
    [
      'a validity and a day: only the orders that have one take them',
      {},
      [
        { type: 'validityChosen', validity: 'gtd' },
        { type: 'expiryChosen', day: '20270120' },
      ],
      {
        master: { orderValidity: 'gtd', expiryDate: '20270120' },
        overseas: { orderValidity: 'gtd', expiryDate: '20270120' },
        legacy: { orderValidity: undefined, expiryDate: undefined },
      },
    ],
    [
      'a list with a broken row: the legacy entry passes over it',
      { hkexOrderType: 'at.auction' },
      [{ type: 'typesOffered', offered: [null as never, { orderCode: 'at.auction' }] }],
      { legacy: { hkexOrderType: 'at.auction' } },
    ],
  ])('%s', (_rule, tradeObj, events, expected) => {
    for (const [market, fields] of Object.entries(expected)) {
      const record = run(market, tradeObj, events);
      // Picks just the fields the row names. An expected undefined also matches a field the record
      // lacks, which is how the legacy row says that it takes no validity or day.
      const shown = Object.fromEntries(Object.keys(fields).map((key) => [key, record[key]]));
      // The market name is included on both sides so that a failure tells which market broke the
      // rule.
      expect({ market, ...shown }).toEqual({ market, ...fields });
    }
  });

  // The legacy entry is told its mode through orderType with a mixed-case word, the other two
  // through type in capitals.
  it.each([
    ['master', { type: 'VIEW' }],
    ['master', { type: 'CANCEL' }],
    ['overseas', { type: 'VIEW' }],
    ['legacy', { orderType: 'View' }],
    ['legacy', { orderType: 'Cancel' }],
  ])('the %s entry reads %j as an order that takes no change', (market, tradeObj) => {
    const record = run(market, tradeObj, [up, { type: 'sideChosen', side: 'SELL' }]);
    // Compares with a run without events instead of a fixed number, so the test does not depend on
    // the quantity the draft opens with.
    expect(record.orderQuantity).toBe(run(market, tradeObj, []).orderQuantity);
    expect(record.transactionType).not.toBe('SELL');
  });

  // A step can be given as step: 'next' or as up: true, and both must stay understood. The fixed
  // 200 rules out that both spellings are ignored alike.
  it.each(['master', 'overseas', 'legacy'])(
    'the %s entry steps a new order with either spelling of a step',
    (market) => {
      const named = run(market, { orderQuantity: 100 }, [up]);
      const flagged = run(market, { orderQuantity: 100 }, [
        { type: 'stepped', field: 'orderQuantity', up: true },
      ]);
      expect(flagged.orderQuantity).toBe(named.orderQuantity);
      expect(named.orderQuantity).toBe(200);
    },
  );
});
