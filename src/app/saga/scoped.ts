import { call, cancel, getContext } from 'redux-saga/effects';

import type { ScopeTrigger } from '../featureModule';
import { SCOPE_EPOCHS, type ScopeEpoch, type ScopeEpochs } from '../scopeEpoch';

/** The store's counts; a worker run without them (a bare test runner) drops nothing. */
function* epochNow(): Generator<unknown, ScopeEpoch | undefined, unknown> {
  const epochs = (yield getContext(SCOPE_EPOCHS)) as ScopeEpochs | undefined;
  return epochs?.now();
}

type Request = (...args: never[]) => Promise<unknown>;

/** What ends a load's data: the account's ends with either, the user's only at logout. */
const ENDED_BY: Record<'account' | 'user', readonly ScopeTrigger[]> = {
  account: ['logout', 'accountChange'],
  user: ['logout'],
};

/** Cancels the asking worker when, since `sentFor`, a trigger came that ends its data. */
function* dropIfEnded(
  sentFor: ScopeEpoch | undefined,
  endedBy: readonly ScopeTrigger[],
): Generator<unknown, void, unknown> {
  const now = yield* epochNow();
  if (!now || !sentFor) return;
  if (endedBy.some((trigger) => now[trigger] !== sentFor[trigger])) yield cancel();
}

function* callWithin(
  owner: 'account' | 'user',
  request: Request,
  args: unknown[],
): Generator<unknown, unknown, unknown> {
  const sentFor = yield* epochNow();
  let answer: unknown;
  try {
    answer = yield call(request as (...given: unknown[]) => Promise<unknown>, ...args);
  } catch (failure) {
    yield* dropIfEnded(sentFor, ENDED_BY[owner]);
    throw failure;
  }
  yield* dropIfEnded(sentFor, ENDED_BY[owner]);
  return answer;
}

/**
 * Makes a request for the chosen account. When its answer (or its failure) comes after a logout
 * or after another account was chosen, the worker that asked is cancelled where it stands:
 * nothing of the old session or account reaches the slices, which were cleared for the new one.
 * The worker's `finally` steps still run.
 */
export function* callInScope(request: Request, ...args: unknown[]) {
  return yield* callWithin('account', request, args);
}

/** As `callInScope`, for a request of the signed-in user's that outlives an account change. */
export function* callForUser(request: Request, ...args: unknown[]) {
  return yield* callWithin('user', request, args);
}
