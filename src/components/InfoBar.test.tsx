/*
 * Checks what a press on the notice does by reading the route stack of a real navigator before and
 * after it. A helper mounts two screens and moves to the second, so that going back has somewhere
 * to land; the tests differ only in whether an action is passed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '../app/navigation/navigationService';
import { InfoBar } from './InfoBar';

const Stack = createNativeStackNavigator();

function First() {
  return <View testID="screen-first" />;
}

function Notices({ onPressAction }: { onPressAction?: () => void }) {
  return <InfoBar text="no.notifications" onPressAction={onPressAction} />;
}

/**
 * Starts on First and then navigates, instead of starting on Notices, so the stack is two deep
 * when the press comes.
 */
async function openNotices(onPressAction?: () => void) {
  await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Notices">
          {() => <Notices onPressAction={onPressAction} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Wrapped in `act` so that the state change and its redraw are applied before the search for the
  // bar.
  await act(async () => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Notices' } });
  });
  await screen.findByTestId('info-bar');
}

/**
 * A function, not a value, so each call reads the stack as it is then.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('InfoBar', () => {
  it('shows its text and goes back one screen when pressed without an action', async () => {
    await openNotices();
    expect(screen.getByText('no.notifications')).toBeTruthy();
    expect(routeNames()).toEqual(['First', 'Notices']);
    await fireEventAsync.press(screen.getByTestId('info-bar'));
    expect(routeNames()).toEqual(['First']);
  });

  it('runs its action instead of going back when given one', async () => {
    const reconnect = jest.fn();
    await openNotices(reconnect);
    await fireEventAsync.press(screen.getByTestId('info-bar'));
    expect(reconnect).toHaveBeenCalledTimes(1);
    // Both routes remain, which shows that the action replaces going back and does not come before
    // it.
    expect(routeNames()).toEqual(['First', 'Notices']);
  });
});
