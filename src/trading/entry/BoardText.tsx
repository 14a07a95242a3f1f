import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../model/quoteBoard';

type Props = {
  board: QuoteBoard;
  /** Kept stable by the caller: a new one reads the board again. */
  select: (state: QuoteBoardState) => string;
  /** Drawn before the selected text, e.g. a translated caption. */
  prefix?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One text of the quote board. A tick that leaves this text as it was passes it by, so a
 * streamed screen redraws only the texts whose values moved.
 */
export const BoardText = memo(function BoardText({ board, select, prefix, style, testID }: Props) {
  const text = useQuoteBoard(board, select);
  return (
    <AppText style={style} testID={testID}>
      {prefix === undefined ? text : `${prefix}${text}`}
    </AppText>
  );
});
