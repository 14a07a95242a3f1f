/*
 * Registers the POST routes that set up a bank's direct debit for an account and then draw
 * deposits on it. A set-up at the OTP bank stays pending until the confirmation route gets the
 * right code and makes it active; a deposit needs an active set-up. The eDDA book holds the
 * set-ups and the chosen account of a session for all routes. Malformed requests get a 400, while
 * business refusals get a 200 with s "f" and an error key. Deposits also run through the request
 * outcomes and the session's password check, and their answers can be lost on purpose.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { basicInfoOf } from '../accounts/basicInfo';
import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { sessionOf } from '../http/sessions';
import { cashBookOf } from '../money/cash';
import { OTP_BANK_CODE, eddaBookOf, sameCode } from '../money/edda';
import { fpsRequestsOf } from '../money/fpsRequests';
import { reverificationOf } from '../security/reverification';
import type { InvestmentAccount } from '../world';
import { dropAnswer } from './deposits';
import type { RouteModule } from './types';

const PREFIX = '/rest/edda';
/** Instructions of this size and above wait for the bank before they get a reference. */
export const EDDI_PROCESSING_FROM_HKD = 100_000;
/**
 * Inclusive: 1000 is accepted and 999.99 refused.
 */
export const EDDI_MINIMUM_HKD = 1000;

const AMOUNT = /^\d+(\.\d{1,2})?$/;
// As a bank account on record holds it: up to 20 digits, grouped by "-" or blanks or not.
const BANK_ACCOUNT_NO = /^\d(?:[- ]?\d){0,19}$/;
/**
 * Leading zeros are allowed, so "004" passes as well as "4".
 */
const BANK_CODE = /^\d{1,3}$/;
const CALLING_CODE = /^\+\d{1,4}$/;

type Smd = { s: 's' | 'f'; m: string; d?: unknown };

const badInput = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });
const refused = (m: string): Smd => ({ s: 'f', m });

/**
 * Arrays, texts and missing bodies give undefined, so callers can read fields without further
 * checks; the values themselves stay unchecked.
 */
function fieldsOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Takes whole numbers from 1 to 999, or one to three digits as text. 4 and "004" pass; 0, "000",
 * 4.5 and "1000" do not.
 */
const isBankCode = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 1000) ||
  (typeof value === 'string' && BANK_CODE.test(value) && Number(value) > 0);

/** The amount as sent: a number, or a text of digits with at most two decimals. */
function amountOf(value: unknown): number | undefined {
  // Numbers are judged by their printed form: 1500.5 passes, while 0.1 + 0.2 prints too many
  // decimals and 1e21 prints an exponent, so both are refused. Zero passes here and is left to the
  // minimum check.
  const shown = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof shown === 'string' && AMOUNT.test(shown) ? Number(shown) : undefined;
}

/** A mobile number the SMS service takes: 8 digits in Hong Kong, 6 to 15 elsewhere. */
const isMobile = (code: string, number: string) =>
  code === '+852' ? /^[4-9]\d{7}$/.test(number) : /^\d{6,15}$/.test(number);

/**
 * Leaves out missing and empty ids. An account with neither id on record has no holders, so every
 * payer is refused for it.
 */
const holders = (account: InvestmentAccount) =>
  [account.basicInfo?.nric, account.basicInfo?.jointNric].filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );

/**
 * The eDDA calls: the set-ups of the chosen account, a new set-up (bank code 4 waits for the
 * bank's SMS OTP, the others go to the bank), new OTPs within a daily limit, the confirmation
 * with the OTP, and the eDDI deposit against an active set-up. Only the client's own accounts;
 * an eDDI goes only right after a passed password or fingerprint check and each press acts once.
 */
