/*
 * Drives the language actions through a real store, with storage, the server and navigation under
 * the test's control. A case dispatches an action, lets pending work run with `settle`, and then
 * compares four outcomes: the language in the store, the post sent, the value in storage and the
 * navigation reset. Together they show that the language on screen changes before the server
 * answers, while storing and resetting depend on its acceptance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { createAppStore, type AppStore } from '../../../app/createStore';
import { startup } from '../../../app/navigation/actions';
import { resetTo } from '../../../app/navigation/navigationService';
import { httpClient } from '../../../services/httpClient';
import { translator } from '../../translator';
import { getLocale, setTmpLocale, getTmpLocale, updateLocale } from '../actions';

jest.mock('../../../app/navigation/navigationService', () => ({
  resetTo: jest.fn(),
  navigateTo: jest.fn(),
  goBackFrom: jest.fn(),
}));

let http: MockAdapter;
let store: AppStore;

/**
 * Reads the recorded posts in the order they were sent. Comparing the whole list also catches a
 * request that is sent twice.
 */
const sentLocales = () =>
  http.history.post
    .filter((request) => String(request.url).includes('/rest/lang/change-lang'))
    .map((request) => String(request.data));

/**
 * The stored value is JSON, so ch is kept with its quotes and has to be parsed. Null stands for
 * nothing stored.
 */
const storedLocale = async () => {
  const raw = await AsyncStorage.getItem('locale');
  return raw === null ? null : JSON.parse(raw);
};

/** Lets the workers run their pending steps (storage reads, replies). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Storage is emptied before the store is made, so no language carries over between cases.
// `resetTo` comes from the module mock and is shared by all cases, so its recorded calls are
// cleared too.
beforeEach(async () => {
  await AsyncStorage.clear();
  http = new MockAdapter(httpClient);
  store = createAppStore();
  (resetTo as jest.Mock).mockClear();
});

afterEach(() => http.restore());

describe('start-up language', () => {
  it.each([
    [null, 'en', 'paramLocale=', 'en'],
    ['ch', 'ch', 'paramLocale=zh_hk', 'ch'],
    ['zh', 'zh', 'paramLocale=zh_cn', 'zh'],
  ])(
    'stored %j starts in %j, tells the server %j and stores %j',
    async (stored, shown, sent, saved) => {
      // The null row leaves storage empty, as on a first start. The server then gets an empty
      // `paramLocale=`, yet en is shown and saved.
      if (stored) await AsyncStorage.setItem('locale', JSON.stringify(stored));
      http.onPost(/change-lang/).reply(200, { status: 'SUCCESS' });
      store.dispatch(startup());
      await settle();
      await settle();
      expect(getLocale(store.getState())).toBe(shown);
      expect(translator.locale).toBe(shown);
      expect(sentLocales()).toEqual([sent]);
      expect(await storedLocale()).toBe(saved);
    },
  );

  it('keeps the stored language when the server refuses it, and stores nothing', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify('zh'));
    http.onPost(/change-lang/).networkError();
    store.dispatch(startup());
    await settle();
    await settle();
    expect(getLocale(store.getState())).toBe('zh');
    expect(await storedLocale()).toBe('zh');
  });
});

describe('language change', () => {
  it('shows the new language at once and resets to the target only after the server accepts', async () => {
    // The resolver is captured when the mock handles the post. The `settle` before the first
    // checks is therefore needed: an earlier call of `answer` would reach the empty function and
    // the request would stay open.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http.onPost(/change-lang/).reply(() => new Promise((resolve) => (answer = resolve)));
    store.dispatch(setTmpLocale('ch'));
    store.dispatch(updateLocale(getTmpLocale(store.getState()), 'PostLoginTab'));
    // There is no wait between dispatch and check, so the store must change within the dispatch.
    expect(getLocale(store.getState())).toBe('ch');
    await settle();
    expect(resetTo).not.toHaveBeenCalled();
    expect(await storedLocale()).toBeNull();
    answer([200, {}]);
    await settle();
    await settle();
    expect(resetTo).toHaveBeenCalledWith('PostLoginTab', undefined);
    expect(await storedLocale()).toBe('ch');
  });

  it('stays on the chooser and stores nothing when the server refuses', async () => {
    http.onPost(/change-lang/).reply(500, 'down');
    store.dispatch(updateLocale('zh', 'PostLoginTab'));
    await settle();
    await settle();
    // A refusal does not roll back the language shown; it just prevents the reset and the storing.
    expect(getLocale(store.getState())).toBe('zh');
    expect(resetTo).not.toHaveBeenCalled();
    expect(await storedLocale()).toBeNull();
  });

  it('lets a newer request cancel the older one: only the newer is stored, no reset', async () => {
    // Two posts are open at the same time, so their resolvers are collected in a list.
    const answers: ((reply: [number, unknown]) => void)[] = [];
    http.onPost(/change-lang/).reply(() => new Promise((resolve) => answers.push(resolve)));
    store.dispatch(updateLocale('ch', 'PostLoginTab'));
    await settle();
    // The newer request names no target, so a call of `resetTo` could come only from the older
    // one.
    store.dispatch(updateLocale('zh'));
    await settle();
    // The older post is accepted as well. Had its work not been cancelled, this reply would lead
    // to a reset to PostLoginTab.
    answers.forEach((answer) => answer([200, {}]));
    await settle();
    await settle();
    expect(resetTo).not.toHaveBeenCalled();
    expect(await storedLocale()).toBe('zh');
  });
});
