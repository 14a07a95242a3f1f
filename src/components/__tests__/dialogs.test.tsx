/*
 * Exercises three overlay components through what they draw: a prompt for a number or text, a
 * sheet that slides away and a drop-down list. The tests drive them by test ID and check both the
 * screen and what the callbacks received. The prompt and the sheet obey their owner's visible flag
 * and only ask to be closed, while the drop-down opens and shuts itself. The sheet's tests run on
 * fake timers, as it reports that it has closed only after time has passed.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { t } from '../../i18n/translator';
import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import { DropDownSelector } from '../DropDownSelector';
import { NumericPromptDialog } from '../NumericPromptDialog';

describe('NumericPromptDialog', () => {
  /** The order screen's use: the prompt opens on the current price; confirm hands back the text. */
  function PricePrompt({ onConfirm }: { onConfirm: jest.Mock }) {
    // Kept as text, so that what the prompt hands back can be stored and shown as the next default
    // without conversion.
    const [price, setPrice] = useState('12.5');
    const [open, setOpen] = useState(false);
    return (
      <>
        <AppText testID="open" onPress={() => setOpen(true)}>
          {price}
        </AppText>
        <NumericPromptDialog
          visible={open}
          title={t('price')}
          defaultValue={price}
          onConfirm={(text) => {
            onConfirm(text);
            setPrice(text);
            // Closing is left to this owner: confirm alone does not hide the prompt, so without
            // this line it would stay up.
            setOpen(false);
          }}
          onCancel={() => setOpen(false)}
        />
      </>
    );
  }

  it('starts from the current value, hands back the typed text and opens afresh each time', async () => {
    const onConfirm = jest.fn();
    await renderAsync(<PricePrompt onConfirm={onConfirm} />);
    expect(screen.queryByTestId('numeric-prompt-input')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('open'));
    expect(screen.getByTestId('numeric-prompt-input')).toHaveDisplayValue('12.5');
    expect(screen.getByTestId('numeric-prompt-input').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('numeric-prompt-confirm')).toHaveTextContent(t('confirm'));
    expect(screen.getByTestId('numeric-prompt-cancel')).toHaveTextContent(t('cancel'));

    await fireEventAsync.changeText(screen.getByTestId('numeric-prompt-input'), '13');
    await fireEventAsync.press(screen.getByTestId('numeric-prompt-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('13');
    expect(screen.queryByTestId('numeric-prompt-input')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('open'));
    await fireEventAsync.changeText(screen.getByTestId('numeric-prompt-input'), '99');
    await fireEventAsync.press(screen.getByTestId('numeric-prompt-cancel'));
    // The typed 99 was cancelled, so the spy still counts only the earlier confirm and the price
    // stays 13.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('open')).toHaveTextContent('13');

    await fireEventAsync.press(screen.getByTestId('open'));
    // The input must show 13 and not the abandoned 99: each opening takes its text from
    // defaultValue again and drops the old draft.
    expect(screen.getByTestId('numeric-prompt-input')).toHaveDisplayValue('13');
  });

  it('stays open when its owner keeps it open (an empty watchlist name)', async () => {
    const onConfirm = jest.fn();
    await renderAsync(
      <NumericPromptDialog
        visible
        keyboardType="default"
        defaultValue=""
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // Nothing is typed first, so confirm hands back the empty default as it is. The prompt does
    // not reject empty text; that decision is the owner's.
    await fireEventAsync.press(screen.getByTestId('numeric-prompt-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(screen.getByTestId('numeric-prompt-input')).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  // Fake time lets a test look at the sheet between the request to close and the end of the slide.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks its owner to close from beside it, and reports closed only after sliding away', async () => {
    const onClose = jest.fn();
    const onClosed = jest.fn();
    // Both renders go through this function, so visible is the only prop that changes between
    // them.
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} onClose={onClose} onClosed={onClosed} height={150}>
        <AppText>photo.library</AppText>
      </BottomSheet>
    );
    const view = await renderAsync(sheet(true));
    await fireEventAsync.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The backdrop only asks: visible is still true, so the content must still be drawn.
    expect(screen.getByText('photo.library')).toBeTruthy();

    await view.rerenderAsync(sheet(false));
    // visible is false now, but the clock has not moved. The content has to stay mounted for the
    // slide, and onClosed has to wait for its end.
    expect(screen.getByText('photo.library')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    // Advancing inside act flushes the state updates that the timers set off before the checks
    // below read the screen.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('photo.library')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it was never opened', async () => {
    const onClosed = jest.fn();
    const view = await renderAsync(<BottomSheet visible={false} onClosed={onClosed} />);
    // A redraw with visible still false must not count as closing; onClosed belongs to a change
    // from open to shut.
    await view.rerenderAsync(<BottomSheet visible={false} onClosed={onClosed} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('DropDownSelector', () => {
  const ranges = ['Today', 'Past 10 days'];

  it('lists the options under its trigger and reports the chosen index', async () => {
    const onSelect = jest.fn();
    await renderAsync(
      <DropDownSelector options={ranges} selectedIndex={0} onSelect={onSelect}>
        <AppText>Today</AppText>
      </DropDownSelector>,
    );
    expect(screen.queryByTestId('dropdown-option-1')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('dropdown-option-0')).toBeSelected();
    expect(screen.getByTestId('dropdown-option-1')).toHaveTextContent('Past 10 days');

    await fireEventAsync.press(screen.getByTestId('dropdown-option-1'));
    expect(onSelect).toHaveBeenCalledWith(1, 'Past 10 days');
    // The list shuts itself after a choice; the owner here changes no prop in answer to onSelect.
    expect(screen.queryByTestId('dropdown-option-1')).toBeNull();
  });

  it('closes without a choice on a tap beside the list', async () => {
    const onSelect = jest.fn();
    await renderAsync(
      <DropDownSelector options={ranges} onSelect={onSelect}>
        <AppText>Today</AppText>
      </DropDownSelector>,
    );
    await fireEventAsync.press(screen.getByTestId('dropdown'));
    await fireEventAsync.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByTestId('dropdown-option-0')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
