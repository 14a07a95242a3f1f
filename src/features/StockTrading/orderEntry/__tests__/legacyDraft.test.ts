/*
 * Drives the legacy order draft the way the entry does: a record is built from the opening
 * parameters, then events pass through the reducer one after another and the resulting record is
 * compared. The cases cover what a snapshot may overwrite, what the controls change and when the
 * draft is locked. The last group leaves the draft and checks how reply bodies of the pre-trade
 * check and the placement are sorted into outcomes.
 */
import type { PriceQuote } from '../../../../services/streaming/types';
import {
  initialLegacyDraft,
  offeredTypeOf,
  stepLegacyQuantity,
  type LegacyDraft,
  type LegacyDraftEvent,
} from '../legacyDraft';
import { legacyDraftReducer } from '../../market';
import { legacyPlacementOutcome, legacyTradeOutcome } from '../tradeReply';

const SYMBOL = '134.1.00700';
const quote = (fields: Partial<PriceQuote>): PriceQuote =>
  ({ symbol: SYMBOL, ...fields }) as PriceQuote;
/**
 * Folds the events from left to right, each one applied to the draft the previous one returned, so
 * their order in a case matters.
 */
const run = (draft: LegacyDraft, ...events: LegacyDraftEvent[]) =>
  events.reduce(legacyDraftReducer, draft);
const opened = (tradeObj?: Record<string, unknown>, disableEdit?: boolean) =>
  initialLegacyDraft({ symbol: SYMBOL, tradeObj, disableEdit }, 'Z100019');

describe('the legacy order record', () => {
  // `extra` is no field of the defaults, yet it stays on the record: every opener field with a
  // defined value is copied. The product code is the third part of the symbol.
  it('starts from the defaults with the opener fields written over them', () => {
    expect(opened({ orderQuantity: 1250, transactionType: 'Buy', extra: 'kept' }).record).toEqual({
      refno: 'Z100019',
      contractNumber: '',
      countryCode: 'HK',
      exchange: 'HKEX',
      productCode: '00700',
      transactionType: 'Buy',
      orderPrice: 0,
      orderQuantity: 1250,
      orderType: 'New',
      hkexOrderType: '',
      hkexShortSell: false,
      productCurrency: 'HKD',
      extra: 'kept',
    });
  });
});

describe('snapshots', () => {
  const snapshot = (fields: Partial<PriceQuote>): LegacyDraftEvent => ({
    type: 'snapshotArrived',
    quote: quote(fields),
  });
  // Gives the ticker a lot size, for cases whose quote carries none.
  const lot500: LegacyDraftEvent = { type: 'tickerFound', ticker: { roundLotSize: 500 } };

  // An untouched new order is fitted to whole lots: 1,250 in lots of 500 holds two full lots, so
  // 1,000, while 300 holds none and is raised to 500. In "Modify" and "View" mode the snapshot
  // skips both price and quantity, so 300 stays although it is no whole lot.
  it.each([
    [
      'a new order takes the last price and one lot',
      undefined,
      [],
      { lastPrice: '345.2', lotSize: '100' },
      345.2,
      100,
    ],
    [
      'before the first trade the close',
      undefined,
      [],
      { lastPrice: '', closePrice: '340', lotSize: '100' },
      340,
      100,
    ],
    [
      '1,250 held, lots of 500: 1,000',
      { orderQuantity: 1250 },
      [lot500],
      { lastPrice: '10' },
      10,
      1000,
    ],
    [
      '300 held, lots of 500: one lot',
      { orderQuantity: 300 },
      [lot500],
      { lastPrice: '10' },
      10,
      500,
    ],
    [
      'an amendment keeps its own',
      { orderType: 'Modify', orderPrice: 9.5, orderQuantity: 300 },
      [lot500],
      { lastPrice: '10' },
      9.5,
      300,
    ],
    [
      'a viewed order keeps its own',
      { orderType: 'View', orderPrice: 9.5, orderQuantity: 300 },
      [],
      { lastPrice: '10' },
      9.5,
      300,
    ],
  ] as const)('%s', (_name, tradeObj, before, fields, price, quantity) => {
    // The ticker event goes first because the quantity is fitted when the snapshot arrives, with
    // the lot size known by then.
    const draft = run(opened(tradeObj), ...before, snapshot(fields));
    expect(draft.record).toMatchObject({ orderPrice: price, orderQuantity: quantity });
  });

  // A snapshot fills the price only while it is zero and untouched, so the later 350 does not
  // replace 340. The quantity goes from one lot of 100 to 200 by the step.
  it('keeps a price or quantity that the user set across later answers', () => {
    const draft = run(
      opened(),
      snapshot({ lastPrice: '345.2', lotSize: '100' }),
      { type: 'typed', field: 'orderPrice', text: '340' },
      { type: 'stepped', field: 'orderQuantity', up: true },
      snapshot({ lastPrice: '350', lotSize: '100' }),
    );
    expect(draft.record).toMatchObject({ orderPrice: 340, orderQuantity: 200 });
  });

  // The currency is read apart from the price, so the second snapshot needs no last price. A
  // ticker currency wins even when the quote names another.
  it('takes the currency of every answer, the ticker before the quote', () => {
    expect(
      run(opened(), snapshot({ lastPrice: '1', currency: 'CNY' })).record.productCurrency,
    ).toBe('CNY');
    expect(
      run(
        opened(),
        { type: 'tickerFound', ticker: { stockCurrency: 'USD' } },
        snapshot({ currency: 'CNY' }),
      ).record.productCurrency,
    ).toBe('USD');
  });
});

