/*
 * Checks the endpoint table twice: as data, by counting names, path spellings and call methods,
 * and as requests sent through the real HTTP client with a mocked adapter. The first group reads
 * the exported records only, so an added, renamed or respelled row shows up as a changed count or
 * list. The second group resolves table entries to full URLs, where the spellings must stop
 * mattering.
 */
import MockAdapter from 'axios-mock-adapter';

import { hostsFor } from '../config/hosts';
import { endpointMethods, endpoints, type EndpointName } from './endpoints';
import { target } from './envConfig';
import { httpClient } from './httpClient';

const names = Object.keys(endpoints) as EndpointName[];
const paths = Object.values(endpoints);
const dataFeedHost = hostsFor(target).dataFeedHost;

describe('endpoint table', () => {
  it('holds 190 endpoints in the four spellings', () => {
    expect(names).toHaveLength(190);
    // A path matching no prefix is counted as 'other', an extra key that makes the comparison of
    // the counts fail.
    const spelling = (path: string) =>
      path.startsWith(`${dataFeedHost}/`)
        ? 'data feed'
        : path.startsWith('./rest/')
          ? './rest/'
          : path.startsWith('rest/')
            ? 'rest/'
            : path.startsWith('/')
              ? '/'
              : 'other';
    const counts: Record<string, number> = {};
    for (const path of paths) counts[spelling(path)] = (counts[spelling(path)] ?? 0) + 1;
    expect(counts).toEqual({ '/': 172, 'rest/': 9, './rest/': 2, 'data feed': 7 });
  });

  it('builds the seven data-feed endpoints on the data-feed host', () => {
    const feed = names.filter((name) => endpoints[name].startsWith(dataFeedHost));
    // Sorting removes the table's order but keeps duplicates: four names share datafeedretriever,
    // so it must appear four times.
    expect(feed.map((name) => endpoints[name].slice(dataFeedHost.length)).sort()).toEqual([
      '/mobile/bondFactSheet',
      '/mobile/datafeedretriever',
      '/mobile/datafeedretriever',
      '/mobile/datafeedretriever',
      '/mobile/datafeedretriever',
      '/mobile/livefeed',
      '/mobile/relatedFunds',
    ]);
    expect(feed.every((name) => endpointMethods[name] === 'GET')).toBe(true);
  });

  it('marks exactly the ten endpoints that nothing calls', () => {
    expect(names.filter((name) => endpointMethods[name] === null).sort()).toEqual(
      [
        'GET_HOLDING_UT',
        'GET_AUTHENTICATION',
        'GET_ACCOUNT_LIST_BY_PLATFORM_LOGIN_ID',
        'CHANGE_FIRST_TIME_PASSWORD',
        'CHANGE_FORGOT_PASSWORD',
        'STOCK_CHECK_VALID_ORDER_TYPE',
        'GET_ETF_INFO_BY_STOCK_CODE',
        'GET_KYC_EXPIRED',
        'GET_TICKER_INFO_BY_EXCHANGE_AND_CODE',
        'GET_MARKET_STATUS',
      ].sort(),
    );
  });

  it('sends every two-factor call as JSON', () => {
    const twoFactor = names.filter((name) => endpoints[name].startsWith('/rest/two-factor-auth/'));
    // The length comes first because `every` is true for an empty list, so a changed path prefix
    // would otherwise pass unnoticed.
    expect(twoFactor).toHaveLength(11);
    expect(twoFactor.every((name) => endpointMethods[name] === 'POST_JSON')).toBe(true);
  });
});

describe('endpoints through the HTTP client', () => {
  const base = 'https://api.example.test/qel';
  let mock: MockAdapter;
  let reached: { url: string; token: unknown }[];

  beforeEach(() => {
    httpClient.defaults.baseURL = base;
    mock = new MockAdapter(httpClient);
    reached = [];
    // The adapter runs after the request interceptors, so the recorded URL and token header are
    // those the request would have carried.
    mock.onAny().reply((config) => {
      reached.push({ url: httpClient.getUri(config), token: config.headers?.['X-XSRF-TOKEN'] });
      return [200, {}];
    });
  });
  afterEach(() => mock.restore());

  // One row starts with "./" and two have no leading slash. GET_CREDIT_SUMMARY is a POST endpoint,
  // but only its URL is compared here, so a GET serves.
  it.each<[EndpointName, string]>([
    ['GET_CREDIT_SUMMARY', '/rest/margin/get-margin-summary-by-account'],
    ['GET_TOP_PERFORMANCE_FUND_LIST', '/rest/fund/get-top-performance-fund-list'],
    ['GET_STATEMENT_LIST', '/rest/statement/get-monthly-statement-list'],
  ])('%s reaches %s below the base URL, as with a leading slash', async (name, path) => {
    await httpClient.get(endpoints[name]);
    await httpClient.get(path);
    expect(reached.map((r) => r.url)).toEqual([`${base}${path}`, `${base}${path}`]);
  });

  it('requests an absolute endpoint on its own host, without the CSRF token', async () => {
    await httpClient.get(`${endpoints.GET_FUND_FACTSHEET_DETAIL}?code=F1`);
    expect(reached).toEqual([{ url: `${dataFeedHost}/mobile/livefeed?code=F1`, token: undefined }]);
  });
});
