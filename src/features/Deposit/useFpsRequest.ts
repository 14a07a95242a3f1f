import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import { dispatchAndWait } from '../../app/hooks/dispatchAndWait';
import { useKeptRequestId } from '../../app/hooks/useKeptRequestId';
import { useReverifiedSubmit } from '../../app/hooks/useReverifiedSubmit';
import type { SubmitOutcome } from '../../app/hooks/useSubmitOnce';
import { isSubmitBusy } from '../../app/saga/submits';
import { refusalText } from '../../i18n/refusalText';
import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';
import type { SmdReply } from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import type { Reject, Resolve } from './actions';
import { decodeFpsAnswer, decodeFpsFailure, type FpsAnswer } from './fpsCode';
import type { FpsRequestBean } from './types';
import { useFpsCode, type FpsCodeDisplay } from './useFpsCode';

/** One request for an FPS code, as the press fixes it. */
export type FpsCall = {
  /** What is asked: the same text again is the same request, sent under the same request id. */
  key: string;
  action: (resolve: Resolve, reject: Reject, requestId: string) => UnknownAction;
  /** The code the request was answered with; not once the screen has closed. */
  onCode: (bean: FpsRequestBean) => void;
};

type Options = {
  /** False while the screen cannot send yet: Confirm does nothing. */
  ready?: boolean;
  /** The request of a press: a first code, or (`regenerate`) a new code of the same request. */
  call: (regenerate: boolean) => FpsCall;
  /** The expiry alert's "close". */
  onClose: () => void;
  display?: FpsCodeDisplay;
};

/**
 * The FPS screens' code request: Confirm opens the password dialog, a passed check sends the
 * request, and its answer is judged as it comes. A code starts the countdown; a refusal is
 * told and the next press is a new request; an answer that cannot be read may hide a payment
 * request that stands, so it is told as unknown and the next press asks again under the same
 * request id, which the back end answers with the code it already made.
 */
export function useFpsRequest({ ready = true, call, onClose, display }: Options) {
  const dispatch = useDispatch();
  const pressIds = useKeptRequestId();
  // From the passed check until the answer, or for a code until its first tick.
  const [waiting, setWaiting] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const code = useFpsCode(
    {
      onTick: () => setWaiting(false),
      onExpired: () =>
        alertService.show(
          t('fps.request.expired'),
          t('fps.request.code.expired.please.regenerate'),
          [
            { text: t('fps.regenerate.qr.code'), onPress: () => regenerate() },
            { text: t('close'), onPress: () => onClose() },
          ],
        ),
    },
    display,
  );

  const send = async (request: FpsCall): Promise<SubmitOutcome> => {
    code.hide();
    setWaiting(true);
    let answer: FpsAnswer;
    try {
      const body = await dispatchAndWait<SmdReply>(dispatch, ({ resolve, reject }) =>
        request.action(resolve, reject, pressIds.idFor(request.key)),
      );
      answer = decodeFpsAnswer(body);
    } catch (failure) {
      // A session that ended has said so already; a refused second press needs no word.
      if (isSessionEnded(failure) || isSubmitBusy(failure)) {
        setWaiting(false);
        throw failure;
      }
      answer = decodeFpsFailure(failure);
    }
    if (answer.kind === 'code') {
      pressIds.settle();
      if (open.current) {
        code.start(answer.bean);
        request.onCode(answer.bean);
      }
      return undefined;
    }
    setWaiting(false);
    if (answer.kind === 'unknown') return 'retry';
    pressIds.settle();
    if (open.current) alertService.show(t('error'), refusalText(answer.code), [{ text: t('ok') }]);
    return undefined;
  };

  const reverified = useReverifiedSubmit(send, {
    ready,
    outcomeUnknownKey: 'transaction.outcome.unknown',
  });

  const confirm = () => reverified.start(call(false));
  /** The expiry alert and the code block ask for a new code of the same request. */
  const regenerate = () => reverified.start(call(true));

  return {
    code,
    confirm,
    regenerate,
    /** For Confirm: the dialog is open or a request is on its way. */
    busy: reverified.busy,
    waiting,
    dialog: reverified.dialog,
  };
}
