/*
 * Runs the app's read-only loads against a real store, with the HTTP client answered by a mock
 * adapter. Each entry of one table holds a load's address, a good answer, and a function that
 * starts the load and tells whether it failed. The suites are generated from that table: one run
 * with the good answer, then one for each wrong shape derived from it. The store and the adapter
 * are shared variables replaced before each test, and the replies must be registered before the
 * load starts. A last block covers two answers that mean "none" and not a failure.
 */
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../app/createStore';
import { t } from '../../i18n/translator';
import { documentOpener } from '../../platform/documentOpener';
import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { getAccountDetailError, fetchClientAccountDetail } from '../AccountDetail/actions';
import {
  fetchCashLockCurrencySummary,
  getCashLockCurrencySummary,
  isFetchingCashLockCurrencySummary,
} from '../CashAccount/actions';
import * as chart from '../Chart/actions';
import { setSelectedRefno } from '../ChooseAccount/actions';
import {
  fetchCreditSummary,
  getCreditSummary,
  hasCreditSummaryFailed,
} from '../CreditSummary/actions';
import * as factsheet from '../Factsheet/actions';
import {
  fetchHoldingSummaryRefnoLv,
  getHoldingSummaryError,
  getHoldngSummaryRefnoLv,
} from '../Holdings/actions';
import {
  fetchStockTopGainersList,
  getStockTopGainersList,
  isFetchingStockTopGainersList,
} from '../Markets/actions';
import * as rpq from '../Rpq/actions';
import {
  displayApprovingTradeClient,
  getDisplayError,
  getPendingTrade,
} from '../TradeApproval/actions';
import {
  fetchStatementFileDownload,
  fetchStatementList,
  getStatementList,
  getStatementListError,
  stmtDownloadFailReason,
} from '../Statement/actions';
import {
  fetchProcessingTransactionList,
  fetchTransactionHistoryList,
  isProcessingTransactionListFailed,
  isTransactionHistoryListFailed,
} from '../TransactionHistory/actions';

/*
 * Every read-only load, answered in every shape but its own, is a failed load: the slice says
 * failed (the screen's "error" with a retry), and nothing of the answer is kept as data. Each row
 * first passes with its own shape, so a row cannot pass by failing for another reason.
 */

jest.mock('../../platform/documentOpener', () => ({
  documentOpener: { openBase64: jest.fn(async () => true), openPdf: jest.fn(async () => true) },
}));

/**
 * The same account is selected in each new store, passed to the loads that take one, and repeated
 * in the answers that carry an `iamAccountBean`.
 */
const REFNO = 'A123';

/** A body that every envelope reads as success while its parts are of the wrong types. */
const WRONG_SHAPE = {
  success: true,
  s: 's',
  status: 'SUCCESS',
  message: 'true',
  m: 'ok',
  result: { result: 'S', array: 'rows', holdings: 'rows', currList: 7, totalFees: 'fees' },
  d: 'data',
  data: 7,
};

/**
 * HTTP status and body, in the order in which they are spread into the adapter's `reply`.
 */
type Reply = [number, unknown];

/** The answers of another shape, made from the load's own answer. */
function otherShapes(own: unknown, kind: 'list' | 'record' | 'smd'): [string, Reply][] {
  // An `smd` answer already is an envelope, so its payload is taken out before it is wrapped
  // again. The margin figures then arrive as `{ s: 'x', m: '', d: { creditSummaryList: … } }`,
  // where the payload is right and the flag alone is wrong. For the other kinds the whole answer
  // is the payload.
  const part = kind === 'smd' && typeof own === 'object' && own ? (own as { d?: unknown }).d : own;
  return [
    ['another shape', [200, WRONG_SHAPE]],
    ['an empty body', [200, '']],
    kind === 'list'
      ? ['a record for the list', [200, { d: own }]]
      : ['a list for the record', [200, [own]]],
    ['`s` "x"', [200, { s: 'x', m: '', d: part }]],
    ['`success` "yes"', [200, { success: 'yes', result: part }]],
    ["a gateway's page", [200, '<html><body>Bad Gateway</body></html>']],
    ['a 500', [500, { m: 'down' }]],
  ];
}

