import {
  AxiosError,
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isBelowBase, isReplyFailure, normalisePath } from './backEndUrl';
import { CSRF_TOKEN_PATH } from './startEndpoints';
import { envConfig } from './envConfig';
import { encodeForm } from './formEncoding';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send the POST body as JSON instead of a form. */
    requestBody?: boolean;
    /** A request the CSRF rule must not repeat: a repeat already, or the token request itself. */
    isRetryRequest?: boolean;
    /** The CSRF token request: the one request that never waits for the session to open. */
    isTokenRequest?: boolean;
  }
}

/**
 * What a failed request rejects with: the reply itself for an HTTP error status (`status`,
 * `data`, `headers`, `config` on top), or an error without `status` and `data` when no reply
 * came (lost connection, abort).
 */
export type HttpFailure = AxiosResponse | Error;

/**
 * A failure rule sees each failure that the rules before it passed on. It resolves to turn the
 * failure into a success, or throws to pass a failure (the same or another) on.
 */
export type FailureRule = (failure: unknown) => Promise<AxiosResponse> | AxiosResponse;

const CSRF_HEADER = 'X-XSRF-TOKEN';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const JSON_CONTENT_TYPE = 'application/json';

/** How long a request may wait for its answer, unless a test sets another limit. */
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;

let csrfToken = '';
let requestTimeLimitMs = DEFAULT_REQUEST_TIME_LIMIT_MS;

/**
 * The time limit of every request from now on (ms); 0 or less turns it off. One setting for the
 * whole client: a request that outlives it fails as a lost connection would.
 */
export function setRequestTimeLimit(ms: number): void {
  requestTimeLimitMs = ms;
}

export function getRequestTimeLimit(): number {
  return requestTimeLimitMs;
}

/** The CSRF token that requests to the back end currently carry. */
export function getCsrfToken(): string {
  return csrfToken;
}

export const httpClient = create({
  baseURL: envConfig.DOMAIN,
  withCredentials: true,
  // The time limit is ours (see withTimeLimit), the same for every adapter.
  timeout: 0,
  // The CSRF header is ours alone: axios would otherwise copy a same-origin cookie into it,
  // also for the data feed and chat page that share the origin on the web.
  withXSRFToken: false,
});

/**
 * Whether a request goes to the back end: a relative path, or an absolute URL below the base
 * URL (origin and context path). Only those carry the CSRF token and meet the failure rules;
 * the data feed and the chat page may share the origin but not the context path.
 */
export function isUnderBaseUrl(settings: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  return isBelowBase(settings.url, settings.baseURL ?? httpClient.defaults.baseURL);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The record a body stands for, read through its JSON text (unset fields drop out, dates become
 * ISO texts), or undefined when the body is not a record: multipart forms, binary data and texts
 * that are not the JSON of a record go as they are.
 */
function bodyRecord(data: unknown): Record<string, unknown> | undefined {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (isPlainRecord(data)) text = JSON.stringify(data);
  else return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const LIMITED = Symbol('time-limited adapter');
type LimitedAdapter = AxiosAdapter & { [LIMITED]?: InternalAxiosRequestConfig['adapter'] };

/**
 * Wraps the adapter a request would use so that it fails once the time limit has passed: an
 * XHR without a time-out waits as long as the platform lets it, which on a phone can be for
 * ever. The wrapper aborts the request and rejects with an error that has no reply, which
 * callers read as no answer: a failed load, or an unknown outcome for a submit.
 */
function withTimeLimit(config: InternalAxiosRequestConfig): void {
  const current = config.adapter as LimitedAdapter | undefined;
  // A repeat after a CSRF refresh carries the wrapper already.
  const inner = current?.[LIMITED] ?? config.adapter;
  const limited: LimitedAdapter = (settings) => {
    const adapter = getAdapter(inner, settings);
    const limit = requestTimeLimitMs;
    if (!(limit > 0)) return adapter(settings);
    const controller = new AbortController();
    const outer = settings.signal as AbortSignal | undefined;
    const abortOuter = () => controller.abort();
    outer?.addEventListener?.('abort', abortOuter);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new AxiosError(`no answer within ${limit} ms`, AxiosError.ETIMEDOUT, settings));
      }, limit);
      const done = () => {
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', abortOuter);
      };
      adapter({ ...settings, signal: controller.signal }).then(
        (reply) => {
          done();
          resolve(reply);
        },
        (failure: unknown) => {
          done();
          reject(failure);
        },
      );
    });
  };
  limited[LIMITED] = inner;
  config.adapter = limited;
}

/** The token request that opens the run's session, while it is under way. */
let opening: Promise<void> | undefined;

/**
 * Opens the run's session with the back end: asks for a CSRF token, and every other request to
 * the back end that starts before the answer waits for it. Without this, requests sent at once
 * at start-up reach the back end without a session cookie, each opens a session of its own, and
 * the browser keeps only the last cookie while the token belongs to another session: each of
 * them meets a 403, and so does their repeat. Settles when the token request has (a failed one
 * leaves the waiting requests to their own CSRF repeat); a second call joins the first.
 */
