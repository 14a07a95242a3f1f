/*
 * Follows an order from its opening to its answer: building the record from the opener's
 * parameters, turning it into the request body, choosing an order type, changing quantity, price
 * and side, and reading the server's reply to a check. Records are plain objects that the
 * functions and the draft change in place, so several tests make a series of changes to one record
 * and check it after each. The kind of order, new, amendment, cancellation or view, decides which
 * changes are let through.
 */
import { HKEX_PRICE_SPREAD, type PriceSpreadTable } from '../priceSpread';
import { isCheckAccepted, refusalMessageOf } from '../../../services/replies';
import { draftHarness } from '../../../test/orderDraftHarness';
import {
  adoptOfferedOrderType,
  buildOrderBody,
  buildTradeRecord,
  stepOrderType,
  typedNumber,
  type QuickTradeParams,
} from '../tradeRecord';

const HK_TABLE: PriceSpreadTable = HKEX_PRICE_SPREAD.HKEX ?? [];

describe('the order record from its openers', () => {
  // The stock code is the last part of the symbol, so 134.1.00700 gives 00700 with its leading
  // zeros kept. The second argument serves as both reference and account number.
  it('from the search: the stock code out of the symbol, a buy of nothing yet', () => {
    const record = buildTradeRecord(
      { symbol: '134.1.00700', market: 'HK', exchange: 'HKEX' },
      'Z100001',
    );
    expect(record).toMatchObject({
      refno: 'Z100001',
      accountNo: 'Z100001',
      productCode: '00700',
      exchange: 'HKEX',
      transactionType: 'BUY',
      orderPrice: 0,
      orderQuantity: 0,
      type: 'NEW',
      hkexOrderType: '',
      productCurrency: 'HKD',
      orderValidity: 'day',
      expiryDate: null,
    });
  });

  // Names change twice on the way out: the letter L becomes enhanced.limit.order in the record and
  // ELO in the body, while MODIFY becomes amend and the contract number becomes the order id.
  it('from the order book: the order keeps its own fields, its type read from the order letter', () => {
    const record = buildTradeRecord(
      {
        stockCode: '00005',
        tradeObj: {
          exchange: 'HKEX',
          contractNumber: 'DEV000003',
          hkexShortSell: true,
          orderPrice: 62.85,
          orderQuantity: 800,
          transactionType: 'SELL',
          tsOrderType: 'L',
          type: 'MODIFY',
        },
      },
      'Z100001',
    );
    expect(record).toMatchObject({
      productCode: '00005',
      hkexOrderType: 'enhanced.limit.order',
      tsOrderType: 'L',
    });
    // toEqual treats an undefined field like an absent one, so this passes whether or not the body
    // has an expiryDate key.
    expect(buildOrderBody(record, {})).toEqual({
      accountNo: 'Z100001',
      exchange: 'HKEX',
      code: '00005',
      requestTypeOrg: 'amend',
      orderId: 'DEV000003',
      price: 62.85,
      quantity: 800,
      orderSide: 'SELL',
      orderType: 'ELO',
      expiryDate: undefined,
    });
  });

  const bodies: [name: string, params: QuickTradeParams, field: string, expected: unknown][] = [
    [
      'a cancellation names its operation',
      { stockCode: '1', tradeObj: { type: 'CANCEL' } },
      'requestTypeOrg',
      'cancel',
    ],
    [
      'an order letter of no known type sends no type',
      { stockCode: '1', tradeObj: { tsOrderType: 'Z' } },
      'orderType',
      '',
    ],
    [
      'a price that is no number is sent as 0',
      { stockCode: '1', tradeObj: { orderPrice: 'abc' } },
      'price',
      0,
    ],
    [
      'the side in upper case',
      { stockCode: '1', tradeObj: { transactionType: 'sell' } },
      'orderSide',
      'SELL',
    ],
  ];
  // Each row goes through both functions and looks at one field, so it covers the pair and not
  // which of the two does the conversion.
  it.each(bodies)('%s', (_name, params, field, expected) => {
    expect(buildOrderBody(buildTradeRecord(params, 'Z1'), {})[field]).toEqual(expected);
  });

  // The ticker's code differs from the symbol's on purpose; with equal codes the test could not
  // tell which one was used.
  it("prefers the ticker's exchange and stock code in the body", () => {
    const body = buildOrderBody(buildTradeRecord({ symbol: '134.1.00700' }, 'Z1'), {
      exchange: 'HKEX',
      stockCode: '00700X',
    });
    expect(body).toMatchObject({ exchange: 'HKEX', code: '00700X' });
  });
});