/**
 * One row of the table. `name` is the title of its suite and also the key by which the last block
 * finds it.
 */
type Load = {
  name: string;
  method: 'get' | 'post';
  url: string;
  /** The load's own answer, which must read. */
  own: unknown;
  /**
   * Picks the wrong container to test with: a `list` is put inside a record, while a `record` or
   * `smd` answer is put inside a list. `smd` also marks an answer whose payload sits under `d`.
   */
  kind: 'list' | 'record' | 'smd';
  /** Other requests of the load, answered well. */
  also?: [method: 'get' | 'post', url: string, body: unknown][];
  /** Starts the load; resolves when it settled, with whether it failed. */
  run: (store: AppStore) => Promise<boolean>;
  /** Shapes left out: the load's own word for "none". */
  without?: string[];
};

/**
 * The table below is built once, before any store exists, so its functions must read `store` when
 * they run and not copy it earlier.
 */
let store: AppStore;
let mock: MockAdapter;
/**
 * A function, because every poll needs the state of that moment. `never` fits the parameter type
 * of each selector, whatever state that selector declares.
 */
const state = () => store.getState() as never;

/**
 * Looks before it waits, so a condition that already holds returns at once. Otherwise it polls
 * every 5 ms for up to 200 rounds, about one second.
 */
async function until(condition: () => boolean) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // A load that never settles breaks the test here, so it cannot be mistaken for one that reported
  // a failure.
  throw new Error('timed out waiting for the load to settle');
}

/** Dispatches and waits until `settled`, then reports `failed`. */
const settles =
  (start: () => unknown, settled: () => boolean, failed: () => boolean) => async () => {
    // The first look at `settled` follows the dispatch directly. It must therefore be false while
    // the request is open, or `failed` would be read before the answer is in.
    start();
    await until(settled);
    return failed();
  };

/** A load whose action takes a promise: it failed when the promise rejected. */
const rejects = (start: (resolve: () => void, reject: () => void) => unknown) =>
  new Promise<boolean>((done) => {
    // Resolves in both cases, with false for success and true for failure, to match `run`. There
    // is no polling here: if neither callback is called, the promise stays open until the test
    // runner's own time limit.
    start(
      () => done(false),
      () => done(true),
    );
  });

/**
 * Used twice: as the only row of the question list, and inside the `qmap` that accompanies the
 * questionnaire record.
 */
const QUESTION = { questionId: 101, displayPosition: 1, questionEn: 'Q' };
const RPQ_INFO = { ifaCompany: { coName: 'Co' }, rpqInfo: { rpqId: 501 } };
const TICKER = { tickerNo: '100700', stockCode: '00700', stockName: 'Tech', exchange: 'HKEX' };
const STOCK: chart.ChartStockParams = {
  tickerNo: '100700',
  exchCode: 'HKEX',
  stockCode: '00700',
  symbol: '134.1.00700',
};
/**
 * Must be built from the same stock and period that the chart entry selects. With another key the
 * selectors would look at a different chart and the wait would time out.
 */
const CHART_KEY = chart.getChartDataKey(STOCK, 'D');

/**
 * In most entries `settled` accepts either outcome, data or error, and `failed` then tells them
 * apart. Several `failed` checks also demand that the data is still missing, so a load that
 * reports an error but keeps part of the answer does not pass.
 */
