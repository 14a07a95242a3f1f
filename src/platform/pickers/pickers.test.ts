/*
 * Checks how a picked file's address is rewritten for an upload and what the two native pickers'
 * answers become. The Expo pickers are replaced by mocks, so a test queues an answer, calls
 * `pickers` and compares the result or the rejection. Addresses in the expected results have
 * already gone through `uploadAddress`, which ties the later tests to the first table.
 */
import { uploadAddress } from './address';
import { PickCancelled, pickers } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The arrow functions below read these two at call time, after they
 * have been set.
 */
const mockImageLibrary = jest.fn();
const mockDocument = jest.fn();
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]) => mockImageLibrary(...args),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (...args: unknown[]) => mockDocument(...args),
}));

beforeEach(() => {
  // A reset also drops queued answers, so one left unused cannot reach the next test.
  mockImageLibrary.mockReset();
  mockDocument.mockReset();
});

describe('the upload address', () => {
  it.each([
    ['ios', 'file:///var/A%20B/IMG%201.jpg', '/var/A B/IMG 1.jpg'],
    ['ios', 'file:///a/file%3A%2F%2Fb.png', '/a/file://b.png'],
    ['ios', 'file:///a/100%.png', '/a/100%.png'],
    ['android', 'file:///data/A%20B.jpg', 'file:///data/A%20B.jpg'],
    ['android', 'content://media/external/images/5', 'content://media/external/images/5'],
  ])('on %s, %s is read from %s', (os, given, used) => {
    expect(uploadAddress(given, os)).toBe(used);
  });
});

describe('the photo library', () => {
  it('asks for one image without its data and names it after the picker, else the address', async () => {
    mockImageLibrary
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///p/IMG%201.heic', mimeType: 'image/heic', fileName: 'IMG 1.heic' }],
      })
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///p/ABC.jpg', mimeType: 'image/jpeg', fileName: null }],
      });
    // jest runs as iOS: the address comes decoded and without "file://".
    await expect(pickers.pickImage()).resolves.toEqual({
      uri: '/p/IMG 1.heic',
      type: 'image/heic',
      name: 'IMG 1.heic',
    });
    // With `fileName` null the name is cut from the address after its last slash.
    await expect(pickers.pickImage()).resolves.toEqual({
      uri: '/p/ABC.jpg',
      type: 'image/jpeg',
      name: 'ABC.jpg',
    });
    expect(mockImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], base64: false }),
    );
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no image', { canceled: false, assets: [] }],
    ['an image without an address', { canceled: false, assets: [{ uri: '' }] }],
  ])('%s rejects as no file picked', async (_, result) => {
    mockImageLibrary.mockResolvedValueOnce(result);
    await expect(pickers.pickImage()).rejects.toBeInstanceOf(PickCancelled);
  });
});

describe('the document picker', () => {
  it('asks for one file of any type and hands on its address, type and name', async () => {
    mockDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/My%20ID.pdf', mimeType: 'application/pdf', name: 'My ID.pdf' }],
    });
    await expect(pickers.pickDocument()).resolves.toEqual({
      uri: '/c/My ID.pdf',
      type: 'application/pdf',
      name: 'My ID.pdf',
    });
    expect(mockDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
  });

  it('a cancel or a failure of the picker rejects', async () => {
    mockDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickers.pickDocument()).rejects.toBeInstanceOf(PickCancelled);
    // The picker's own error must arrive as it is, so that a caller can tell a failure from a
    // cancel.
    mockDocument.mockRejectedValueOnce(new Error('busy'));
    await expect(pickers.pickDocument()).rejects.toThrow('busy');
  });
});
