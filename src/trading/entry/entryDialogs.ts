import { useCallback, useState } from 'react';

import type { ScreenRequest } from '../../app/hooks/useScreenRequest';
import { bodyOf } from '../../services/replies';
import type { NumberChange } from '../model/orderDraft';
import { showStockMarketError } from '../model/marketError';

export type PromptState<F extends string = 'orderQuantity' | 'orderPrice'> = {
  visible: boolean;
  title: string;
  value: string;
  target: F;
};
export type NoticeState = { visible: boolean; title: string; content: string };

/** What an order entry hands its prompt and notice dialogs. */
export type EntryDialogs = {
  prompt: PromptState<string>;
  notice: NoticeState;
  closePrompt: () => void;
  confirmPrompt: (text: string) => void;
  closeNotice: () => void;
};

/**
 * The number prompt of an order entry: opened on a field, its confirmed text goes to `onTyped`
 * for the field it was opened on.
 */
export function useEntryPrompt<F extends string>(
  initialTarget: F,
  onTyped: (target: F, text: string) => void,
) {
  const [prompt, setPrompt] = useState<PromptState<F>>({
    visible: false,
    title: '',
    value: '',
    target: initialTarget,
  });
  const openPrompt = useCallback(
    (target: F, title: string, value: string) => setPrompt({ visible: true, title, value, target }),
    [],
  );
  const closePrompt = useCallback(() => setPrompt((shown) => ({ ...shown, visible: false })), []);
  const confirmPrompt = useCallback(
    (text: string) => {
      onTyped(prompt.target, text);
      closePrompt();
    },
    [closePrompt, onTyped, prompt.target],
  );
  return { prompt, openPrompt, closePrompt, confirmPrompt };
}

/** A notice's text when it is one; anything else shows nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The market notice of an order entry: asked when the entry opens, shown when the back end has
 * one ("ok"), until it is closed.
 */
export function useMarketNotice(request: ScreenRequest) {
  const [notice, setNotice] = useState<NoticeState>({ visible: false, title: '', content: '' });
  const askNotice = useCallback(
    (market: string | null | undefined, platform: string | null | undefined) => {
      void request(() => showStockMarketError(market, platform), {
        onReply: (reply) => {
          const body = bodyOf(reply);
          if (body?.message === 'ok') {
            setNotice({ visible: true, title: textOf(body.title), content: textOf(body.details) });
          }
        },
      });
    },
    [request],
  );
  const closeNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);
  return { notice, askNotice, closeNotice };
}

/** What a control asks of a number field: a step, the prompt, or the prompt's typed text. */
export type FieldChange = NumberChange | { prompt: true };