const LOADS: Load[] = [
  {
    name: 'the statement list',
    method: 'get',
    url: endpoints.GET_STATEMENT_LIST,
    own: [{ id: { month: '7' }, remarks: 'x 2019' }],
    kind: 'list',
    // Failure is judged by the list still being undefined once the wait is over, not by the error,
    // so an error next to a stored list would count as a success.
    run: () => {
      store.dispatch(fetchStatementList());
      return until(
        () => getStatementList(state()) !== undefined || !!getStatementListError(state()),
      ).then(() => getStatementList(state()) === undefined);
    },
  },
  {
    name: 'a statement file',
    method: 'get',
    url: endpoints.GET_STATEMENT_FILE_DOWNLOAD,
    own: 'JVBERi0xLjQK',
    kind: 'record',
    // An empty body is the back end's "no statement for the period".
    without: ['an empty body'],
    run: settles(
      () => store.dispatch(fetchStatementFileDownload(REFNO, '7-2019')),
      () =>
        stmtDownloadFailReason(state()) !== '' ||
        jest.mocked(documentOpener.openBase64).mock.calls.length > 0,
      () => stmtDownloadFailReason(state()) === t('error'),
    ),
  },
  {
    name: 'the transaction history',
    method: 'post',
    url: endpoints.GET_TRANSACTION_HISTORY_LIST,
    own: [{ productName: 'A', amount: 1 }],
    kind: 'list',
    run: settles(
      () => store.dispatch(fetchTransactionHistoryList(REFNO)),
      () =>
        !(
          state() as {
            /**
             * The flag is read by its path in the state. A missing flag counts as settled, so this
             * works only if the dispatch itself raises it before the first poll.
             */
            TRANSACTION_HISTORY: {
              TransactionHistory: { isFetchingTransactionHistoryList?: boolean };
            };
          }
        ).TRANSACTION_HISTORY.TransactionHistory.isFetchingTransactionHistoryList,
      () => isTransactionHistoryListFailed(state()),
    ),
  },
  {
    name: 'the transactions being processed',
    method: 'post',
    url: endpoints.GET_PROCESSING_TRANSACTION_LIST,
    own: [],
    kind: 'list',
    run: settles(
      () => store.dispatch(fetchProcessingTransactionList(REFNO)),
      () =>
        !(
          state() as {
            /**
             * Read in the same way as the history's flag. The good answer here is an empty list,
             * so the failure has to come from its own selector and not from the absence of rows.
             */
            TRANSACTION_HISTORY: {
              TransactionHistory: { isFetchingProcessingTransactionList?: boolean };
            };
          }
        ).TRANSACTION_HISTORY.TransactionHistory.isFetchingProcessingTransactionList,
      () => isProcessingTransactionListFailed(state()),
    ),
  },
  {
    name: 'the margin figures',
    method: 'post',
    url: endpoints.GET_CREDIT_SUMMARY,
    own: {
      s: 's',
      m: '',
      d: { creditSummaryList: [{ currency: 'HKD', marketValue: 1 }], totalCreditLimit: 5 },
    },
    kind: 'smd',
    run: settles(
      () => store.dispatch(fetchCreditSummary(REFNO)),
      () => getCreditSummary(state()) !== undefined || hasCreditSummaryFailed(state()),
      () => hasCreditSummaryFailed(state()) && getCreditSummary(state()) === undefined,
    ),
  },
  {
    name: 'the questionnaire questions',
    method: 'post',
    url: endpoints.GET_RPQ_QUESTION_LIST,
    own: [QUESTION],
    kind: 'list',
    // 501 is the `rpqId` that RPQ_INFO carries as well. The action reports through its two
    // callbacks, so the state is not consulted.
    run: () =>
      rejects((resolve, reject) =>
        store.dispatch(rpq.fetchRpqQuestionList(501, REFNO, resolve, reject)),
      ),
  },
  {
    name: 'the questionnaire answers',
    method: 'post',
    url: endpoints.GET_RPQ_ANSWER_LIST,
    own: [{ answerId: 1011, questionId: 101 }],
    kind: 'list',
    run: settles(
      () => store.dispatch(rpq.fetchRpqAnswerList(501, 101, REFNO)),
      () => rpq.isFetchingRpqAnswerList(state()) === false,
      () => rpq.isRpqAnswerListFailed(state()),
    ),
  },
  {
    name: 'the questionnaire record',
    method: 'post',
    url: endpoints.GET_RPQ_INFO_BY_CO_CODE,
    own: RPQ_INFO,
    kind: 'record',
    also: [
      ['post', endpoints.GET_SUBMITTED_ANSWER_SET, { result: false }],
      ['post', endpoints.GET_RPQ_QUESTION_ANSWER_LIST, { qmap: [QUESTION], amap: [] }],
    ],
    // Only the record's own address gets the wrong shape. The submitted set and the question list
    // are answered well through `also`, so a rejection can be put down to the record.
    run: () =>
      rejects((resolve, reject) =>
        store.dispatch(rpq.fetchRpqSubmittedDetail(REFNO, resolve, reject)),
      ),
  },
  {
    name: 'the questionnaire of the first flow',
    method: 'get',
    url: endpoints.GET_RPQ_PART_ONE_LIST,
    own: [{ question: { questionId: 1 }, answerListForThisQuestion: [{ answerId: 11 }] }],
    kind: 'list',
    run: settles(
      () => store.dispatch(rpq.fetchRpqPartOneList()),
      () => rpq.isFetchingRpqPartOneList(state()) === false,
      () => rpq.isRpqPartOneListFailed(state()),
    ),
  },
  {
    name: 'the category of the first flow',
    method: 'post',
    url: endpoints.SUBMIT_RPQ_ANS,
    own: 'Moderately Aggressive',
    kind: 'record',
    run: settles(
      () => store.dispatch(rpq.submitRpqAns({ 1: 3 }, { 20: 80 }, REFNO)),
      () => rpq.isCalculatingRpqResult(state()) === false,
      () => rpq.isRpqResultFailed(state()) && !rpq.getRpqResult(state()),
    ),
  },
  {
    name: 'the trade proposal',
    method: 'post',
    url: endpoints.DISPLAY_APPROVING_TRADE_CLIENT,
    own: {
      fundNameLoc: { F1: 'Fund One' },
      tradeListBuy: [{ sedolnumber: 'F1', investmentAmount: 100 }],
      comments: [{ autoTransactCommentsPk: { author: 'A', createdDate: 0, details: 'x' } }],
    },
    kind: 'record',
    run: settles(
      () => store.dispatch(displayApprovingTradeClient(REFNO)),
      () => getPendingTrade(state()) !== null || getDisplayError(state()) !== null,
      () => getDisplayError(state()) !== null && getPendingTrade(state()) === null,
    ),
  },
  {
    name: 'the locked cash',
    method: 'post',
    url: endpoints.FIND_CASH_LOCK_CURRENCY_SUMMARY_BY_REFNO,
    own: { result: { currencySummary: { HKD: { DLOC: 100 } } } },
    kind: 'record',
    run: settles(
      () => store.dispatch(fetchCashLockCurrencySummary(REFNO)),
      () => isFetchingCashLockCurrencySummary(state()) === false,
      () => getCashLockCurrencySummary(state()) === undefined,
    ),
  },
  {
    name: 'the ticker look-up of a stock factsheet',
    method: 'post',
    url: endpoints.GET_TICKER_NO_BY_STOCK_CODE_AND_EXCHANGE,
    own: TICKER,
    kind: 'record',
    also: [
      ['get', endpoints.GET_STOCK_FACTSHEET_DETAIL, { s: 's', d: {} }],
      ['post', endpoints.GET_ETF_INFO_MOBILE, { s: 's', d: null }],
      ['get', endpoints.GET_VALUATION_RATIO, { s: 's', d: {} }],
    ],
    run: settles(
      () => store.dispatch(factsheet.fetchStockFatchsheet('100700', '00700', 'HKEX')),
      () => {
        // Success is recognised by `valuationRatio` and not by `tickerInfo`, so a load that got no
        // further than the ticker is not yet settled.
        const sheet = factsheet.getState(state());
        return (
          !!sheet.valuationRatio || factsheet.hasLoadFailed(sheet, factsheet.FETCH_STOCK_FATCHSHEET)
        );
      },
      () => {
        // Both halves are needed: the load is marked as failed, and no ticker from the bad answer
        // was stored.
        const sheet = factsheet.getState(state());
        return (
          factsheet.hasLoadFailed(sheet, factsheet.FETCH_STOCK_FATCHSHEET) && !sheet.tickerInfo
        );
      },
    ),
  },
  {
    name: 'the fund feed',
    method: 'get',
    url: endpoints.GET_FUND_FACTSHEET_DETAIL,
    own: { FundFactSheet: [{ FundName: 'Fund' }] },
    kind: 'record',
    run: settles(
      () => store.dispatch(factsheet.fetchFundFactsheet('Factsheet', 'en', 'SED1')),
      () => {
        // Taken anew in each poll; a sheet kept from before the dispatch would not show the later
        // result.
        const sheet = factsheet.getState(state());
        return !!sheet.fundInfo || factsheet.hasLoadFailed(sheet, factsheet.FETCH_FUND_FACTSHEET);
      },
      () => factsheet.hasLoadFailed(factsheet.getState(state()), factsheet.FETCH_FUND_FACTSHEET),
    ),
  },
  {
    name: 'the bond feed',
    method: 'get',
    url: endpoints.GET_BOND_FACTSHEET_DETAIL,
    own: { issueCode: 'XS1', bondName: 'Bond', netYieldToMaturity: 4.1, currentAskPrice: 99.5 },
    kind: 'record',
    also: [['get', endpoints.GET_BOND_FACTSHEET, { latestBidPrice: 99 }]],
    run: settles(
      () => store.dispatch(factsheet.fetchBondFactsheet('en', 'XS1')),
      () => {
        // Waits for `bondFactSheet`, whereas the failure check below looks at `bondInfo`: the end
        // of the load and the data that must not be kept are separate fields.
        const sheet = factsheet.getState(state());
        return (
          !!sheet.bondFactSheet || factsheet.hasLoadFailed(sheet, factsheet.FETCH_BOND_FACTSHEET)
        );
      },
      () => {
        // A failure mark alone is not enough; a `bondInfo` filled from a bad answer makes this
        // false and the test for that shape fails.
        const sheet = factsheet.getState(state());
        return factsheet.hasLoadFailed(sheet, factsheet.FETCH_BOND_FACTSHEET) && !sheet.bondInfo;
      },
    ),
  },
  {
    name: 'a chart period',
    method: 'get',
    url: endpoints.GET_CHART_DATA_WITH_AUTH,
    own: {
      s: 's',
      m: '',
      d: { t: [Date.UTC(2021, 2, 1)], v: [10], data: [{ h: 2, l: 1, o: 1, c: 2 }] },
    },
    kind: 'smd',
    run: settles(
      () => store.dispatch(chart.selectPeriod(1, STOCK, 'D')),
      () =>
        !!chart.selectChartDataByKey(state(), CHART_KEY) ||
        chart.selectChartFailedByKey(state(), CHART_KEY),
      () => chart.selectChartFailedByKey(state(), CHART_KEY),
    ),
  },
  {
    name: 'the particulars',
    method: 'get',
    url: endpoints.GET_ACCOUNT_DETAIL_BY_REFNO,
    own: { iamAccountBean: { refno: REFNO, nricName: 'Chan' } },
    kind: 'record',
    run: settles(
      () => store.dispatch(fetchClientAccountDetail(REFNO)),
      () =>
        getAccountDetailError(state()) !== undefined ||
        !!(state() as { ACCOUNT_DETAIL: { AccountDetail: { theAccountDetail?: unknown } } })
          .ACCOUNT_DETAIL.AccountDetail.theAccountDetail,
      () => getAccountDetailError(state()) !== undefined,
    ),
  },
  {
    name: 'the top gainers',
    method: 'get',
    url: endpoints.GET_STOCK_TOP_GAINERS_LIST,
    own: { list: [{ code: '00700', stockName: 'Tech', price: 1 }] },
    kind: 'record',
    run: settles(
      () => store.dispatch(fetchStockTopGainersList('topGainerPercentage', 'stock')),
      () => isFetchingStockTopGainersList(state()) === false,
      () => getStockTopGainersList(state()) === null,
    ),
  },
  {
    name: 'the holding summary',
    method: 'post',
    url: endpoints.GET_HOLDING_SUMMARY_REFNO_LV,
    own: {
      totalCurrentValueHKD: 10,
      iamAccountBean: { refno: REFNO },
      fundHoldingDetailModelList: [],
    },
    kind: 'record',
    run: settles(
      () => store.dispatch(fetchHoldingSummaryRefnoLv(REFNO)),
      () => getHoldingSummaryError(state()) !== undefined || !!getHoldngSummaryRefnoLv(state()),
      () => getHoldingSummaryError(state()) !== undefined,
    ),
  },
];

