/*
 * Serves the eKYC questions and records and takes in new forms. Reading a record, scoring answers
 * and storing a form are tied to an account of the client, while the two question lists need only
 * a client. The parsing helpers report bad input by throwing BadKyc, which the post handlers turn
 * into a 400 with its message; other errors are passed on. A form is stored only after its last
 * check, so a refused one changes nothing.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import {
  BadKyc,
  detailOf,
  evaluate,
  kycBookOf,
  kycFixture,
  parseDkaItems,
  parseRpqAnswers,
  type KycFormFields,
} from '../kyc/questionnaire';
import { bodyText } from '../security/forms';
import type { RouteModule } from './types';

const bad = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/**
 * Lengths are counted as JavaScript string length, and a text of exactly the limit passes.
 */
const DISAGREE_MAX = 500;
const WITNESS_MAX = 20;

/** A text member of the JSON body; absent is undefined, anything but a text is refused. */
function textOf(body: Record<string, unknown>, field: string, max?: number): string | undefined {
  // Null counts as absent, but an empty text is returned as it is; callers that need content wrap
  // the result in required.
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadKyc(`${field} must be a text`);
  if (max !== undefined && value.length > max) throw new BadKyc(`${field} is too long`);
  return value;
}

/**
 * Absent, empty and unreadable dates are all refused. What is kept is the UTC form, so a text
 * carrying a time zone offset is shifted to UTC.
 */
function dateOf(body: Record<string, unknown>, field: string): string {
  const text = textOf(body, field);
  if (text === undefined || Number.isNaN(Date.parse(text)))
    throw new BadKyc(`${field} must be a date`);
  return new Date(text).toISOString();
}

/**
 * Treats an empty text like an absent one, and narrows the type to string for the caller.
 */
const required = (value: string | undefined, field: string) => {
  if (value === undefined || value === '') throw new BadKyc(`${field} is required`);
  return value;
};

/**
 * The eKYC record: the stored record, the questions, the evaluation and the storing of a new
 * form (scored here, never taken from the client), for the client's own accounts only.
 */
export const kycRoutes: RouteModule = async (app, { ctx }) => {
  const data = kycFixture();
  const book = kycBookOf(ctx);
  // Copies only ids and descriptions, so any other member of the fixture's questions and answers
  // stays on the server. Built once, as it is the same for every client.
  const rpqList = data.rpq.map(({ id, description, answers }) => ({
    question: { id, description },
    answer: answers.map(({ id: answerId, description: text }) => ({
      id: answerId,
      description: text,
    })),
  }));

  // The refno is passed in because its place differs: the query, a form field or the JSON body.
  const account = (request: FastifyRequest, reply: FastifyReply, refno: unknown) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    return ownAccount(ctx, client, refno, reply);
  };

  app.get('/rest/kyc/get-kyc-details', async (request, reply) => {
    const own = account(request, reply, (request.query as Record<string, unknown>)?.refno);
    if (!own) return reply;
    return detailOf(book.of(own.refno));
  });

  app.get('/rest/kyc/get-kyc-rpq', async (request, reply) => {
    if (!clientOrExpired(ctx, request, reply)) return reply;
    return rpqList;
  });

  app.get('/rest/kyc/get-kyc-dka', async (request, reply) => {
    if (!clientOrExpired(ctx, request, reply)) return reply;
    return data.dka;
  });

  app.post('/rest/kyc/get-rpq-result', async (request, reply) => {
    if (!account(request, reply, bodyText(request, 'refno'))) return reply;
    try {
      return evaluate(parseRpqAnswers(bodyText(request, 'inputSelectedKycRpq')));
    } catch (error) {
      if (error instanceof BadKyc) return bad(reply, error.message);
      throw error;
    }
  });

  app.post('/rest/kyc/update-kyc-form', async (request, reply) => {
    const body = request.body;
    // An array is also an object to typeof, so it is excluded by name. This check has to precede
    // the account lookup, which reads refno from the form.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return bad(reply, 'the form must be a JSON record');
    const form = body as Record<string, unknown>;
    const own = account(request, reply, form.refno);
    if (!own) return reply;
    const info = own.basicInfo;
    // Either flag opens the record for editing; an account with neither is turned away before its
    // answers are read.
    if (info?.ekycEditable !== true && info?.ekycForceUpdate !== true)
      return bad(reply, 'the KYC record of this account may not be edited');
    try {
      const inputSelectedKycRpq = required(
        textOf(form, 'inputSelectedKycRpq'),
        'inputSelectedKycRpq',
      );
      const evaluation = evaluate(parseRpqAnswers(inputSelectedKycRpq));
      // Takes the first and third entries and skips the second, whose answer is a plain Y or N
      // with no items to parse.
      const [q37, , q39] = data.dka;
      const kycDkaQ1 = textOf(form, 'kycDkaQ1');
      const kycDkaQ3 = textOf(form, 'kycDkaQ3');
      // The parsed items are not kept; the record stores the texts as they were sent.
      parseDkaItems(kycDkaQ1, q37);
      parseDkaItems(kycDkaQ3, q39);
      const kycDkaQ2 = textOf(form, 'kycDkaQ2');
      if (kycDkaQ2 !== 'Y' && kycDkaQ2 !== 'N') throw new BadKyc('kycDkaQ2 must be Y or N');
      // Built member by member, so extra members of the form never reach the stored record.
      const record: KycFormFields = {
        inputSelectedKycRpq,
        signatureDate: dateOf(form, 'signatureDate'),
        disagreeAssessResponse: textOf(form, 'disagreeAssessResponse', DISAGREE_MAX),
        kycDkaQ1,
        kycDkaQ2,
        kycDkaQ3,
      };
      // The witness is asked of the clients this evaluation flags, whatever the form claims.
      if (evaluation.isVulnerableKycClient) {
        const witnessType = textOf(form, 'witnessType');
        // A companion must give a name, a contact number, a relationship and witnessDate1. Staff
        // give a name, a designation and witnessDate2, with witnessSfcNo optional. Both dates end
        // up in the one witnessDate.
        if (witnessType === 'companion') {
          record.witnessName = required(textOf(form, 'witnessName', WITNESS_MAX), 'witnessName');
          record.witnessContactNo = required(
            textOf(form, 'witnessContactNo', WITNESS_MAX),
            'witnessContactNo',
          );
          record.witnessRelationship = required(
            textOf(form, 'witnessRelationship', WITNESS_MAX),
            'witnessRelationship',
          );
          record.witnessDate = dateOf(form, 'witnessDate1');
        } else if (witnessType === 'staff') {
          record.witnessName = required(textOf(form, 'witnessName', WITNESS_MAX), 'witnessName');
          record.witnessDesignation = required(
            textOf(form, 'witnessDesignation', WITNESS_MAX),
            'witnessDesignation',
          );
          record.witnessSfcNo = textOf(form, 'witnessSfcNo', WITNESS_MAX);
          record.witnessDate = dateOf(form, 'witnessDate2');
        } else if (witnessType !== 'none') {
          // A missing witnessType lands here too: a flagged client must say none outright, and
          // then only the type is stored.
          throw new BadKyc('witnessType must be none, companion or staff');
        }
        record.witnessType = witnessType;
      }
      book.store(own.refno, record);
      // Clears the forced update on the account's own object. An account that was editable only
      // through that flag cannot submit again until it is set anew.
      if (info) info.ekycForceUpdate = false;
      return { status: 'success' };
    } catch (error) {
      if (error instanceof BadKyc) return bad(reply, error.message);
      throw error;
    }
  });
};
