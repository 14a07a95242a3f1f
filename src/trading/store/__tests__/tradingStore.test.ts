import { runSaga, stdChannel, type Task } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';

import { isSubmitBusy } from '../../../app/saga/submits';
import * as legacy from '../../../features/StockTrading/actions';
import * as master from '../../../features/MasterStockTrading/actions';
import * as overseas from '../../../features/UsStockTrading/actions';
import { tradingCreators } from '../tradingActions';
import { WATCHED_TYPES, tradingWatchers, type WatchedType } from '../tradingWatchers';

describe('tradingCreators', () => {
  const made = tradingCreators<'X', Record<string, unknown>, { cashBalance?: number }>('X');

  it('names each type under the prefix and copies only the named fields', () => {
    const query = {
      productType: 'S',
      platform: 'P',
      channel: 'M',
      defaultCode: 'D',
      currency: 'HKD',
    };
    expect(made.getFeeRate({ ...query, refno: 'Z1' } as never)).toEqual({
      type: 'X/GET_FEE_RATE',
      ...query,
    });
    expect(made.viewStockHoldingsByRefno({ refno: 'Z1', other: 1 } as never)).toEqual({
      type: 'X/VIEW_STOCK_HOLDINGS_BY_REFNO',
      refno: 'Z1',
    });
    const resolve = jest.fn();
    expect(made.confirmPlaceOrder({ tradeObj: { a: 1 }, resolve, extra: 2 } as never)).toEqual({
      type: 'X/CONFIRM_PLACE_ORDER',
      tradeObj: { a: 1 },
      resolve,
      reject: undefined,
    });
  });

  // Each feature's creators must make the type strings its constants name: the reducer and the
  // watchers key on the constants, so a creator of another string would be heard by nobody.
  const FEATURES = [
    ['master', master],
    ['legacy', legacy],
    ['overseas', overseas],
  ] as const;
  const pairs: [creator: string, constant: string][] = [
    ['setCashBalance', 'SET_CASH_BALANCE'],
    ['getAvailableOrderType', 'GET_AVAILABLE_ORDER_TYPE'],
    ['setAvailableOrderType', 'SET_AVAILABLE_ORDER_TYPE'],
    ['confirmPlaceOrder', 'CONFIRM_PLACE_ORDER'],
    ['preTradeChecking', 'PRE_TRADE_CHECKING'],
    ['getFeeRate', 'GET_FEE_RATE'],
    ['getIaProductMasterByProductCode', 'GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE'],
    ['getLatestTickerDailyPriceByTickerNo', 'GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO'],
    ['findTickerNoBySymbols', 'FIND_TICKER_NO_BY_SYMBOLS'],
    ['searchProductGeneralSearchDisplayList', 'SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST'],
    ['viewStockHoldingsByRefno', 'VIEW_STOCK_HOLDINGS_BY_REFNO'],
    ['acceptStockConsent', 'ACCEPT_STOCK_CONSENT'],
    ['getMarketStatusByExchange', 'GET_MARKET_STATUS_BY_EXCHANGE'],
    ['setState', 'SET_STATE'],
  ];
  it.each(FEATURES.flatMap(([name, mod]) => pairs.map(([c, k]) => [name, c, k, mod] as const)))(
    '%s %s makes its %s',
    (_, creator, constant, mod) => {
      const make = (mod as unknown as Record<string, (arg: object) => { type: string }>)[creator];
      expect(make!({}).type).toBe((mod as unknown as Record<string, string>)[constant]);
      expect((mod as unknown as Record<string, string>)[constant]).toBe(
        `${(mod as { NAME: string }).NAME}/${constant}`,
      );
    },
  );

  it.each([
    ['master', master.omsStockAvailableSellQuantityByRefnoStockCode('Z1', '700', 'HKEX'), master],
    [
      'overseas',
      overseas.omsStockAvailableSellQuantityByRefnoStockCode('Z1', 'AAPL', 'NASDAQ'),
      overseas,
    ],
  ] as const)('%s order-management sell quantity keeps its exchange', (_, action, mod) => {
    expect(action).toMatchObject({
      type: mod.STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE,
      refno: 'Z1',
    });
    expect(action.exchange).toBeTruthy();
  });
});

async function until(condition: () => boolean) {
  for (let round = 0; round < 500 && !condition(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

describe('tradingWatchers', () => {
  const types = Object.fromEntries(WATCHED_TYPES.map((key) => [key, `T/${key}`])) as Record<
    WatchedType,
    string
  >;

  function start(hold: (key: WatchedType) => boolean) {
    const seen: [WatchedType, unknown][] = [];
    const finished: WatchedType[] = [];
    const workers = Object.fromEntries(
      WATCHED_TYPES.map((key) => [
        key,
        function* worker(action: { type: string; resolve?: (v: unknown) => void }) {
          seen.push([key, action]);
          if (hold(key)) yield delay(40);
          yield call(() => undefined);
          finished.push(key);
          action.resolve?.(key);
        },
      ]),
    ) as unknown as Parameters<typeof tradingWatchers>[1];
    const channel = stdChannel();
    const task: Task = runSaga(
      { channel, dispatch: () => undefined, getState: () => ({}) },
      tradingWatchers(types, workers),
    );
    return { seen, finished, put: (action: object) => channel.put(action as never), task };
  }

  it('answers every watched type with the worker of its key, and no other type', () => {
    const run = start(() => false);
    for (const key of WATCHED_TYPES) run.put({ type: types[key] });
    run.put({ type: 'T/SOMETHING_ELSE' });
    expect(run.seen.map(([key]) => key)).toEqual([...WATCHED_TYPES]);
    run.task.cancel();
  });

  it('rejects a second submit of a kind as busy while the first runs, and settles the first', async () => {
    const run = start((key) => key === 'PRE_TRADE_CHECKING');
    const first = new Promise((resolve, reject) =>
      run.put({ type: types.PRE_TRADE_CHECKING, resolve, reject }),
    );
    const second = new Promise((resolve, reject) =>
      run.put({ type: types.PRE_TRADE_CHECKING, resolve, reject }),
    );
    await second.catch((failure) => expect(isSubmitBusy(failure)).toBe(true));
    await expect(first).resolves.toBe('PRE_TRADE_CHECKING');
    run.task.cancel();
  });

  it('lets a newer read replace one in flight', async () => {
    const run = start((key) => key === 'GET_CASH_BALANCE_BY_REFNO');
    run.put({ type: types.GET_CASH_BALANCE_BY_REFNO, n: 1 });
    run.put({ type: types.GET_CASH_BALANCE_BY_REFNO, n: 2 });
    await until(() => run.finished.length > 0);
    expect(run.seen).toHaveLength(2);
    expect(run.seen[1]?.[1]).toMatchObject({ n: 2 });
    expect(run.finished).toEqual(['GET_CASH_BALANCE_BY_REFNO']);
    run.task.cancel();
  });
});
