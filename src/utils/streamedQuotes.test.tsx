/*
 * Exercises the quote board with a hand-run scheduler, so each test decides when a frame happens.
 * Merged quotes wait in the board until runFrame fires the scheduled flush, which writes copies
 * and then calls the listeners of the written symbols. The last test puts memoised rows on top of
 * the hook and counts their renders.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { AppText } from '../components/AppText';
import { StreamedQuotes, useStreamedQuote } from './streamedQuotes';

type Quote = { lastPrice?: string };

/** A scheduler the test runs by hand: one pending flush at most. */
function manualFrames() {
  const pending: (() => void)[] = [];
  return {
    schedule: (flush: () => void) => {
      pending.push(flush);
      return () => {
        const index = pending.indexOf(flush);
        // Once a frame has run, the flush is no longer queued and the index is -1; splicing with
        // that would remove the last entry, another flush.
        if (index !== -1) pending.splice(index, 1);
      };
    },
    pending,
    // The queue is emptied before the flushes run, so one scheduled during a flush waits for the
    // next frame.
    runFrame: () => pending.splice(0).forEach((flush) => flush()),
  };
}

describe('StreamedQuotes', () => {
  it('writes a burst once, at the next frame, and tells only the symbols that had an update', () => {
    const frames = manualFrames();
    const board = new StreamedQuotes<Quote>(frames.schedule);
    const heard = { A: 0, B: 0 };
    board.subscribe('A', () => (heard.A += 1));
    board.subscribe('B', () => (heard.B += 1));

    // The streaming client hands out one record and keeps changing it.
    const record: Quote = { lastPrice: '1' };
    board.merge({ A: record });
    record.lastPrice = '2';
    board.merge({ A: record });
    expect(frames.pending).toHaveLength(1);
    // Nothing is readable before the frame, and the two merges share one scheduled flush. As the
    // copy is made at write time, the frame below yields '2'.
    expect(board.get('A')).toBeUndefined();

    frames.runFrame();
    expect(heard).toEqual({ A: 1, B: 0 });
    expect(board.get('A')).toEqual({ lastPrice: '2' });

    // The written quote is a copy: a later change of the record is a new update, not a silent one.
    record.lastPrice = '3';
    expect(board.get('A')?.lastPrice).toBe('2');
    board.merge({ A: record });
    frames.runFrame();
    expect(board.get('A')?.lastPrice).toBe('3');
    expect(heard).toEqual({ A: 2, B: 0 });
  });

  it('keeps the last quote of a symbol and drops what is pending when disposed', () => {
    const frames = manualFrames();
    const board = new StreamedQuotes<Quote>(frames.schedule);
    board.merge({ A: { lastPrice: '1' } });
    frames.runFrame();
    board.merge({ A: { lastPrice: '9' } });
    board.dispose();
    // Disposing cancels the scheduled flush as well as clearing the waiting quotes, so '9' is
    // never written while '1' stays readable.
    expect(frames.pending).toHaveLength(0);
    expect(board.get('A')).toEqual({ lastPrice: '1' });
  });

  it('redraws only the row whose symbol changed', async () => {
    const frames = manualFrames();
    const board = new StreamedQuotes<Quote>(frames.schedule);
    const renders: Record<string, number> = {};
    // The count rises in the render body, so it includes the first draw: A ends at 2 (mount and
    // update), B at 1.
    const Row = memo(function Row({ symbol }: { symbol: string }) {
      renders[symbol] = (renders[symbol] ?? 0) + 1;
      const quote = useStreamedQuote(board, symbol);
      return <AppText testID={`row-${symbol}`}>{quote?.lastPrice ?? '-'}</AppText>;
    });
    await renderAsync(
      <>
        <Row symbol="A" />
        <Row symbol="B" />
      </>,
    );
    await act(async () => {
      board.merge({ A: { lastPrice: '5' } });
      frames.runFrame();
    });
    expect(screen.getByTestId('row-A')).toHaveTextContent('5');
    expect(screen.getByTestId('row-B')).toHaveTextContent('-');
    expect(renders).toEqual({ A: 2, B: 1 });
  });
});
