import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { signedInClient } from '../security/loginState';
import { API_PREFIX, isUnder, routedPath } from './paths';
import { sessionOf } from './sessions';

/** The longest text any field may carry; cipher texts and public keys stay far below it. */
export const MAX_FIELD_CHARS = 8192;

/**
 * What a field may hold. Endpoints read their fields as text and judge the values themselves; what
 * is checked here is only the form, so a value of the wrong kind gets a clear 400 before any
 * endpoint could take it for absent, a default or part of a lookup.
 * - `id`: a code, reference or id (letters, digits, "." "_" "-" "," ":"), possibly empty;
 * - `text`: any text, e.g. a name or a search word;
 * - `number`: a number, or its text (JSON bodies of the order calls);
 * - `ids`: one `id` or a list of them (a form repeats the key).
 * A trailing "?" lets the field be absent.
 */
type Kind = 'id' | 'text' | 'number' | 'ids';
type Rule = Kind | `${Kind}?`;
type Fields = Readonly<Record<string, Rule>>;

interface EndpointRules {
  /** Where the fields are read. */
  from?: 'body' | 'query';
  /** A body that must be a JSON list (of records) instead of a record. */
  list?: boolean;
  fields?: Fields;
  /**
   * Asked before a sign-in ends (login, second factor, forgotten password). Every other endpoint
   * first answers a session that is not signed in with its expiry reply, whatever the body, so
   * the app ends the session the same way for any request.
   */
  open?: boolean;
}

const ID = /^[A-Za-z0-9._,:-]*$/;
/**
 * A number as people write it: digits with an optional sign and decimal part. The text of
 * JavaScript's `Number` takes more ("0x0FA0", "0b11", "1e3", "Infinity"), which the platform
 * refuses; empty stays allowed, for a field the endpoint reads as absent.
 */
export const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const isDecimalText = (value: string) => value.trim() === '' || DECIMAL_TEXT.test(value);
const MAX_ID_CHARS = 64;

const ORDER: EndpointRules = {
  fields: {
    accountNo: 'id',
    requestType: 'id',
    requestTypeOrg: 'id?',
    exchange: 'id?',
    code: 'id?',
    orderId: 'id?',
    orderSide: 'id?',
    orderType: 'id?',
    expiryDate: 'text?',
    price: 'number?',
    quantity: 'number?',
  },
};

const PASSWORD_FORM = (field: string, open = false): EndpointRules => ({
  open,
  fields: { e2eeRandom: 'text', [field]: 'text' },
});

/** Paths under the API prefix, as the app sends them. */
const FACTSHEET_FIELDS: Fields = {
  paramStockCode: 'id',
  paramExchange: 'id',
  paramTickerNo: 'id?',
  paramToken: 'text?',
};

