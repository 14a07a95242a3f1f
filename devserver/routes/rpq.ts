/*
 * Hands out the risk questionnaire from a fixture, scores answer sets and keeps a submission per
 * account. Requests for the current form pass through `account`, most of them also through
 * `withQuestionnaire`; both put the refusal on the reply themselves, and the handler then just
 * returns it. Evaluating and submitting parse the answers the same way, but only submitting writes
 * to the book, which the routes showing earlier answers read. The older form has its own question
 * lists and its own scoring function.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import {
  BadAnswers,
  oldFlowCategory,
  parseAnsSet,
  profileOf,
  rpqBookOf,
  rpqFixture,
  type RpqProfile,
} from '../rpq/questionnaire';
import { bodyText } from '../security/forms';
import type { InvestmentAccount } from '../world';
import type { RouteModule } from './types';

const bad = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/**
 * Leaves `upTo` out of what the client sees and passes the other fields on.
 */
const profileRecord = ({ upTo: _upTo, ...names }: RpqProfile) => names;
const nameOf = ({ rpEn, rpCh, rpZh }: RpqProfile) => ({ rpEn, rpCh, rpZh });

/**
 * The risk profile questionnaire: the questionnaire of the account's adviser company, its
 * answers, the evaluation and the submission (scored here, never taken from the client), and
 * the older three-part form.
 */