describe('controls', () => {
  // The second case would reach 0 and is lifted to one lot. The third adds 500 to 700 and stays at
  // 1,200, since stepping does not fit to lots.
  it.each([
    ['one lot up from 1,000', 1000, 500, true, 1500],
    ['never below one lot', 500, 500, false, 500],
    ['not rounded onto lots', 700, 500, true, 1200],
  ])('quantity: %s', (_name, quantity, lot, up, expected) => {
    expect(stepLegacyQuantity(quantity, lot, up)).toBe(expected);
  });

  it('steps the offered types round the list, both ways', () => {
    const offered = [
      { orderCode: 'limit.order' },
      { orderCode: 'at.auction' },
      { orderCode: 'auction.limit' },
    ];
    // The record opens with an empty type, which the list does not offer, so the first entry is
    // taken. Both steps below start from this draft at the first entry, which is why going back
    // wraps to the last.
    const draft = run(opened(), { type: 'typesOffered', offered });
    expect(draft.record.hkexOrderType).toBe('limit.order');
    expect(run(draft, { type: 'typeStepped', offered, forward: false }).record.hkexOrderType).toBe(
      'auction.limit',
    );
    expect(run(draft, { type: 'typeStepped', offered, forward: true }).record.hkexOrderType).toBe(
      'at.auction',
    );
  });

  // "View" locks the draft by its mode alone, as its flag is false. "Modify" would be editable and
  // is locked here by the flag.
  it.each([
    ['"View"', { orderType: 'View' }, false],
    ['"Cancel"', { orderType: 'Cancel' }, true],
    ['any order opened read-only', { orderType: 'Modify' }, true],
  ])('%s changes nothing', (_name, tradeObj, disableEdit) => {
    const draft = opened(
      { ...tradeObj, orderPrice: 9.5, orderQuantity: 300, transactionType: 'Buy' },
      disableEdit,
    );
    // One event of each kind a user can cause, each with a value that differs from the record, so
    // one that got through would show.
    const after = run(
      draft,
      { type: 'sideChosen', side: 'Sell' },
      { type: 'stepped', field: 'orderQuantity', up: true },
      { type: 'stepped', field: 'orderPrice', up: true },
      { type: 'typed', field: 'orderPrice', text: '1' },
      { type: 'typeStepped', offered: [{ orderCode: 'a' }, { orderCode: 'b' }], forward: true },
    );
    expect(after.record).toEqual(draft.record);
  });

  // Letters are ignored and 9.5 stays, whereas clearing the field is a real change to 0.
  it('takes a typed number, an empty text as 0, and leaves the price for letters', () => {
    const draft = run(opened({ orderPrice: 9.5 }), {
      type: 'typed',
      field: 'orderPrice',
      text: 'abc',
    });
    expect(draft.record.orderPrice).toBe(9.5);
    expect(run(draft, { type: 'typed', field: 'orderPrice', text: '' }).record.orderPrice).toBe(0);
  });

  // A missing list gives an empty type even though the order has one of its own.
  it('shows the own type while offered, else the first offered, else none', () => {
    expect(
      offeredTypeOf('at.auction', [{ orderCode: 'limit.order' }, { orderCode: 'at.auction' }]),
    ).toBe('at.auction');
    expect(offeredTypeOf('special.limit.order', [{ orderCode: 'limit.order' }])).toBe(
      'limit.order',
    );
    expect(offeredTypeOf('limit.order', null)).toBe('');
  });
});

describe('answers of the check and the placement', () => {
  // Fees sent as text are added as numbers: "50" and "5.5" make 55.5. A null message passes like
  // an empty one. An empty body and a filled one of unknown shape are kept apart, because
  // `placeLegacyOrder` flushes the answer queue for the empty kind only.
  it.each([
    [
      'passed, the fee the sum of both',
      { errorMessage: '', brokerageFee: 100.1, tradingFee: 0.2 },
      { kind: 'ok', fee: 100.3 },
    ],
    [
      'passed with a null message',
      { errorMessage: null, brokerageFee: '50', tradingFee: '5.5' },
      { kind: 'ok', fee: 55.5 },
    ],
    [
      'refused',
      { errorMessage: '8240 no money' },
      { kind: 'refused', errorMessage: '8240 no money' },
    ],
    ['an empty text', '', { kind: 'empty' }],
    ['no body', null, { kind: 'empty' }],
    ['an empty record', {}, { kind: 'empty' }],
    ['another shape', { success: 'yes', result: 'text' }, { kind: 'unreadable' }],
  ])('%s', (_name, body, outcome) => {
    expect(legacyTradeOutcome(body)).toEqual(outcome);
  });

  // A success needs the `errorMessage` field to be there: a contract number without it is
  // unreadable, which `placeLegacyOrder` reports as unknown. A placement reply without fees gives
  // a fee of 0.
  it.each([
    ['placed', { errorMessage: '', contractNumber: 'DEV000001' }, { kind: 'ok', fee: 0 }],
    ['refused', { errorMessage: '8253 FINAL' }, { kind: 'refused', errorMessage: '8253 FINAL' }],
    ['empty', '', { kind: 'empty' }],
    // Not a success: nothing says the order was placed.
    ['another shape', { success: 'yes', result: 'text' }, { kind: 'unreadable' }],
    ['a record without errorMessage', { contractNumber: 'DEV000001' }, { kind: 'unreadable' }],
  ])('a placement answered %s', (_name, body, outcome) => {
    expect(legacyPlacementOutcome(body)).toEqual(outcome);
  });
});