export function openSession(): Promise<void> {
  if (!opening) {
    const pending: Promise<void> = refreshCsrfToken().then(
      () => undefined,
      () => undefined,
    );
    opening = pending;
    void pending.then(() => {
      if (opening === pending) opening = undefined;
    });
  }
  return opening;
}

function requestRule(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  const waitFor = opening;
  if (waitFor && !config.isTokenRequest && isUnderBaseUrl(withNormalPath(config))) {
    // The token is set once the session is open, so the request carries the new one.
    return waitFor.then(() => prepare(config));
  }
  return prepare(config);
}

function withNormalPath(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (typeof config.url === 'string') config.url = normalisePath(config.url);
  return config;
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  withNormalPath(config);
  withTimeLimit(config);
  const { headers } = config;

  if (isUnderBaseUrl(config)) headers.set(CSRF_HEADER, csrfToken);
  else headers.delete(CSRF_HEADER);

  const hasBody = config.data !== undefined && config.data !== null;
  if (config.method === 'post' && !hasBody) {
    // axios would give a body-less POST its urlencoded default, and the XHR layer drops it
    // only for an undefined body, not for null.
    headers.setContentType(false);
  } else if (config.method === 'post') {
    if (config.requestBody) {
      if (typeof config.data === 'string' || bodyRecord(config.data) !== undefined) {
        headers.setContentType(JSON_CONTENT_TYPE);
      }
    } else {
      const record = bodyRecord(config.data);
      if (record !== undefined) {
        headers.setContentType(FORM_CONTENT_TYPE);
        config.data = encodeForm(record);
      }
    }
  }
  return config;
}

httpClient.interceptors.request.use(requestRule);

/** The token request under way, which every 403 that arrives meanwhile waits for. */
let refreshing: Promise<void> | undefined;

/**
 * Fetches a new CSRF token, or joins the fetch already under way: a burst of 403s (a screen's
 * loads after the session's tokens were renewed) costs one token request, not one each. Fails
 * with the token request's own failure.
 */
export function refreshCsrfToken(): Promise<void> {
  if (!refreshing) {
    refreshing = httpClient
      .post<{ message?: unknown }>(CSRF_TOKEN_PATH, undefined, {
        isRetryRequest: true,
        isTokenRequest: true,
      })
      .then((reply) => {
        const message = reply.data?.message;
        // A refresh that names no token leaves the current one: "undefined" is no token.
        if (typeof message === 'string') csrfToken = message;
      })
      .finally(() => {
        refreshing = undefined;
      });
  }
  return refreshing;
}

function sentToken(settings: InternalAxiosRequestConfig): unknown {
  return settings.headers?.get?.(CSRF_HEADER);
}

/** A stale token earns one refresh and one more attempt; the token request is never retried. */
async function csrfRule(failure: unknown): Promise<AxiosResponse> {
  if (!isReplyFailure(failure) || failure.status !== 403) throw failure;
  const settings = failure.config;
  if (!settings || settings.isRetryRequest || !isUnderBaseUrl(settings)) throw failure;

  settings.isRetryRequest = true;
  // Refused with a token that a refresh has replaced since: the current one is worth a try
  // without asking for another.
  if (refreshing || sentToken(settings) === csrfToken) await refreshCsrfToken();
  return httpClient.request(settings);
}

const failureRules: FailureRule[] = [csrfRule];

/**
 * Failures that have been through every rule already: the outcome of a request a rule sent
 * (the repeat after a refresh, the token request) is final for the caller and is not handled
 * a second time by the rules of the request that caused it.
 */
const settledFailures = new WeakSet<object>();

function settle(failure: unknown): unknown {
  if (typeof failure === 'object' && failure !== null) settledFailures.add(failure);
  return failure;
}

function isSettled(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && settledFailures.has(failure);
}

/** The reply for an HTTP error, the error itself when there was no reply. */
function toFailure(error: unknown): unknown {
  if (isAxiosError(error) && error.response) return error.response;
  return error;
}

async function runFailureRules(error: unknown): Promise<AxiosResponse> {
  let failure = toFailure(error);
  if (isSettled(failure)) throw failure;
  if (!isBackEndFailure(failure)) throw settle(failure);
  for (const rule of [...failureRules]) {
    try {
      return await rule(failure);
    } catch (passedOn) {
      if (isSettled(passedOn)) throw passedOn;
      failure = passedOn;
    }
  }
  throw settle(failure);
}

/** Failures of requests to other hosts go to the caller without any rule. */
function isBackEndFailure(failure: unknown): boolean {
  const settings = isReplyFailure(failure)
    ? failure.config
    : isAxiosError(failure)
      ? failure.config
      : undefined;
  return settings === undefined || isUnderBaseUrl(settings);
}

httpClient.interceptors.response.use(undefined, runFailureRules);

/**
 * Adds a failure rule after the existing ones. Returns a function that removes it again.
 */
export function addFailureRule(rule: FailureRule): () => void {
  failureRules.push(rule);
  return () => {
    const index = failureRules.indexOf(rule);
    if (index >= 0) failureRules.splice(index, 1);
  };
}

export { isReplyFailure };

export default httpClient;