// Gives each test a new store, so data or errors of one shape cannot settle the next load early.
// The opener's calls are cleared for the same reason: the statement file entry counts one call as
// settled. `mockClear` forgets the calls but keeps the mocked result.
beforeEach(() => {
  // The adapter is installed before the store is created and the account selected, so any request
  // these steps send through this client stays off the network.
  mock = new MockAdapter(httpClient);
  store = createAppStore();
  store.dispatch(setSelectedRefno(REFNO));
  jest.mocked(documentOpener.openBase64).mockClear();
});
// Hands the shared client its former adapter back, so that the next test wraps the client itself
// and not an old mock.
afterEach(() => mock.restore());

/**
 * Registers the replies from the most specific to the most general, because the adapter uses the
 * first handler that matches. With the catch-all first, every request would get an empty record
 * and no shape would be tested.
 */
function answer(load: Load, reply: Reply) {
  mock.onAny(load.url).reply(...reply);
  for (const [method, url, body] of load.also ?? []) {
    // Bound to address and method, so a companion request sent with the other method falls through
    // to the catch-all.
    if (method === 'get') mock.onGet(url).reply(200, body);
    else mock.onPost(url).reply(200, body);
  }
  // The session's own requests around the loads.
  mock.onAny().reply(200, {});
}

// `$name` is filled from the entry's own property, and the whole entry is passed to the suite.
describe.each(LOADS)('$name', (load) => {
  it('reads its own shape', async () => {
    // The control run: if the good answer were refused too, the failures below would prove nothing
    // about the shapes.
    answer(load, [200, load.own]);
    expect(await load.run(store)).toBe(false);
  });

  // The rows are made while the tests are being collected. `without` is compared with the row
  // titles, so an entry there must repeat a title exactly, or the shape stays in. Entries without
  // that field keep all seven shapes.
  it.each(otherShapes(load.own, load.kind).filter(([name]) => !load.without?.includes(name)))(
    'fails on %s',
    async (_, reply) => {
      answer(load, reply);
      expect(await load.run(store)).toBe(true);
    },
  );
});

// The counterpart of the shapes left out above: here the load must settle on a definite "none",
// which the screen can tell from an error.
describe('loads that have their own word for "none"', () => {
  // The last column is a function because the state it reads exists only after the load has run.
  it.each<[string, Load['name'], Reply, () => boolean]>([
    [
      'an explicit refusal of the margin figures is "no margin account"',
      'the margin figures',
      [200, { s: 'f', m: 'not.margin.account', d: null }],
      () => getCreditSummary(state())?.s === 'f' && !hasCreditSummaryFailed(state()),
    ],
    [
      'an empty statement file is "no statement for the period"',
      'a statement file',
      [200, ''],
      () => stmtDownloadFailReason(state()) === 'No statement is available for selected period.',
    ],
  ])('%s', async (_, name, reply, said) => {
    // Found by its title, so renaming an entry in the table means renaming it here too; otherwise
    // `load` is undefined and the next step throws.
    const load = LOADS.find((candidate) => candidate.name === name)!;
    answer(load, reply);
    // Awaited only so that the state has settled; the returned flag is not used, since `said`
    // makes the more exact check.
    await load.run(store);
    expect(said()).toBe(true);
  });
});