const RULES: Readonly<Record<string, EndpointRules>> = {
  '/rest/account/get-account-basic-info': { fields: { refno: 'id?' } },
  'GET /rest/account/get-account-basic-info': { from: 'query', fields: { refno: 'id?' } },
  'GET /rest/account/get-client-w8ben-info-by-refno': { from: 'query', fields: { refno: 'id?' } },
  '/mobile/loginProcessing': {
    open: true,
    fields: { username: 'text', platform: 'id', password: 'text' },
  },
  '/rest/login/is-allow-qel-id-login': { open: true, fields: { id: 'text' } },
  '/rest/login/change-password-otp': {
    open: true,
    fields: { ...PASSWORD_FORM('newPasswordHsm').fields, id: 'text?' },
  },
  '/rest/login/change-password': PASSWORD_FORM('newPasswordHsm'),
  '/rest/login/validate-password': PASSWORD_FORM('passwordHsm'),
  '/rest/login/client-two-fa-otp-login': { open: true, fields: { password: 'text' } },
  '/rest/login/client-login-request-otp': {
    open: true,
    fields: { platform: 'id', id: 'text', nric: 'text' },
  },
  '/rest/login/client-login-otp': {
    open: true,
    fields: { platform: 'id', id: 'text', password: 'text' },
  },
  '/rest/home/search-product-general-search-display-list-by-exchange': {
    fields: { paramKeyword: 'text?', exchange: 'id?', paramProductType: 'id?', isDisplayY: 'id?' },
  },
  '/rest/home/search-product-general-search-display-list': {
    fields: { paramKeyword: 'text?', paramProductType: 'id?', isDisplayY: 'id?' },
  },
  '/rest/watchlist/add-recent-search-history': { fields: { symbol: 'id' } },
  '/rest/stock/find-ticker-no-by-symbols': { fields: { symbols: 'ids?', addNull: 'id?' } },
  '/rest/stock/get-ticker-no-by-stock-code-and-exchange': {
    fields: { paramStockCode: 'id', paramExchange: 'id' },
  },
  'GET /rest/stock/get-stock-factsheet-detail': { from: 'query', fields: FACTSHEET_FIELDS },
  'GET /rest/stock/get-valuation-ratio': { from: 'query', fields: FACTSHEET_FIELDS },
  '/rest/etf/get-etf-info-mobile': { fields: FACTSHEET_FIELDS },
  '/rest/stock/get-stock-quote-by-ticker-no': { fields: { paramTickerNo: 'id' } },
  '/rest/transaction/stock/find-price-spread-by-exchange-and-code': {
    fields: { exchange: 'id', code: 'id' },
  },
  '/rest/transaction/stock/client-cash-balance': { fields: { refno: 'id?', exchange: 'id?' } },
  '/rest/transaction/stock/exchange-available-order-type': {
    fields: { exchange: 'id', transactionSide: 'id', operation: 'id' },
  },
  '/rest/transaction/stock/stock-available-sell-quantity': {
    fields: { refno: 'id?', exchange: 'id', code: 'id' },
  },
  '/rest/transaction/stock/get-live-trade-info': {
    fields: { accountNo: 'id?', exchange: 'id?', code: 'id?' },
  },
  '/rest/transaction/stock/order-book': {
    fields: { refno: 'id?', numOfDays: 'id?', exchange: 'id?' },
  },
  '/rest/transaction/stock/client-portfolio': { fields: { refno: 'id?', exchange: 'id?' } },
  '/rest/transaction/stock/get-live-margin-holding-stock': { fields: { accountNo: 'id?' } },
  '/rest/margin/get-margin-summary-by-account': { fields: { accountNo: 'id?' } },
  '/rest/holdings/get-trust-account-list-by-refno': { fields: { refno: 'id' } },
  '/rest/holdings/find-cash-lock-currency-summary-by-refno': { fields: { refno: 'id' } },
  '/rest/holdings/get-trust-account-transaction-by-trust-id': { fields: { trustId: 'id' } },
  '/rest/holdings/get-trust-account-transaction-summarized-remark-by-transaction-id': {
    fields: { transactionId: 'id' },
  },
  '/rest/fx-conversion/submit-fx-form': { fields: { refno: 'id', formObj: 'text' } },
  '/rest/transaction/stock/order-new': ORDER,
  '/rest/transaction/stock/order-amend': ORDER,
  '/rest/transaction/stock/order-cancel': ORDER,
  '/rest/stock/check-stock-error-message': { fields: { market: 'id', platform: 'id' } },
  '/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id': {
    fields: { paramListId: 'id' },
  },
  '/rest/watchlist/add-watchlist': { fields: { paramListName: 'text' } },
  '/rest/watchlist/update-watchlist': { fields: { paramListId: 'id', paramListName: 'text' } },
  '/rest/watchlist/delete-watchlist': { fields: { paramListId: 'id' } },
  '/rest/watchlist/add-watchlist-item': {
    fields: { paramListId: 'id', paramProductCode: 'id', paramProductType: 'id?' },
  },
  '/rest/watchlist/delete-watchlist-item': { fields: { paramListItemId: 'id' } },
  '/rest/notification/find-notification-by-refno-new': { fields: { refno: 'id?' } },
  '/rest/notification/check-pending-approve-trade': { fields: { refno: 'id?' } },
  '/rest/notification/update-read-notifications': { fields: { notificationIds: 'ids' } },
  '/mobile/token/register-device-token': {
    fields: { deviceToken: 'text', deviceType: 'id', version: 'text?', locale: 'id?' },
  },
  '/rest/two-factor-auth/request-fingerprint-nonce': { open: true, fields: { deviceId: 'text?' } },
  '/rest/two-factor-auth/authenticate-fingerprint': {
    open: true,
    fields: { deviceId: 'text?', signedNonce: 'text?' },
  },
  '/rest/two-factor-auth/authenticate-fingerprint-for-web-login': {
    open: true,
    fields: { deviceId: 'text?', signedNonce: 'text?' },
  },
  '/rest/two-factor-auth/link-fingerprint': {
    open: true,
    fields: {
      devicePublicKey: 'text?',
      deviceName: 'text?',
      deviceType: 'text?',
      deviceVersion: 'text?',
      deviceId: 'text?',
      e2eeRandom: 'text?',
      encryptedPassword: 'text?',
    },
  },
  '/rest/two-factor-auth/unlink-fingerprint': {
    open: true,
    list: true,
    fields: { deviceId: 'text?' },
  },
  '/rest/two-factor-auth/has-existing-fingerprint-linked': {
    open: true,
    fields: { deviceId: 'text?' },
  },
  '/rest/two-factor-auth/get-secret-code': { open: true, fields: { deviceId: 'text?' } },
  '/rest/fps/create-fps-request': { fields: { refno: 'id?', fpsObj: 'text?' } },
  '/rest/fps/generate-fps-details': { fields: { refno: 'id?', fpsObj: 'text?' } },
  '/rest/fps/generate-fps-request-by-request-id': {
    fields: { refno: 'id?', requestId: 'id?', regenerate: 'id?' },
  },
  '/rest/fps/get-fps-request-by-request-id': { fields: { requestId: 'id?' } },
  '/rest/auto-transact/display-approving-trade-client': { fields: { refno: 'id?' } },
  '/rest/auto-transact/add-comment-client': { fields: { refno: 'id?', comment: 'text?' } },
  '/rest/auto-transact/view-attached-file-client': { fields: { refno: 'id?', path: 'text?' } },
  '/rest/auto-transact/client-approved': {
    fields: { refno: 'id?', ...PASSWORD_FORM('passwordHsm').fields },
  },
  '/rest/auto-transact/client-approved-new': {
    fields: { refno: 'id?', ...PASSWORD_FORM('passwordHsm').fields },
  },
};

