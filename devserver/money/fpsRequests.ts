import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';

/** How long an FPS code stands after it was made. */
export const FPS_CODE_LIFETIME_MS = 300_000;

export interface FpsCode {
  requestCode: string;
  responseDate: number;
  codeExpiryDate: number;
}

/** One payment request and every code made for it, newest last. */
export interface FpsPaymentRequest {
  requestId: string;
  refno: string;
  currency: string;
  depositAmount: number;
  requestDate: number;
  codes: FpsCode[];
  /** Set on a request an adviser prepared: "pending" until its first code, then "viewed". */
  status?: string;
  /** Epoch ms: the end of an adviser's request's validity. */
  expiryDate?: number;
}

export interface AdviserRequestSpec {
  refno: string;
  currency: string;
  depositAmount: number;
  status: string;
  expiryDate: number;
}

/** What the look-up of a request answers: the client's own codes count as pending. */
export const requestBeanOf = (request: FpsPaymentRequest) => ({
  refno: request.refno,
  requestId: request.requestId,
  depositCurrency: request.currency,
  depositAmount: request.depositAmount,
  expiryDate:
    request.expiryDate ??
    request.codes[request.codes.length - 1]?.codeExpiryDate ??
    request.requestDate,
  status: request.status ?? 'pending',
});

/** What the app reads of a code: the payment request's id and dates beside the code. */
export const beanOf = (request: FpsPaymentRequest, code: FpsCode) => ({
  requestCode: code.requestCode,
  requestId: request.requestId,
  responseDate: code.responseDate,
  codeExpiryDate: code.codeExpiryDate,
  requestDate: request.requestDate,
});

/**
 * How an answer is lost on its way back: `cut` after its first bytes, `empty` as an empty 200,
 * `otherShape` as a 200 of another envelope, `badGateway` as a proxy's 502 page.
 */
export const LOST_ANSWERS = ['cut', 'empty', 'otherShape', 'badGateway'] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];

/**
 * The FPS payment requests the clients made, in memory, and the test switch that drops the
 * answers of the next submits after they were acted on (as when the network fails on the way
 * back).
 */
export class FpsRequestBook {
  private requests: FpsPaymentRequest[] = [];
  private nextId = 1;
  /** Submits still to be acted on and then left without a readable answer. */
  dropAnswers = 0;
  /** What those submits get back instead of their answer. */
  dropAs: LostAnswer = 'cut';

  clear(): void {
    this.requests = [];
    this.nextId = 1;
    this.dropAnswers = 0;
    this.dropAs = 'cut';
  }

  create(refno: string, currency: string, depositAmount: number, now = Date.now()) {
    const request: FpsPaymentRequest = {
      requestId: `FPS${String(this.nextId++).padStart(6, '0')}`,
      refno,
      currency,
      depositAmount,
      requestDate: now,
      codes: [],
    };
    this.requests.push(request);
    return { request, code: this.newCode(request, now) };
  }

  /** A request an adviser prepared for the account: no code yet, one comes at the client's confirmation. */
  createForAdviser(spec: AdviserRequestSpec, now = Date.now()): FpsPaymentRequest {
    const request: FpsPaymentRequest = {
      requestId: `ADV${String(this.nextId++).padStart(6, '0')}`,
      refno: spec.refno,
      currency: spec.currency,
      depositAmount: spec.depositAmount,
      requestDate: now,
      codes: [],
      status: spec.status,
      expiryDate: spec.expiryDate,
    };
    this.requests.push(request);
    return request;
  }

  /** A new code of the request: a fresh text, valid from now. */
  newCode(request: FpsPaymentRequest, now = Date.now()): FpsCode {
    const code: FpsCode = {
      // Made up here, as the platform's payment gateway would: nothing about it can be guessed.
      requestCode: `FPSQR-${request.requestId}-${randomBytes(12).toString('hex')}`,
      responseDate: now,
      codeExpiryDate: now + FPS_CODE_LIFETIME_MS,
    };
    request.codes.push(code);
    return code;
  }

  /** The request by id, only when it is for the given account. */
  find(requestId: string, refno?: string): FpsPaymentRequest | undefined {
    return this.requests.find(
      (request) =>
        request.requestId === requestId && (refno === undefined || request.refno === refno),
    );
  }

  /** The account's request by id, among those of the accounts given. */
  findAmong(requestId: string, refnos: readonly string[]): FpsPaymentRequest | undefined {
    return this.requests.find(
      (request) => request.requestId === requestId && refnos.includes(request.refno),
    );
  }

  list(): readonly FpsPaymentRequest[] {
    return this.requests;
  }

  /** Whether this submit's answer is to be dropped; counts the switch down. */
  /** How the answer of a submit just acted on is lost, or undefined to answer it. */
  takeDrop(): LostAnswer | undefined {
    if (this.dropAnswers <= 0) return undefined;
    this.dropAnswers -= 1;
    return this.dropAs;
  }
}

const books = new WeakMap<DevContext, FpsRequestBook>();

export function fpsRequestsOf(ctx: DevContext): FpsRequestBook {
  let book = books.get(ctx);
  if (!book) {
    const created = new FpsRequestBook();
    ctx.onReset(() => created.clear());
    books.set(ctx, created);
    book = created;
  }
  return book;
}