describe('order types', () => {
  const three = [
    { orderCode: 'limit.order' },
    { orderCode: 'enhanced.limit.order' },
    { orderCode: 'at.auction' },
  ];

  // A type that is not in the list has no place to step from, so going forward gives the first
  // entry and not the second.
  it.each([
    ['next from the third wraps to the first', 'at.auction', true, 'limit.order'],
    ['previous from the first wraps to the third', 'limit.order', false, 'at.auction'],
    ['next from the first', 'limit.order', true, 'enhanced.limit.order'],
    ['a type not offered starts at the first', 'special.limit.order', true, 'limit.order'],
  ])('%s', (_name, current, forward, expected) => {
    expect(stepOrderType(current, three, forward)).toBe(expected);
  });

  // null means the types are still loading and leaves the record alone, while an empty list means
  // none are offered and clears the type. One record goes through all the steps, so their order
  // matters.
  it('a new order takes the first offered type, keeps its own while offered, and waits while loading', () => {
    const record = buildTradeRecord({ symbol: '134.1.00700' }, 'Z1');
    expect(adoptOfferedOrderType(record, null)).toBe(false);
    expect(record.hkexOrderType).toBe('');
    adoptOfferedOrderType(record, three);
    expect(record.hkexOrderType).toBe('limit.order');
    record.hkexOrderType = 'at.auction';
    adoptOfferedOrderType(record, [{ orderCode: 'limit.order' }, { orderCode: 'at.auction' }]);
    expect(record.hkexOrderType).toBe('at.auction');
    adoptOfferedOrderType(record, []);
    expect(record.hkexOrderType).toBe('');
  });

  // Letter 2 stands for limit.order, which slice(1) takes out of the offer; a new order would be
  // moved to enhanced.limit.order here.
  it('an amendment keeps its own type whatever is offered', () => {
    const record = buildTradeRecord(
      { stockCode: '1', tradeObj: { type: 'MODIFY', tsOrderType: '2' } },
      'Z1',
    );
    adoptOfferedOrderType(record, three.slice(1));
    expect(record.hkexOrderType).toBe('limit.order');
  });
});

