/*
 * Checks what comes back from the device storage, which text is really written, and that failures
 * turn into null or false instead of rejections. The tests look past `deviceStorage` at
 * AsyncStorage itself where the stored text matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage } from './deviceStorage';
import { ASKED_TOUCH_ID_SET, DEVICE_COUNT, DEVICE_ID, LOCALE, SAVE_PLATFORM } from './storageKeys';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('deviceStorage', () => {
  it.each<[string, unknown]>([
    ['a text', 'zh'],
    ['the empty text', ''],
    ['a record', { 'ZUN:alice': true, 'IFA:bob': true }],
    ['a number', 0],
    ['a boolean', false],
    ['a list', [1, 'a']],
    ['null', null],
  ])('gives back %s as it was put', async (_name, value) => {
    await deviceStorage.put(ASKED_TOUCH_ID_SET, value);
    // Falsy values (the empty text, 0, false) must come back as themselves, so a reader may
    // compare with null but not test for truth.
    expect(await deviceStorage.get(ASKED_TOUCH_ID_SET)).toEqual(value);
  });

  it('stores JSON text that other readers of the same key decode alike', async () => {
    await deviceStorage.put(LOCALE, 'en');
    await deviceStorage.put(DEVICE_COUNT, 3);
    // The quotes belong to the stored text: 'en' is kept as four characters.
    expect(await AsyncStorage.getItem('locale')).toBe('"en"');
    expect(await AsyncStorage.getItem('device_count')).toBe('3');
  });

  it('stores undefined as null', async () => {
    await deviceStorage.put(SAVE_PLATFORM, undefined);
    expect(await AsyncStorage.getItem('save_platform')).toBe('null');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a key never written', async () => undefined],
    ['a value that is not JSON', () => AsyncStorage.setItem('device_id', '{not json')],
    [
      'a failed read',
      async () => {
        // A good value is stored first, so the null can come only from the failed read.
        await AsyncStorage.setItem('device_id', '"abc"');
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('reads null for %s', async (_name, arrange) => {
    await arrange();
    await expect(deviceStorage.get(DEVICE_ID)).resolves.toBeNull();
  });

  it('resolves false instead of rejecting when a write fails', async () => {
    // Just one write fails; the next goes through, so a failure leaves no lasting state.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(deviceStorage.put(DEVICE_ID, 'abc')).resolves.toBe(false);
    await expect(deviceStorage.put(DEVICE_ID, 'abc')).resolves.toBe(true);
  });
});
