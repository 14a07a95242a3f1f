/*
 * Checks that SwipeRow runs its actions and that SwipeRowPressable tells a real tap from the press
 * that ends a swipe. renderRow mounts a row with two actions and returns the swipeable's props
 * next to the logs of what was pressed. The tests then call the swipe callbacks in gesture order,
 * with presses in between. A press counts only while the row is closed and no drag is under way.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from '../AppText';
import { SwipeRow, SwipeRowPressable } from '../SwipeRow';

/**
 * Row presses go to a mock and action presses to a list of names, so a test can see that one
 * happened without the other.
 */
async function renderRow(onRowPress = jest.fn(), pressed: string[] = []) {
  await renderAsync(
    <SwipeRow
      actions={[
        { label: 'Edit', color: 'green', onPress: () => pressed.push('edit'), testID: 'row-edit' },
        {
          label: 'Delete',
          color: 'red',
          onPress: () => pressed.push('delete'),
          testID: 'row-delete',
        },
      ]}
      testID="row"
    >
      <SwipeRowPressable onPress={onRowPress} testID="row-content">
        <AppText>content</AppText>
      </SwipeRowPressable>
    </SwipeRow>,
  );
  // The swipe gesture itself cannot be made under jest; its callbacks are what the row hears.
  const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable).props;
  return { onRowPress, pressed, swipeable };
}

describe('SwipeRow', () => {
  it.each([
    ['row-edit', 'edit'],
    ['row-delete', 'delete'],
  ])('pressing %s runs the %s action alone', async (testID, name) => {
    const { pressed, onRowPress } = await renderRow();
    expect(screen.getByTestId('row-edit')).toHaveTextContent('Edit');
    await fireEventAsync.press(screen.getByTestId(testID));
    expect(pressed).toEqual([name]);
    // An action button must not also count as a tap on the row.
    expect(onRowPress).not.toHaveBeenCalled();
  });

  it('passes a tap of the row on, but not the press that ends a swipe, nor one on the open row', async () => {
    const { onRowPress, swipeable } = await renderRow();
    await fireEventAsync.press(screen.getByTestId('row-content'));
    expect(onRowPress).toHaveBeenCalledTimes(1);

    // A drag that falls short of the actions: the row springs back.
    act(() => swipeable.onSwipeableOpenStartDrag('left'));
    // Comes between the start of the drag and the spring back, so it is the press that ends the
    // swipe. The count stays at 1 from the plain tap before.
    await fireEventAsync.press(screen.getByTestId('row-content'));
    act(() => swipeable.onSwipeableWillClose('left'));
    act(() => swipeable.onSwipeableClose('left'));
    expect(onRowPress).toHaveBeenCalledTimes(1);

    // A drag that opens the row.
    act(() => swipeable.onSwipeableOpenStartDrag('left'));
    act(() => swipeable.onSwipeableWillOpen('left'));
    // Presses once while the row is opening and once when it is open. Both are swallowed, so the
    // total is still 1.
    await fireEventAsync.press(screen.getByTestId('row-content'));
    act(() => swipeable.onSwipeableOpen('left'));
    await fireEventAsync.press(screen.getByTestId('row-content'));
    expect(onRowPress).toHaveBeenCalledTimes(1);

    // Closed again, the row takes taps.
    act(() => swipeable.onSwipeableWillClose('left'));
    act(() => swipeable.onSwipeableClose('left'));
    // The finished close gives taps back, also after a swipe that had fully opened the row. This
    // is the second press that counts out of five.
    await fireEventAsync.press(screen.getByTestId('row-content'));
    expect(onRowPress).toHaveBeenCalledTimes(2);
  });

  it('offers no action button without actions, and its pressable works outside a row', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <>
        <SwipeRow actions={[]} testID="row">
          <AppText>content</AppText>
        </SwipeRow>
        <SwipeRowPressable onPress={onPress} testID="plain" />
      </>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('row-edit')).toBeNull();
    // With no SwipeRow around it there is no swipe to wait for, so the press goes straight
    // through.
    await fireEventAsync.press(screen.getByTestId('plain'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
