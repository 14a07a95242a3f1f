/*
 * Checks which text a streaming status leads to and how the bar follows the status while mounted.
 * The market data service is replaced by a fake whose login keeps each bar's callback set in a map
 * under its name. setStatus rewrites the fake's status and then calls those sets, as a change in
 * the stream would. The same map shows whether a bar registered under its own name and let go when
 * it was unmounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { t } from '../../i18n/translator';
import { lsMarketDataService } from '../../services/lsMarketDataService';
import type { LsStatus } from '../../services/streaming/types';
import { StreamStatusBar, streamStatusText } from '../StreamStatusBar';

// Jest lifts this call above the imports, so the factory can use only what it creates itself. The
// map is therefore made inside and handed out on the service.
jest.mock('../../services/lsMarketDataService', () => {
  const sets = new Map<string, unknown>();
  return {
    lsMarketDataService: {
      sets,
      login: jest.fn((name?: string, set?: Record<string, unknown>) => {
        // A name with a filled set registers it, and a name with an empty or absent set removes
        // it. A call without a name leaves the map alone, which is the form used to reconnect.
        if (name && set && Object.keys(set).length > 0) sets.set(name, set);
        else if (name) sets.delete(name);
      }),
      reset: jest.fn(),
      lsStatus: {},
    },
  };
});

type Fake = {
  sets: Map<string, { digestCallback?: () => void }>;
  login: jest.Mock;
  reset: jest.Mock;
  lsStatus: LsStatus;
};
/**
 * The import is the fake from above. The cast gives the tests its map and mocks.
 */
const fake = lsMarketDataService as unknown as Fake;

const Stack = createNativeStackNavigator();

/** The bar's notice reads its route: it is drawn inside a screen. */
const inScreen = (children: ReactNode) =>
  renderAsync(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Trading">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Changes the status object in place, so whoever holds a reference to it sees the new values. The
 * callbacks run last, when the status is complete.
 */
const setStatus = (status: LsStatus) =>
  act(() => {
    // Clears the old flags first, so a status replaces the one before it. Without this a
    // connectionError would outlive the following { loginSuccess: true }.
    for (const key of Object.keys(fake.lsStatus)) delete fake.lsStatus[key as keyof LsStatus];
    Object.assign(fake.lsStatus, status);
    for (const set of fake.sets.values()) set.digestCallback?.();
  });

describe('streaming status bar', () => {
  // The mixed cases fix the order of precedence: a duplicate login beats a connection error, and a
  // refused subscription is reported although the login succeeded. No text means healthy.
  it.each([
    ['healthy', { loginSuccess: true }, undefined],
    ['a duplicate login', { duplicateLoginError: true }, 'duplicate.login.found.errormsg'],
    [
      'a duplicate login beside a connection error',
      { duplicateLoginError: true, connectionError: true },
      'duplicate.login.found.errormsg',
    ],
    ['a lost connection', { connectionError: true }, 'connection.error'],
    ['a refused login', { loginError: true }, 'connection.error'],
    ['a refused subscription', { subscriptionError: true, loginSuccess: true }, 'connection.error'],
  ])('%s', (_name, status: LsStatus, key) => {
    expect(streamStatusText(status)).toBe(key);
  });

  it('draws nothing while healthy, follows each status, reconnects on a press and lets its set go', async () => {
    // The mock lives as long as the file, so calls from earlier tests are dropped first.
    fake.login.mockClear();
    const view = await inScreen(<StreamStatusBar prefix="LsStatusBar" />);
    const [name] = [...fake.sets.keys()];
    expect(name).toMatch(/^LsStatusBar-/);
    expect(screen.queryByTestId('ls-status-bar')).toBeNull();

    await setStatus({ connectionError: true });
    expect(screen.getByText(t('connection.error'))).toBeTruthy();
    await setStatus({ connectionError: true, duplicateLoginError: true });
    expect(screen.getByText(t('duplicate.login.found.errormsg'))).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('ls-status-bar'));
    expect(fake.reset).toHaveBeenCalledTimes(1);
    // No arguments at all: the reconnect logs in again without touching the registered sets.
    expect(fake.login).toHaveBeenLastCalledWith();

    await setStatus({ loginSuccess: true });
    expect(screen.queryByTestId('ls-status-bar')).toBeNull();
    await view.unmountAsync();
    // Unmounting must remove the set, or the service would go on calling a bar that is gone.
    expect(fake.sets.size).toBe(0);
  });

  it('gives two bars opened together names of their own and the same text', async () => {
    await inScreen(
      <>
        <StreamStatusBar prefix="LsStatusBar" />
        <StreamStatusBar prefix="UsLsStatusBar" />
      </>,
    );
    // The map is keyed by name, so two bars with the same name would leave one entry and only one
    // of them would hear of changes.
    expect(fake.sets.size).toBe(2);
    await setStatus({ loginError: true });
    expect(screen.getAllByText(t('connection.error'))).toHaveLength(2);
  });
});