export const eddaRoutes: RouteModule = async (app, { ctx }) => {
  const book = eddaBookOf(ctx);
  const checks = reverificationOf(ctx);
  const outcomes = requestOutcomesOf(ctx);

  /** The account a list is of: the one the request names, which must be the client's own, or else the chosen one. */
  const chosenAccountOf = (request: FastifyRequest, reply: FastifyReply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    const fields = fieldsOf(request) ?? {};
    // The first field present decides, in this order, and the others are not looked at. A null
    // counts as present and goes to the ownership check instead of falling back to the chosen
    // account.
    const named = ['refno', 'accountNo', 'acctNo'].find((field) => fields[field] !== undefined);
    // Another client's account number is refused, never answered with the session's own list.
    if (named !== undefined) return ownAccount(ctx, client, fields[named], reply)?.refno;
    const refno = book.chosenAccount(sessionOf(request));
    // The remembered account is held against the client's own list again before use.
    if (!refno || !client.refnos.includes(refno)) {
      void badInput(reply, 'no account chosen: load its basic info first');
      return undefined;
    }
    return refno;
  };

  app.post(`${PREFIX}/find-edda`, async (request, reply) => {
    const refno = chosenAccountOf(request, reply);
    if (!refno) return reply;
    return { s: 's', m: 'success', d: book.listOf(refno) } satisfies Smd;
  });

  // Differs from find-edda only in the true passed to listOf, which asks for the active set-ups.
  app.post(`${PREFIX}/find-active-edda`, async (request, reply) => {
    const refno = chosenAccountOf(request, reply);
    if (!refno) return reply;
    return { s: 's', m: 'success', d: book.listOf(refno, true) } satisfies Smd;
  });

  app.post(`${PREFIX}/create-edda`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const body = fieldsOf(request);
    if (!body) return badInput(reply, 'the body is a JSON object');
    const account = ownAccount(ctx, client, body.refno, reply);
    if (!account) return reply;
    const name = text(body.accountNameP)?.trim();
    const idTypeP = body.idTypeP;
    const bankAccNo = text(body.bankAccNo);
    if (!name) return badInput(reply, 'accountNameP is required');
    if (idTypeP !== 'I' && idTypeP !== 'P' && idTypeP !== 'O')
      return badInput(reply, 'idTypeP is "I", "P" or "O"');
    if (!isBankCode(body.bankCode)) return badInput(reply, 'bankCode is a bank code');
    if (!bankAccNo || !BANK_ACCOUNT_NO.test(bankAccNo))
      return badInput(reply, 'bankAccNo is 1 to 20 digits, grouped by "-" or blanks or not');
    // Which field holds the id depends on idTypeP: "I" reads phkid, while "P" and "O" both read
    // ppassport.
    const id = text(idTypeP === 'I' ? body.phkid : body.ppassport);
    if (!id)
      return badInput(reply, idTypeP === 'I' ? 'phkid is required' : 'ppassport is required');
    // The code may arrive as number or text, so it is compared through sameCode and not with ===.
    const otpBank = sameCode(body.bankCode, OTP_BANK_CODE);
    const countryCode = text(body.mobileCountryCode);
    const mobileNo = text(body.mobilePhoneNo);
    // Only the OTP bank needs a mobile number. A missing one is malformed input here; one of the
    // wrong length gets a business refusal further down.
    if (otpBank && (!countryCode || !CALLING_CODE.test(countryCode) || !mobileNo))
      return badInput(reply, 'mobileCountryCode ("+" and digits) and mobilePhoneNo are required');

    // From here on the request is well formed, and refusals use status 200. They all come before
    // book.create, so a refused request adds no set-up.
    if (basicInfoOf(account).corporateAccount === true)
      return refused('ERROR_EDDA_CORPORATE_ACCOUNT');
    // The payer is one of the account's holders, never someone else.
    if (!holders(account).includes(id)) return refused('ERROR_EDDA_PAYER_NOT_HOLDER');
    // A switched error wins over the duplicate and mobile checks below, but not over the corporate
    // and holder checks above.
    const switched = book.takeCreateError();
    if (switched) return refused(switched);
    // Looks only under the account being set up, not under the client's other accounts.
    if (book.find([account.refno], body.bankCode, bankAccNo))
      return refused('ERROR_EDDA_ALREADY_EXIST');
    if (otpBank && !isMobile(countryCode ?? '', mobileNo ?? ''))
      return refused('invalid.mobile.no');

    // The mobile number is stored in one piece, as "+852" and "91234567" become "+85291234567",
    // and only for the OTP bank.
    const setup = book.create({
      refno: account.refno,
      bankCode: body.bankCode as number | string,
      bankAcct: bankAccNo,
      bankAcctName: name,
      ...(otpBank ? { mobile: `${countryCode ?? ''}${mobileNo ?? ''}` } : {}),
    });
    if (!otpBank) return { s: 's', m: 'success', d: { status: setup.status } } satisfies Smd;
    const sent = book.sendOtp(setup);
    // The set-up has been created by now, so the limit refuses only the sending of the code.
    if (sent === 'limit') return refused('ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT');
    return {
      s: 's',
      m: 'success',
      d: {
        status: setup.status,
        otpIdentificationNumber: sent.otpId,
        maskUpOtpMobileNo: sent.masked,
      },
    } satisfies Smd;
  });

  app.post(`${PREFIX}/create-edda-resend-otp`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const body = fieldsOf(request);
    const bankAccNo = text(body?.bankAccNo);
    if (!body || !isBankCode(body.bankCode) || !bankAccNo)
      return badInput(reply, 'bankCode and bankAccNo are required');
    // The request names no account, so all of the client's accounts are searched.
    const setup = book.find(client.refnos, body.bankCode, bankAccNo);
    // An unknown set-up and one no longer waiting for its code get the same refusal.
    if (!setup || setup.status !== 'otp-pending') return refused('ERROR_EDDA_SEND_OTP_FAILED');
    const sent = book.sendOtp(setup);
    if (sent === 'limit') return refused('ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT');
    return {
      s: 's',
      m: 'success',
      d: { otpIdentificationNumber: sent.otpId, maskUpOtpMobileNo: sent.masked },
    } satisfies Smd;
  });

  app.post(`${PREFIX}/create-edda-otp-confirmation`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const body = fieldsOf(request);
    if (!body) return badInput(reply, 'the body is a JSON object');
    const account = ownAccount(ctx, client, body.refno, reply);
    if (!account) return reply;
    const bankAccNo = text(body.bankAccNo);
    const otpId = text(body.otpId);
    const otp = text(body.oneTimePassword);
    if (!isBankCode(body.bankCode) || !bankAccNo || !otpId || !otp)
      return badInput(reply, 'bankCode, bankAccNo, otpId and oneTimePassword are required');
    const setup = book.find([account.refno], body.bankCode, bankAccNo);
    if (!setup || setup.status !== 'otp-pending') return refused('ERROR_EDDA_NOT_WAITING_FOR_OTP');
    // Both parts must fit: the id must be the one the set-up holds now, and the code must equal
    // the fixture's. A wrong try changes nothing here, so the set-up keeps waiting.
    if (setup.otpId !== otpId || otp !== book.fixture.otp)
      return refused('ERROR_EDDA_VERIFY_OTP_FAILED');
    // Leaving "otp-pending" makes a second confirmation fail the status test above, and only an
    // active set-up can be drawn on by create-eddi.
    setup.status = 'active';
    setup.otpId = undefined;
    return { s: 's', m: 'success' } satisfies Smd;
  });

  app.post(`${PREFIX}/create-eddi`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const body = fieldsOf(request);
    if (!body) return badInput(reply, 'the body is a JSON object');
    const account = ownAccount(ctx, client, body.selectedAccount, reply);
    if (!account) return reply;
    if (body.currency !== 'HKD') return badInput(reply, 'currency is "HKD"');
    const amount = amountOf(body.amount);
    if (amount === undefined)
      return badInput(reply, 'amount is a number with at most two decimals');
    // Tested value by value because an id of 0 would fail a plain truth test.
    if (body.eddaId === undefined || body.eddaId === null || body.eddaId === '')
      return badInput(reply, 'eddaId is required');

    const session = sessionOf(request);
    // Turns true whenever the callback runs, even if it ends in a refusal. A repeated request
    // answered from its earlier outcome leaves it false and so takes no lost answer from the
    // switch.
    let actedNow = false;
    const done = await outcomes.once(session, request, (): Outcome => {
      actedNow = true;
      // Taken before the amount and the set-up are judged, so a refusal for either still uses up
      // the check and the next press needs a new one.
      if (!checks.take(session))
        return { status: 200, body: refused('ERROR_CLIENT_ACCOUNT_INVALID_PASSWORD') };
      if (amount < EDDI_MINIMUM_HKD)
        return { status: 200, body: refused('ERROR_EDDI_BELOW_MINIMUM_AMOUNT') };
      // Searched under the selected account, so a set-up of another account of the same client
      // does not count.
      const setup = book.findActive(account.refno, body.eddaId);
      if (!setup) return { status: 200, body: refused('ERROR_EDDA_NOT_ACTIVE') };
      const reference = book.nextReference();
      // At 100000 the client is told "processing"; at 99999.99 it gets the reference. A reference
      // is drawn in both cases because the pending deposit below needs it.
      const result = amount >= EDDI_PROCESSING_FROM_HKD ? 'processing' : reference;
      book.instruct(account.refno, setup.eddaId, amount, result);
      // Books the amount as a pending deposit under the real reference, even when the client was
      // only told "processing".
      cashBookOf(ctx).addPendingDeposit(account.refno, 'HKD', amount, reference);
      return { status: 200, body: { s: 's', m: 'success', d: result } satisfies Smd };
    });
    if (done.kind === 'refused') return badInput(reply, done.message);
    // The lost-answer switch lives in the FPS book, so FPS and eDDI submits draw on the same one.
    // The instruction is already recorded when the answer is lost.
    const lost = actedNow ? fpsRequestsOf(ctx).takeDrop() : undefined;
    if (lost) return dropAnswer(ctx, request, reply, lost);
    return reply.code(done.outcome.status).send(done.outcome.body);
  });
};