describe('changes of quantity and price', () => {
  // Gives the draft a lot of 100 and the HKEX bands, so the steps below follow these and not the
  // fallbacks.
  const draft = (
    orderQuantity: number,
    orderPrice = 10,
    params: Partial<QuickTradeParams> = {},
  ) => {
    const made = draftHarness(
      { symbol: '134.1.00700', tradeObj: { orderQuantity, orderPrice }, ...params },
      'Z1',
    );
    made.setTicker({ roundLotSize: 100 });
    made.setPsTable(HK_TABLE);
    return made;
  };

  // Off a whole lot, a step goes to the nearest multiple in its direction: 150 becomes 200 or 100,
  // not 250 or 50. Stepping down stops at one lot, so 100 stays 100.
  it.each([
    [150, 'next', 200],
    [150, 'previous', 100],
    [100, 'previous', 100],
    [50, 'next', 100],
    [300, 'next', 400],
  ] as const)('quantity %d, %s: %d', (quantity, step, expected) => {
    const made = draft(quantity);
    made.change('orderQuantity', { step }, undefined);
    expect(made.record.orderQuantity).toBe(expected);
  });

  // The lot is looked up anew at each change: 400 plus the quote's 400 is 800, and once no quote
  // is passed the next step adds 100, with the earlier 400 forgotten.
  it("steps by the quote's lot when the ticker has none, else by 100", () => {
    const made = draftHarness({ symbol: '134.1.00005', tradeObj: { orderQuantity: 400 } }, 'Z1');
    made.change('orderQuantity', { step: 'next' }, { lotSize: '400' });
    expect(made.record.orderQuantity).toBe(800);
    made.change('orderQuantity', { step: 'next' }, undefined);
    expect(made.record.orderQuantity).toBe(900);
  });

  it.each([
    [10.03, 'next', 10.04],
    [10, 'previous', 9.99],
    [345.2, 'next', 345.4],
  ] as const)('price %d, %s on the spread table: %d', (price, step, expected) => {
    const made = draft(100, price);
    made.change('orderPrice', { step }, undefined);
    expect(made.record.orderPrice).toBe(expected);
  });

  // The fallback goes to the next whole number instead of adding 1, so 10.5 becomes 11 and not
  // 11.5.
  it('steps the price by 1 without a spread table', () => {
    const made = draft(100, 10.5);
    made.setPsTable(null);
    made.change('orderPrice', { step: 'next' }, undefined);
    expect(made.record.orderPrice).toBe(11);
  });

  // An empty field counts as 0, but text that is not wholly a number gives undefined, so 12abc is
  // not read as 12. Callers must keep the two apart, as 0 is a value and undefined means no
  // change.
  it.each([
    ['150', 150],
    ['', 0],
    [' 12.5 ', 12.5],
    ['abc', undefined],
    ['12abc', undefined],
  ])('typed "%s" reads as %p', (text, expected) => {
    expect(typedNumber(text)).toBe(expected);
  });

  // The return value says whether the change was taken. 150 stays although the lot is 100, because
  // rounding to lots belongs to the steps and not to typing.
  it('a typed quantity is taken unrounded; letters change nothing', () => {
    const made = draft(100);
    expect(made.change('orderQuantity', { typed: '150' }, undefined)).toBe(true);
    expect(made.record.orderQuantity).toBe(150);
    expect(made.change('orderQuantity', { typed: 'abc' }, undefined)).toBe(false);
    expect(made.record.orderQuantity).toBe(150);
  });

  // The record is compared after all three attempts, so a change that was reported as refused but
  // still written would be caught.
  it.each(['VIEW', 'CANCEL'])('a %s order takes no change of any field', (type) => {
    const made = draftHarness(
      { stockCode: '1', tradeObj: { type, orderQuantity: 200, transactionType: 'BUY' } },
      'Z1',
    );
    expect(made.change('orderQuantity', { step: 'next' }, undefined)).toBe(false);
    expect(made.change('orderPrice', { typed: '5' }, undefined)).toBe(false);
    expect(made.setSide('SELL')).toBe(false);
    expect(made.record).toMatchObject({
      orderQuantity: 200,
      orderPrice: 0,
      transactionType: 'BUY',
    });
  });

  // MODIFY sits between a new order and a locked one: the side is fixed, while quantity and price
  // stay open.
  it('an amendment changes quantity and price but not its side', () => {
    const made = draftHarness(
      { stockCode: '1', tradeObj: { type: 'MODIFY', orderQuantity: 200 } },
      'Z1',
    );
    expect(made.setSide('SELL')).toBe(false);
    expect(made.change('orderQuantity', { typed: '100' }, undefined)).toBe(true);
  });
});

describe('the answer of a check', () => {
  // A result of F is not a refusal by itself: with fees of 12.5 it is accepted, with fees of 0 it
  // is not. A false success outweighs an S, and a body that is missing or plain text must give
  // false rather than throw.
  it.each([
    ['"S"', { success: true, result: { result: 'S', totalFees: 0 } }, true],
    ['"F" with fees', { success: true, result: { result: 'F', totalFees: 12.5 } }, true],
    [
      '"F" without fees',
      { success: true, result: { result: 'F', totalFees: 0, message: '8240' } },
      false,
    ],
    ['no success', { success: false, result: { result: 'S' } }, false],
    ['no body', undefined, false],
    ['a text body', 'ok', false],
  ])('%s is accepted: %p', (_name, body, accepted) => {
    expect(isCheckAccepted(body)).toBe(accepted);
  });

  // The fields are tried in a fixed order: m, errorMessage, result.message, then d.message. An
  // empty text counts as missing, so an empty m gives way to B, and a body with none of them gives
  // undefined.
  it.each([
    [{ m: 'A', errorMessage: 'B', result: { message: 'C' } }, 'A'],
    [{ m: '', errorMessage: 'B', result: { message: 'C' } }, 'B'],
    [{ result: { message: '8240' }, d: { message: 'D' } }, '8240'],
    [{ d: { message: 'D' } }, 'D'],
    [{ success: false }, undefined],
  ])('the refusal %j names %p', (body, expected) => {
    expect(refusalMessageOf(body)).toBe(expected);
  });
});