export const rpqRoutes: RouteModule = async (app, { ctx }) => {
  const data = rpqFixture();
  const book = rpqBookOf(ctx);
  // Built once at registration and shared by the requests, since the questions don't depend on the
  // account.
  const questionList = data.questions.map(({ answers: _answers, ...question }) => question);
  // Drops the score so that it never reaches the client, and adds the question id, which tells the
  // answers apart once they're joined into one flat list. An id that matches no question, NaN
  // included, gives an empty list.
  const answersOf = (questionId: number) =>
    data.questions
      .find((q) => q.questionId === questionId)
      ?.answers.map(({ score: _score, ...answer }) => ({ ...answer, questionId })) ?? [];

  /** The client's own account named in the body, or undefined once a refusal has gone out. */
  const account = (request: FastifyRequest, reply: FastifyReply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    return ownAccount(ctx, client, bodyText(request, 'refno'), reply);
  };

  /** The account, when the body also names this questionnaire. */
  const withQuestionnaire = (request: FastifyRequest, reply: FastifyReply) => {
    const own = account(request, reply);
    if (!own) return undefined;
    // Body fields arrive as text, so the fixture's id is turned into text for the comparison.
    // Ownership has been settled by now, so a foreign account is refused before a wrong
    // questionnaire.
    if (bodyText(request, 'rpqId') !== String(data.rpqId)) {
      void bad(reply, 'unknown rpqId');
      return undefined;
    }
    return own;
  };

  // The agent type decides first, then the account platform; an account matching neither gets an
  // empty company name.
  const companyOf = (own: InvestmentAccount) =>
    data.companies[own.basicInfo?.agentType ?? ''] ?? data.companies[own.accountPlatform] ?? '';

  app.post('/rest/account/get-rpq-info', async (request, reply) => {
    const own = account(request, reply);
    if (!own) return reply;
    const { introductionEn, introductionCh, introductionZh } = data;
    return {
      ifaCompany: { coName: companyOf(own) },
      rpqInfo: { rpqId: data.rpqId, introductionEn, introductionCh, introductionZh },
    };
  });

  app.post('/rest/account/get-rpq-question-list', async (request, reply) => {
    if (!withQuestionnaire(request, reply)) return reply;
    return questionList;
  });

  app.post('/rest/account/get-rpq-answer-list', async (request, reply) => {
    if (!withQuestionnaire(request, reply)) return reply;
    // A missing or non-numeric id becomes NaN, matches no question and ends in the 400 below.
    const questionId = Number(bodyText(request, 'questionId'));
    const answers = answersOf(questionId);
    if (answers.length === 0) return bad(reply, 'unknown questionId');
    return answers;
  });

  app.post('/rest/account/get-submitted-rpq-answers', async (request, reply) => {
    const own = withQuestionnaire(request, reply);
    if (!own) return reply;
    const submission = book.of(own.refno);
    return submission ? { result: true, answerSet: submission.answerSet } : { result: false };
  });

  app.post('/rest/account/get-rpq-question-answer-list', async (request, reply) => {
    const own = withQuestionnaire(request, reply);
    if (!own) return reply;
    const submission = book.of(own.refno);
    // `scoreObj` is left out altogether, not sent as null, until the account has a submission.
    return {
      qmap: questionList,
      amap: data.questions.flatMap((q) => answersOf(q.questionId)),
      ...(submission ? { scoreObj: nameOf(submission.profile) } : {}),
    };
  });

  app.post('/rest/account/evaluate-rpq', async (request, reply) => {
    if (!withQuestionnaire(request, reply)) return reply;
    // A trial run: the answers are scored and the profile returned, but nothing is stored.
    try {
      const answerSet = parseAnsSet(bodyText(request, 'ansSet'), data.questions);
      return { success: true, detail: profileRecord(profileOf(answerSet)) };
    } catch (error) {
      if (error instanceof BadAnswers) return bad(reply, error.message);
      throw error;
    }
  });

  app.post('/rest/account/submit-rpq', async (request, reply) => {
    const own = withQuestionnaire(request, reply);
    if (!own) return reply;
    try {
      // Parsing comes before storing, so answers that fail it leave the earlier submission in
      // place.
      const answerSet = parseAnsSet(bodyText(request, 'ansSet'), data.questions);
      // The profile on record is the one these answers score, whatever the client named.
      book.store(own.refno, answerSet);
      return { success: true };
    } catch (error) {
      if (error instanceof BadAnswers) return bad(reply, error.message);
      throw error;
    }
  });

  app.post('/rest/account/get-account-rpq-question-answer', async (request, reply) => {
    const own = account(request, reply);
    if (!own) return reply;
    const submission = book.of(own.refno);
    // Collects the chosen answer ids for the flags below. Without a submission the reply is an
    // empty list, not the questions with nothing selected.
    const chosen = new Set(submission?.answerSet.map((a) => a.answerId) ?? []);
    return {
      s: 's',
      d: submission
        ? data.questions.map((q) => ({
            question: q.questionEn,
            answer: q.answers.map((a) => ({
              description: a.answerEn,
              choiceDesc: null,
              selectedAnswer: chosen.has(a.answerId),
            })),
          }))
        : [],
    };
  });

  // Copies only the named fields, so whatever else the fixture holds on a question or answer stays
  // on the server. A question without an answer list gets null.
  const oldList = (list: typeof data.partOne) =>
    list.map(({ question, answerListForThisQuestion }) => ({
      question,
      answerListForThisQuestion:
        answerListForThisQuestion?.map(({ answerId, answerDescription }) => ({
          answerId,
          answerDescription,
        })) ?? null,
    }));

  app.get('/rest/account/get-rpq-question-answer-list-part-one', async (request, reply) => {
    // Sign-in is enough here: the list is the same for every client, so no account is asked for.
    if (!clientOrExpired(ctx, request, reply)) return reply;
    return oldList(data.partOne);
  });

  app.get('/rest/account/get-rpq-question-answer-list-part-two', async (request, reply) => {
    if (!clientOrExpired(ctx, request, reply)) return reply;
    return oldList(data.partTwo);
  });

  app.post('/rest/account/get-rpq-result', async (request, reply) => {
    if (!account(request, reply)) return reply;
    try {
      // Scored before the reply is touched, so a bad text can still be answered with a 400. The
      // category goes out as plain text, not JSON.
      const category = oldFlowCategory(bodyText(request, 'rpqResultStr'), data);
      return reply.type('text/plain; charset=utf-8').send(category);
    } catch (error) {
      if (error instanceof BadAnswers) return bad(reply, error.message);
      throw error;
    }
  });
};
