/*
 * Drives an order draft through the test harness and checks how user input and market data share
 * it. A snapshot fills in quantity and price, but not a field the user has already set. Events
 * that change nothing must hand back the same state, which send reports as false, so that nothing
 * is drawn again. Further tests cover a reset, the offered order types and the validity with its
 * day.
 */
import { HKEX_PRICE_SPREAD, type PriceSpreadTable } from '../priceSpread';
import { draftHarness } from '../../../test/orderDraftHarness';
import type { DraftEvent } from '../orderDraft';
import { buildTradeRecord } from '../tradeRecord';

const HK_TABLE: PriceSpreadTable = HKEX_PRICE_SPREAD.HKEX ?? [];
const SEARCH = { symbol: '134.1.00700' };

/** A new order from the search whose stock has a board lot of 100 and the HKEX spread table. */
function newOrder() {
  // The ticker and the spread table are both in place before any event, because steps and filled
  // values depend on the lot and the price steps.
  const draft = draftHarness(SEARCH);
  draft.setTicker({ roundLotSize: 100 });
  draft.setPsTable(HK_TABLE);
  return draft;
}

describe('the order draft', () => {
  // What counts is whether the user set the field, not whether its value is 0: a typed 0 stays.
  // Typed letters are not accepted as input, so they leave the field open for the snapshot to
  // fill.
  it.each<[name: string, events: DraftEvent[], expected: object]>([
    ['nothing by the user: both filled', [], { orderQuantity: 100, orderPrice: 345.2 }],
    [
      'a stepped quantity: only the price filled',
      [{ type: 'stepped', field: 'orderQuantity', step: 'next' }],
      { orderQuantity: 100, orderPrice: 345.2 },
    ],
    [
      'a typed price of 0: the price stays 0',
      [{ type: 'typed', field: 'orderPrice', text: '0' }],
      { orderQuantity: 100, orderPrice: 0 },
    ],
    [
      'a typed price and a typed quantity: neither filled',
      [
        { type: 'typed', field: 'orderPrice', text: '5' },
        { type: 'typed', field: 'orderQuantity', text: '0' },
      ],
      { orderQuantity: 0, orderPrice: 5 },
    ],
    [
      'letters typed: no change, so both filled',
      [{ type: 'typed', field: 'orderQuantity', text: 'abc' }],
      { orderQuantity: 100, orderPrice: 345.2 },
    ],
  ])('before the first snapshot, %s', (_name, events, expected) => {
    // The events must come before the snapshot, since the rows are about what the first fill
    // leaves alone.
    const draft = newOrder();
    for (const event of events) draft.send(event);
    draft.applySnapshot({ lastPrice: '345.2', lotSize: '100' });
    expect(draft.record).toMatchObject(expected);
  });

  it('a reset forgets what the user set, keeps what it learnt of the stock', () => {
    const draft = newOrder();
    draft.send({ type: 'typed', field: 'orderQuantity', text: '300' });
    // The reset puts in a new record and clears the marks of what the user set. If the mark from
    // the typed 300 survived, the quantity would stay 0 after the next snapshot.
    draft.send({ type: 'reset', record: buildTradeRecord(SEARCH, 'Z1') });
    expect(draft.record.orderQuantity).toBe(0);
    draft.applySnapshot({ lastPrice: '0.2346' });
    // Filled again in whole lots of the kept ticker, on the steps of the kept table.
    expect(draft.record).toMatchObject({ orderQuantity: 100, orderPrice: 0.235 });
  });

  // An amendment keeps its quantity of 150 although the lot is 100, and a snapshot does not
  // replace its price. An offered list that contains the draft's type does not switch it to the
  // first entry. A list of null means still loading and differs from an empty one, which clears a
  // type that is set. Viewed orders and openers with disableEdit refuse user changes altogether.
  it.each<[name: string, params: object, events: DraftEvent[]]>([
    ['letters typed', SEARCH, [{ type: 'typed', field: 'orderPrice', text: '12abc' }]],
    [
      'a snapshot of an amendment in the currency it has',
      { stockCode: '1', tradeObj: { type: 'MODIFY', orderQuantity: 150 } },
      [{ type: 'snapshotArrived', quote: { lastPrice: '350', lotSize: '100', currency: 'HKD' } }],
    ],
    [
      'its own type offered again',
      { ...SEARCH, tradeObj: { tsOrderType: '2' } },
      [
        {
          type: 'typesOffered',
          offered: [{ orderCode: 'at.auction' }, { orderCode: 'limit.order' }],
        },
      ],
    ],
    ['an empty list for a draft without a type', SEARCH, [{ type: 'typesOffered', offered: [] }]],
    ['the list still loading', SEARCH, [{ type: 'typesOffered', offered: null }]],
    [
      'a side, a type step, a validity or a day for a viewed order',
      { stockCode: '1', tradeObj: { type: 'VIEW' } },
      [
        { type: 'sideChosen', side: 'SELL' },
        { type: 'typeStepped', offered: [{ orderCode: 'limit.order' }], forward: true },
        { type: 'validityChosen', validity: 'gtd' },
        { type: 'expiryChosen', day: '20250101' },
      ],
    ],
    [
      'any change when the opener allows no editing',
      { ...SEARCH, disableEdit: true },
      [
        { type: 'stepped', field: 'orderQuantity', step: 'next' },
        { type: 'sideChosen', side: 'SELL' },
      ],
    ],
    [
      'a type step of an amendment',
      { stockCode: '1', tradeObj: { type: 'MODIFY', tsOrderType: '2' } },
      [{ type: 'typeStepped', offered: [{ orderCode: 'at.auction' }], forward: true }],
    ],
  ])('gives the same state, and so no drawing, for %s', (_name, params, events) => {
    const draft = draftHarness(params);
    // Checked after each event, not just at the end, so two changes that cancel out cannot pass.
    for (const event of events) expect(draft.send(event)).toBe(false);
  });

  // The return value tells whether the draft changed. The second empty list finds the type already
  // cleared to '' and reports false, so a repeated list causes no further drawing.
  it('a new order takes the first offered type; an empty list then clears it once', () => {
    const draft = draftHarness(SEARCH);
    expect(draft.adoptOffered([{ orderCode: 'limit.order' }, { orderCode: 'at.auction' }])).toBe(
      true,
    );
    expect(draft.record.hkexOrderType).toBe('limit.order');
    expect(draft.adoptOffered([])).toBe(true);
    expect(draft.record.hkexOrderType).toBe('');
    expect(draft.adoptOffered([])).toBe(false);
  });

  // The order of events matters: a day chosen before the validity would be lost, because choosing
  // a validity sets expiryDate to null.
  it('a validity clears the chosen day; the day is kept until then', () => {
    const draft = draftHarness(SEARCH);
    draft.send({ type: 'validityChosen', validity: 'gtd' });
    draft.send({ type: 'expiryChosen', day: '20250102' });
    expect(draft.record).toMatchObject({ orderValidity: 'gtd', expiryDate: '20250102' });
    draft.send({ type: 'validityChosen', validity: 'day' });
    expect(draft.record).toMatchObject({ orderValidity: 'day', expiryDate: null });
  });

  // The draft opens on limit.order, the first entry. One step forward reaches at.auction, and the
  // next passes the end of the list and returns to the start.
  it('steps the order type through the offered list of a new order, wrapping', () => {
    const draft = draftHarness({ ...SEARCH, tradeObj: { tsOrderType: '2' } });
    const offered = [{ orderCode: 'limit.order' }, { orderCode: 'at.auction' }];
    draft.send({ type: 'typeStepped', offered, forward: true });
    expect(draft.record.hkexOrderType).toBe('at.auction');
    draft.send({ type: 'typeStepped', offered, forward: true });
    expect(draft.record.hkexOrderType).toBe('limit.order');
  });
});
