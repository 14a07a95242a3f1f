/*
 * Checks that the refresh button of RefreshList and RefreshScrollView calls the same onRefresh as
 * the pull gesture. Orders plays the owning screen: its handler counts the call through load,
 * marks the refresh as running and adds a row, so one press shows up in the count, the button
 * state and the list.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '../AppText';
import { RefreshList, RefreshScrollView } from '../RefreshList';

/** A screen whose refresh loads the next list, as a pull-to-refresh list screen does. */
function Orders({ load }: { load: jest.Mock }) {
  const [rows, setRows] = useState(['A']);
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshList
      testID="orders"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <AppText>{`order ${item}`}</AppText>}
      ListHeaderComponent={<AppText>header</AppText>}
      refreshing={refreshing}
      onRefresh={() => {
        load();
        // Nothing sets this back to false, so the refresh stays running for the rest of the case
        // and the disabled button can be checked without timing.
        setRefreshing(true);
        setRows(['A', 'B']);
      }}
    />
  );
}

describe('RefreshList', () => {
  it('offers a pressable refresh beside the pull gesture, both reaching the same refresh', async () => {
    const load = jest.fn();
    await renderAsync(<Orders load={load} />);
    expect(screen.getByText('header')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('orders-refresh'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('order B')).toBeTruthy();
    // While it runs, a second press does nothing.
    expect(screen.getByTestId('orders-refresh')).toBeDisabled();
    await fireEventAsync.press(screen.getByTestId('orders-refresh'));
    expect(load).toHaveBeenCalledTimes(1);

    // Read after the press, so the control carries the current props. Its handler is called
    // directly, past the disabled button, and brings the count to 2.
    const pull = screen.getByTestId('orders').props.refreshControl;
    expect(pull.props.refreshing).toBe(true);
    await act(async () => pull.props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the scroll-view form has the same refresh button', async () => {
    const onRefresh = jest.fn();
    await renderAsync(
      <RefreshScrollView testID="holdings" refreshing={false} onRefresh={onRefresh}>
        <AppText>content</AppText>
      </RefreshScrollView>,
    );
    await fireEventAsync.press(screen.getByTestId('holdings-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
