/*
 * Takes WatchlistPicker through loading, choosing, adding, renaming and deleting, with faked
 * requests and a recorded alert service. renderPicker mounts it with an owner's callback and
 * onClose, and small helpers press and type by testID. The rows and the alerts are then compared
 * with the replies. A row changes only after a reply that reports success, while a refusal alerts
 * and leaves the rows as they were.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/createStore';
import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';
import { WatchlistPicker, type WatchlistRecord } from '../WatchlistPicker';
import { letViewTimersRun } from '../../test/viewTimers';

/**
 * A load that stays open until the test settles it, so the state before the reply can be looked
 * at.
 */
type Deferred<T> = {
  promise: Promise<{ data: T }>;
  resolve: (data: T) => void;
  reject: (failure: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  // Both are set while the promise is being constructed, before the function returns.
  let resolve!: (data: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<{ data: T }>((ok, fail) => {
    resolve = (data) => ok({ data });
    reject = fail;
  });
  return { promise, resolve, reject };
}

const ok = <T,>(data: T) => Promise.resolve({ data });
const LISTS: WatchlistRecord[] = [
  { listId: 1, listName: 'Tech' },
  { listId: 2, listName: 'Income' },
];

/**
 * Every request succeeds by default. A reply says so with s: 's', and adding also returns the new
 * list in d with id 3, which follows the two ids in LISTS. The mocks are built per call, so a test
 * can change one without affecting the next.
 */
function fakeRequests(lists: WatchlistRecord[] = LISTS) {
  return {
    findAllWatchlistByAccountId: jest.fn(() =>
      ok<{ watchlist?: WatchlistRecord[] } | null>({ watchlist: lists }),
    ),
    addWatchlist: jest.fn((_name: string) =>
      ok<unknown>({ s: 's', d: { listId: 3, listName: _name } }),
    ),
    updateWatchlist: jest.fn((_id: string | number, _name: string) =>
      ok<unknown>({ s: 's', m: '' }),
    ),
    deleteWatchlist: jest.fn((_id: string | number) => ok<unknown>({ s: 's', m: '' })),
  };
}
type Requests = ReturnType<typeof fakeRequests>;

/**
 * Filled by the spy in place of a shown alert and emptied before each test, so a comparison with
 * the whole list also proves that nothing else was alerted.
 */
let alerts: { title: string; message?: string }[];
beforeEach(() => {
  alerts = [];
  jest
    .spyOn(alertService, 'show')
    .mockImplementation((title, message) => void alerts.push({ title, message }));
});
afterEach(async () => {
  // The list draws its next batch of rows on a timer: that redraw belongs to the test.
  await letViewTimersRun();
  // Comes after the pending redraws, so the alert spy is still in place while they run.
  jest.restoreAllMocks();
});

/**
 * Returns the two owner mocks, so a test that passes none can still check them. The cast lets the
 * fakes stand in for the picker's request type.
 */
async function renderPicker(
  requests: Requests,
  { callback = jest.fn(), onClose = jest.fn() } = {},
) {
  await renderAsync(
    <Provider store={createAppStore()}>
      <WatchlistPicker callback={callback} onClose={onClose} requests={requests as never} visible />
    </Provider>,
  );
  return { callback, onClose };
}

/**
 * The pattern ends after the number, which keeps the edit and delete buttons, such as
 * 'watchlist-row-1-edit', out of the list of rows.
 */
const names = () =>
  screen.queryAllByTestId(/^watchlist-row-\d+$/).map((row) => row.props.testID as string);
const press = (id: string) => fireEventAsync.press(screen.getByTestId(id));
const typeName = (text: string) =>
  fireEventAsync.changeText(screen.getByTestId('watchlist-prompt-input'), text);

describe('WatchlistPicker', () => {
  it('hides the empty note until the lists have loaded, then shows it for no lists', async () => {
    const pending = deferred<{ watchlist?: WatchlistRecord[] } | null>();
    const requests = fakeRequests();
    requests.findAllWatchlistByAccountId.mockImplementation(() => pending.promise);
    await renderPicker(requests);
    // While the load is open the picker must not claim that there are no lists.
    expect(screen.queryByTestId('watchlist-picker-empty')).toBeNull();
    // A reply without a watchlist field counts as no lists.
    await act(async () => pending.resolve({}));
    expect(screen.getByTestId('watchlist-picker-empty')).toHaveTextContent(t('no.watchlist.item'));
  });

  it('shows the empty note after a failed load too', async () => {
    const requests = fakeRequests();
    requests.findAllWatchlistByAccountId.mockImplementation(() =>
      Promise.reject(new Error('lost')),
    );
    await renderPicker(requests);
    // Waits for the note to appear, since the rejection may be handled only after the render has
    // returned.
    expect(await screen.findByTestId('watchlist-picker-empty')).toBeTruthy();
  });

  it('hands a tapped list to the owner, then closes', async () => {
    const requests = fakeRequests();
    const order: string[] = [];
    const { callback, onClose } = await renderPicker(requests, {
      callback: jest.fn(() => order.push('callback')),
      onClose: jest.fn(() => order.push('close')),
    });
    await press('watchlist-row-2');
    expect(callback).toHaveBeenCalledWith(LISTS[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner gets the list before the picker closes. Two separate mocks could not show this
    // order.
    expect(order).toEqual(['callback', 'close']);
  });

  it('adds a list: an empty name sends nothing and keeps the prompt; a name is sent and its list appended', async () => {
    const requests = fakeRequests();
    await renderPicker(requests);
    await press('watchlist-picker-add');
    expect(screen.getByTestId('watchlist-prompt')).toHaveTextContent(t('watchlist.add'), {
      exact: false,
    });
    // Confirms with the name still empty. The prompt stays open, so the same one is filled in
    // below.
    await press('watchlist-prompt-confirm');
    expect(requests.addWatchlist).not.toHaveBeenCalled();
    expect(screen.getByTestId('watchlist-prompt')).toBeVisible();

    await typeName('Ideas');
    await press('watchlist-prompt-confirm');
    expect(requests.addWatchlist).toHaveBeenCalledWith('Ideas');
    // A single alert, from the second try: the empty name neither sent nor alerted.
    expect(alerts).toEqual([{ title: '', message: t('success') }]);
    // The new row takes its id from the reply and goes to the end. The lists were not sorted anew.
    expect(names()).toEqual(['watchlist-row-1', 'watchlist-row-2', 'watchlist-row-3']);
    expect(screen.getByTestId('watchlist-row-3')).toHaveTextContent('Ideas');
  });

  // The reason in the reply chooses the text: 'max' has a message of its own, for a rename as well
  // as for an add, and the other reasons here fall back to the general error.
  it.each([
    ['add', 'max', 'watchlist.add.full'],
    ['add', 'duplicated', 'error'],
    ['edit', 'max', 'watchlist.add.full'],
    ['delete', 'locked', 'error'],
  ])('a refused %s ("%s") alerts "%s" and changes no row', async (action, m, key) => {
    const requests = fakeRequests();
    // The promise itself resolves. The refusal is in the body as s: 'f', so a picker that looked
    // only for rejected requests would take it for success.
    const refusal = () => ok<unknown>({ s: 'f', m });
    requests.addWatchlist.mockImplementation(refusal);
    requests.updateWatchlist.mockImplementation(refusal);
    requests.deleteWatchlist.mockImplementation(refusal);
    await renderPicker(requests);
    if (action === 'add') {
      await press('watchlist-picker-add');
      await typeName('Third');
      await press('watchlist-prompt-confirm');
    } else if (action === 'edit') {
      await press('watchlist-row-1-edit');
      await typeName('Renamed');
      await press('watchlist-prompt-confirm');
    } else {
      await press('watchlist-row-1-delete');
    }
    expect(alerts).toEqual([{ title: '', message: t(key) }]);
    expect(names()).toEqual(['watchlist-row-1', 'watchlist-row-2']);
    // The rename case has typed 'Renamed' by now, so the old name shows that the row was not
    // changed ahead of the reply.
    expect(screen.getByTestId('watchlist-row-1')).toHaveTextContent('Tech');
  });

  it('renames a list from a prompt that starts with its name, after the server’s success', async () => {
    const requests = fakeRequests();
    await renderPicker(requests);
    await press('watchlist-row-2-edit');
    // The prompt is filled with the current name, so an edit starts from it and not from an empty
    // field.
    expect(screen.getByTestId('watchlist-prompt-input').props.value).toBe('Income');
    await typeName('Dividends');
    await press('watchlist-prompt-confirm');
    expect(requests.updateWatchlist).toHaveBeenCalledWith(2, 'Dividends');
    expect(screen.getByTestId('watchlist-row-2')).toHaveTextContent('Dividends');
    expect(alerts).toEqual([{ title: '', message: t('success') }]);
  });

  it('deletes a list at once, without asking, after the server’s success', async () => {
    const requests = fakeRequests();
    await renderPicker(requests);
    await press('watchlist-row-1-delete');
    // Sent on the first press. No prompt has to be confirmed in between.
    expect(requests.deleteWatchlist).toHaveBeenCalledWith(1);
    expect(names()).toEqual(['watchlist-row-2']);
    expect(alerts).toEqual([{ title: '', message: t('success') }]);
  });

  // Neither case brings a verdict from the server: there is no success to report and no reason to
  // translate. The alert list stays empty, unlike after a refusal.
  it.each([
    ['a failed request', () => Promise.reject(new Error('lost'))],
    ['a reply without a body', () => ok<unknown>('')],
  ])('%s shows nothing and changes no row', async (_name, reply) => {
    const requests = fakeRequests();
    requests.deleteWatchlist.mockImplementation(reply);
    await renderPicker(requests);
    await press('watchlist-row-1-delete');
    expect(alerts).toEqual([]);
    expect(names()).toEqual(['watchlist-row-1', 'watchlist-row-2']);
  });

  it('closes from its close button', async () => {
    const { onClose } = await renderPicker(fakeRequests());
    // Closing calls onClose without a list having been chosen.
    await press('watchlist-picker-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
