// The linter resolves both to the web file; they are the two platform builds.
// eslint-disable-next-line import/no-duplicates
import nativeDevice from './index';
// eslint-disable-next-line import/no-duplicates
import webDevice from './index.web';

describe('pageOrigin', () => {
  const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  function servePageFrom(origin: string | undefined) {
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: origin === undefined ? undefined : { origin },
    });
  }

  it.each<[string | undefined, string | null]>([
    ['http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['https://app.example.test', 'https://app.example.test'],
    // a page opened from a file has the origin "null"
    ['null', null],
    ['file://', null],
    [undefined, null],
  ])('on the web, a page at %p gives %p', (origin, expected) => {
    servePageFrom(origin);
    expect(webDevice.pageOrigin()).toBe(expected);
  });

  it('is null on a phone, which serves no page', () => {
    servePageFrom('http://127.0.0.1:8088');
    expect(nativeDevice.pageOrigin()).toBeNull();
  });
});