/** What is wrong with one field, or null. */
function fieldProblem(name: string, rule: Rule, value: unknown): string | null {
  const optional = rule.endsWith('?');
  const kind = (optional ? rule.slice(0, -1) : rule) as Kind;
  if (value === undefined || (optional && value === null))
    return optional ? null : `"${name}" is required`;
  const isId = (entry: unknown) =>
    typeof entry === 'string' && entry.length <= MAX_ID_CHARS && ID.test(entry);
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? null : `"${name}" must be text`;
    case 'id':
      if (typeof value !== 'string') return `"${name}" must be text`;
      return isId(value) ? null : `"${name}" is not a valid code`;
    case 'ids': {
      const entries = Array.isArray(value) ? value : [value];
      if (entries.some((entry) => typeof entry !== 'string'))
        return `"${name}" must be text or a list of texts`;
      return entries.every(isId) ? null : `"${name}" holds an invalid code`;
    }
    case 'number':
      return (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.length <= 32 && isDecimalText(value))
        ? null
        : `"${name}" must be a number`;
  }
}

/** The first text anywhere in a value that is longer than the limit, by its path. */
function oversized(value: unknown, path: string, depth = 0): string | null {
  if (typeof value === 'string') return value.length > MAX_FIELD_CHARS ? path || 'body' : null;
  if (typeof value !== 'object' || value === null || depth > 8) return null;
  for (const [key, entry] of Object.entries(value)) {
    if (key.length > MAX_FIELD_CHARS) return 'a field name';
    const found = oversized(entry, path ? `${path}.${key}` : key, depth + 1);
    if (found) return found;
  }
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with a request's input, or null when its form is sound. */
export function inputProblem(
  request: FastifyRequest,
  rules: EndpointRules | undefined,
): string | null {
  const tooLong = oversized(request.body, '') ?? oversized(request.query, '');
  if (tooLong) return `"${tooLong}" is longer than ${MAX_FIELD_CHARS} characters`;
  if (!rules?.fields) return null;
  const input = rules.from === 'query' ? request.query : request.body;
  const records: unknown[] = rules.list ? (Array.isArray(input) ? input : [null]) : [input];
  if (rules.list && !Array.isArray(input)) return 'the body must be a JSON list';
  for (const record of records) {
    if (record !== undefined && record !== null && !isRecord(record))
      return 'the body must be a form or a JSON record';
    for (const [name, rule] of Object.entries(rules.fields)) {
      const problem = fieldProblem(name, rule, isRecord(record) ? record[name] : undefined);
      if (problem) return problem;
    }
  }
  return null;
}

function rulesFor(method: string, path: string): EndpointRules | undefined {
  if (!isUnder(path, API_PREFIX)) return undefined;
  const local = path.slice(API_PREFIX.length);
  return RULES[`${method} ${local}`] ?? (method === 'POST' ? RULES[local] : undefined);
}

// What the multipart reader throws, without a status, for a body that ends early or has no
// boundary: the sender's fault, not the server's.
const BROKEN_MULTIPART = /unexpected end of multipart data|^Multipart: Boundary not found/i;

function isBrokenMultipart(error: FastifyError, contentType: string | undefined): boolean {
  return (
    error.statusCode === undefined &&
    /^multipart\//i.test(contentType ?? '') &&
    BROKEN_MULTIPART.test(error.message)
  );
}

/** The refusal of bad input: a 4xx whose `m` says what is wrong, in every family's envelope. */
export function badInput(reply: FastifyReply, m: string, code = 400) {
  return reply.code(code).send({ s: 'f', m });
}

/**
 * The one road of bad input through the server: bodies that do not parse, are too large or of an
 * unknown type, paths that match nothing, and fields of the wrong form all end in a 4xx with `m`,
 * never in an endpoint taking them for something else, nor in a 500. A 4xx that an endpoint sends
 * in its own envelope gets the same `m` beside its own message.
 */
export function registerInputRules(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const rules = rulesFor(request.method, routedPath(request));
    const checked =
      rules?.open || !rules || signedInClient(ctx, sessionOf(request)) ? rules : undefined;
    const problem = inputProblem(request, checked);
    if (problem) return badInput(reply, problem, 400);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (isBrokenMultipart(error, request.headers['content-type'])) {
      return badInput(reply, 'the multipart body is cut off or malformed', 400);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const m =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
          ? 'the body is not valid JSON'
          : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
            ? 'the body is too large'
            : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
              ? 'the body has a type this server does not read'
              : error.message || 'bad request';
      return badInput(reply, m, status);
    }
    return reply.code(500).send({ s: 'f', m: 'internal error' });
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode < 400 || reply.statusCode >= 500 || typeof payload !== 'string')
      return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      const body: unknown = JSON.parse(payload);
      if (!isRecord(body) || typeof body.m === 'string') return payload;
      const own = [body.message, body.error].find((entry) => typeof entry === 'string');
      return JSON.stringify({ ...body, m: own ?? 'bad request' });
    } catch {
      return payload;
    }
  });
}

/**
 * A request the HTTP parser refuses before any route sees it (headers or a URL too large, broken
 * framing) gets the same kind of answer.
 */
export function clientErrorReply(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, m] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'the request line or headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'the request took too long']
        : [400, 'the request could not be read'];
  const body = JSON.stringify({ s: 'f', m });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\n` +
      `Content-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
