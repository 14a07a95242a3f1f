/*
 * Checks ModalPicker while the code of its rows is still on its way. The loader module is replaced
 * by a component that draws mockList, which beforeEach builds anew from partLoadedBy around
 * mockLoad. A case hands mockLoad promises from deferred() before rendering, opens the picker,
 * then resolves or rejects them to step through the waiting, loaded and failed states.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { partLoadedBy } from '../laterPart';
import { ModalPicker } from '../ModalPicker';
import { ModalPickerList as LoadedList } from '../ModalPickerList';

// The picker's rows as the browser gets them: their code arrives through a load the test holds.
const mockLoad = jest.fn<Promise<ComponentType<any>>, []>();
let mockList: ComponentType<any>;
// Jest hoists this call above the imports and lets the factory name outer variables only if they
// begin with "mock", so createElement is required inside. mockList is read at render time, which
// is why the part set in beforeEach is the one drawn.
jest.mock('../modalPickerListLoader', () => {
  const { createElement } = jest.requireActual('react');
  return { ModalPickerList: (props: object) => createElement(mockList, props) };
});

function deferred() {
  // The executor runs synchronously, so settle is filled before deferred() returns; the "!" tells
  // the compiler so.
  let settle!: { resolve: () => void; reject: (failure: Error) => void };
  const promise = new Promise<ComponentType<any>>((resolve, reject) => {
    settle = { resolve: () => resolve(LoadedList), reject };
  });
  return { promise, ...settle };
}

const currencies = [
  { name: 'Hong Kong Dollar', value: 'HKD' },
  { name: 'US Dollar', value: 'USD' },
];

beforeEach(() => {
  mockLoad.mockReset();
  // A new part per case, since a part that has loaded once does not call mockLoad again.
  mockList = partLoadedBy(() => mockLoad());
});

describe('ModalPicker whose rows load on first opening', () => {
  it('shows nothing at first, a spinner when slow, then the rows, and loads only once', async () => {
    const load = deferred();
    mockLoad.mockReturnValue(load.promise);
    const onSelect = jest.fn();
    await renderAsync(
      <ModalPicker testID="picker" list={currencies} selected="USD" onSelect={onSelect} />,
    );
    expect(mockLoad).not.toHaveBeenCalled();

    await fireEventAsync.press(screen.getByTestId('picker'));
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    // The waiting area is there at once but the spinner comes later, hence the long timeout on the
    // next query.
    expect(screen.queryByTestId('picker-spinner')).toBeNull();
    expect(await screen.findByTestId('picker-spinner', {}, { timeout: 5000 })).toBeTruthy();

    load.resolve();
    await fireEventAsync.press(await screen.findByTestId('picker-item-Hong Kong Dollar'));
    expect(onSelect).toHaveBeenCalledWith(currencies[0]);
    expect(screen.queryByTestId('picker-item-US Dollar')).toBeNull();

    // Reopened, the rows are there at once.
    await fireEventAsync.press(screen.getByTestId('picker'));
    // A synchronous query on purpose: findBy would also pass if the rows had to be waited for.
    expect(screen.getByTestId('picker-item-US Dollar')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a retry in the modal when the load fails, and loads again on retry', async () => {
    const first = deferred();
    const second = deferred();
    // The first opening takes the first promise and the retry takes the second, so each attempt is
    // settled separately.
    mockLoad.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const onClose = jest.fn();
    await renderAsync(<ModalPicker testID="picker" list={currencies} onClose={onClose} />);

    await fireEventAsync.press(screen.getByTestId('picker'));
    first.reject(new Error('chunk failed'));
    expect(await screen.findByTestId('picker-load-failed')).toHaveTextContent(
      'This could not be loaded. Please check your connection.',
      { exact: false },
    );
    // The modal can still be left while its rows are missing.
    expect(screen.getByTestId('picker-close')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('picker-load-retry'));
    expect(screen.queryByTestId('picker-load-failed')).toBeNull();
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    second.resolve();
    expect(await screen.findByTestId('picker-item-US Dollar')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(2);

    await fireEventAsync.press(screen.getByTestId('picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
