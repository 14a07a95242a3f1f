import type { AxiosDefaults, AxiosInstance, AxiosRequestConfig } from 'axios';

import { whenIdle } from '../platform/idle';
import { isBelowBase, isReplyFailure } from './backEndUrl';
import { envConfig } from './envConfig';
import type * as Core from './httpClientAxios';

export type { FailureRule, HttpFailure } from './httpClientAxios';
export { isReplyFailure };

/**
 * In the browser the HTTP client (axios and the session's rules) is a chunk of its own: nothing
 * on the first screen needs an answer from the back end before it is drawn, so the client loads
 * beside it and the first request waits for the load. Everything set before the load (the time
 * limit, failure rules, a switched base URL) is handed on when it arrives, in the order given,
 * before any waiting request goes out.
 */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;

let core: typeof Core | undefined;
let loading: Promise<typeof Core> | undefined;
let pendingTimeLimit: number | undefined;
let sessionWanted = false;
const pendingDefaults: Partial<AxiosDefaults> = {};
const pendingRules: Core.FailureRule[] = [];
const loadedRuleRemovers = new Map<Core.FailureRule, () => void>();

function loadCore(): Promise<typeof Core> {
  if (core) return Promise.resolve(core);
  if (!loading) {
    // Once the first screen is up (the page's first quiet moment): loaded earlier, its
    // evaluation would hold the first paint. It also must not start inside the first chunk's own
    // evaluation, which installs the runtime's chunk loader only at its end.
    const afterEntry = new Promise<void>((resolve) => whenIdle(resolve));
    loading = afterEntry
      .then(() => import('./httpClientAxios'))
      .then(
        (loaded) => {
          Object.assign(loaded.httpClient.defaults, pendingDefaults);
          if (pendingTimeLimit !== undefined) loaded.setRequestTimeLimit(pendingTimeLimit);
          for (const rule of pendingRules.splice(0)) {
            loadedRuleRemovers.set(rule, loaded.addFailureRule(rule));
          }
          // The token request goes first, so every request waiting here joins the session it opens.
          if (sessionWanted) void loaded.openSession();
          core = loaded;
          return loaded;
        },
        (failure: unknown) => {
          // A lost chunk fails the requests that waited for it; the next request tries again.
          loading = undefined;
          throw failure;
        },
      );
  }
  return loading;
}

const SENDING = new Set(['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch']);
SENDING.add('postForm').add('putForm').add('patchForm');

/**
 * The client as the features use it: a request sent before the load waits for it. Of the rest,
 * only `defaults` is there before the load; any other part is the loaded client's.
 */
export const httpClient = new Proxy({} as AxiosInstance, {
  get(_target, key) {
    if (core) return Reflect.get(core.httpClient, key) as unknown;
    if (key === 'defaults') return pendingDefaults;
    if (typeof key === 'string' && SENDING.has(key)) {
      return (...args: unknown[]) =>
        loadCore().then((loaded) => {
          const send = Reflect.get(loaded.httpClient, key) as (...a: unknown[]) => unknown;
          return send.apply(loaded.httpClient, args);
        });
    }
    // Promise checks and inspection look for these on any object.
    if (typeof key === 'symbol' || key === 'then') return undefined;
    throw new Error(`the HTTP client has not loaded yet (${String(key)})`);
  },
});

export function openSession(): Promise<void> {
  if (core) return core.openSession();
  sessionWanted = true;
  return loadCore().then(
    (loaded) => loaded.openSession(),
    () => undefined,
  );
}

export function refreshCsrfToken(): Promise<void> {
  return loadCore().then((loaded) => loaded.refreshCsrfToken());
}

export function getCsrfToken(): string {
  return core ? core.getCsrfToken() : '';
}

export function setRequestTimeLimit(ms: number): void {
  if (core) core.setRequestTimeLimit(ms);
  else pendingTimeLimit = ms;
}

export function getRequestTimeLimit(): number {
  if (core) return core.getRequestTimeLimit();
  return pendingTimeLimit ?? DEFAULT_REQUEST_TIME_LIMIT_MS;
}

export function isUnderBaseUrl(settings: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  if (core) return core.isUnderBaseUrl(settings);
  return isBelowBase(settings.url, settings.baseURL ?? pendingDefaults.baseURL ?? envConfig.DOMAIN);
}

export function addFailureRule(rule: Core.FailureRule): () => void {
  if (core) return core.addFailureRule(rule);
  pendingRules.push(rule);
  void loadCore().catch(() => undefined);
  return () => {
    const index = pendingRules.indexOf(rule);
    if (index >= 0) pendingRules.splice(index, 1);
    loadedRuleRemovers.get(rule)?.();
    loadedRuleRemovers.delete(rule);
  };
}

export default httpClient;
