import type { AxiosResponse } from 'axios';
import type { UnknownAction } from 'redux';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { answerOf, decodeShape, isRecord } from '../../services/replies';
import * as api from './api';
import { families, stems, type Stem } from './families';
import type { QueryValue } from './family';
import { SHAPES } from './shapes';

type Request = Record<string, QueryValue> & UnknownAction;

/** A reply whose body is missing cannot hold the field read from it. */
function field(name: string) {
  return (data: unknown): unknown => {
    if (!isRecord(data)) throw new Error(`The reply has no body to read ${name} from.`);
    return data[name];
  };
}

const body = (data: unknown) => data;

/** For each family: the server call made for its request, and the part of the reply stored. */
const calls: Record<
  Stem,
  { send: (action: Request) => Promise<AxiosResponse<unknown>>; read: (data: unknown) => unknown }
> = {
  MarketIndexList: {
    send: (a) => api.getMarketIndexList(a.mid, a.locale),
    read: field('MarketIndicePerformance'),
  },
  StockTopGainersList: {
    send: (a) => api.getStockTopGainersList(a.topType, a.productType),
    read: body,
  },
  StockTopLosersList: {
    send: (a) => api.getStockTopGainersList(a.topType, a.productType),
    read: body,
  },
  NewFundsList: { send: (a) => api.getNewFundsList(a.platform), read: body },
  NewIssuedBondsList: { send: () => api.getNewIssuedBondsList(), read: body },
  TopPerformanceFundList: {
    send: (a) => api.getTopPerformanceFundList(a.mid, a.platform),
    read: body,
  },
  TopVolumeFundList: { send: (a) => api.getTopVolumeFundList(a.platform), read: body },
  AllPeriodTopBondList: {
    send: (a) =>
      api.findTopBond(a.paramIsGainer, a.paramPeriod, a.paramSector, a.platformCode, a.maxResult),
    read: body,
  },
  // The period is the screen's own: the feed answers every period at once.
  TopFundList: { send: (a) => api.getTopFundList(a.mid, a.locale), read: body },
  TopPerformanceFundsWeekList: {
    send: (a) => api.getTopPerformanceFundsWeekList(a.mid, a.locale),
    read: field('TopGainersFunds'),
  },
  RecommendedFundList: {
    send: (a) => api.getRecommendedFundList(a.isBest, a.period, a.sector, a.maxResult),
    read: body,
  },
  TopLosingFundList: {
    send: (a) => api.getTopPerformanceFundList(a.mid, a.platform),
    read: body,
  },
  TopPerformanceBondsList: {
    send: (a) => api.getTopPerformanceBondsList(a.mid, a.locale),
    read: body,
  },
  TopBondsList: {
    send: (a) =>
      api.getTopBondsList(
        a.paramIsGainer,
        a.paramPeriod,
        a.paramSector,
        a.platformCode,
        a.maxResult,
      ),
    read: body,
  },
  WorstPerformingBondList: {
    send: (a) =>
      api.getTopBondsList(
        a.paramIsGainer,
        a.paramPeriod,
        a.paramSector,
        a.platformCode,
        a.maxResult,
      ),
    read: body,
  },
  TopYieldBondList: {
    send: (a) => api.getTopYieldBondList(a.maxResult, a.platformCode),
    read: body,
  },
};

function worker(stem: Stem) {
  const family = families[stem];
  const { send, read } = calls[stem];
  const shape = SHAPES[stem];
  return function* fetchList(action: Request) {
    try {
      const reply: AxiosResponse<unknown> = yield call(send, action);
      // Another shape fails like a lost connection: the screen offers a retry, not "none".
      const part = answerOf(decodeShape(read(reply?.data), shape), stem);
      yield put(family.success(part as never));
    } catch (failure) {
      yield put(family.failed(failure));
    }
  };
}

/** One watcher per family; a newer request of a family abandons the older one's reply. */
export default function* marketsSaga() {
  yield all(stems.map((stem) => takeLatest(families[stem].REQUEST, worker(stem))));
}
