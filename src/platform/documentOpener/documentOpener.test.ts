/*
 * Exercises the phone and web builds of the document opener and the name and address helpers
 * beneath them. The phone's file system and viewer are replaced by recorders, so a case can read
 * back what was written, downloaded and shown; the web cases put a hand-made window and document
 * in place instead. The recorders are shared by the whole module and emptied before each test. A
 * failed opening shows as the answer false, in most cases checked together with the number of
 * error alerts.
 */
import { viewDocument } from '@react-native-documents/viewer';
import { Alert } from 'react-native';

import { hostsFor } from '../../config/hosts';
import { t } from '../../i18n/translator';
import { openableDocUrl } from './docUrls';
import { extensionOfMimeType, fileNameOfUrl, mimeTypeOf, safeFileName } from './fileNames';
// The linter resolves both to the web file; they are the two platform builds.
// eslint-disable-next-line import/no-duplicates
import { documentOpener } from './index';
// eslint-disable-next-line import/no-duplicates
import { documentOpener as webDocumentOpener } from './index.web';

/** A file system that records what was mockWritten where, as the phone's would keep it. */
const mockWritten = new Map<string, { content: string | Uint8Array; encoding?: string }>();
/**
 * The addresses given to downloadFileAsync, in call order. The mock keeps using this one array, so
 * it is emptied in place between tests.
 */
const mockDownloads: string[] = [];

// Jest moves this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The recorders are touched only inside methods, which run during a test,
// when both have been initialised.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    /**
     * Leaves no record, so mockWritten holds files only.
     */
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    /**
     * The write that follows replaces this empty entry under the same address, so one save leaves
     * exactly one entry.
     */
    create() {
      mockWritten.set(this.uri, { content: '' });
    }
    write(content: string | Uint8Array, options?: { encoding?: string }) {
      mockWritten.set(this.uri, { content, encoding: options?.encoding });
    }
    /**
     * Records the address and hands the destination back without an entry in mockWritten; a
     * download is seen through mockDownloads and the uri the viewer gets.
     */
    static downloadFileAsync = jest.fn(async (url: string, destination: File) => {
      mockDownloads.push(url);
      return destination;
    });
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));
const viewer = viewDocument as jest.Mock;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  mockWritten.clear();
  mockDownloads.length = 0;
  // Clears the recorded calls but keeps the implementation, so the viewer goes on resolving unless
  // a test makes it reject.
  viewer.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * The message is the second argument, after the title; alerts with any other text are not counted.
 */
const errorAlerts = () =>
  alertSpy.mock.calls.filter(([, message]) => message === t('error')).length;

describe('safe file names', () => {
  // Each row gives the case, the raw name, the type and the result. Invisible characters are
  // removed, while each reserved one becomes "_": in "%2F" only the "%" changes, which leaves
  // "_2F" and no slash.
  it.each<[string, unknown, string | undefined, string]>([
    ['a plain statement name', 'R123-202401.pdf', 'pdf', 'R123-202401.pdf'],
    ['the type is added when missing', 'R123-202401', 'pdf', 'R123-202401.pdf'],
    ['the type in any spelling', 'report', '.PDF', 'report.pdf'],
    [
      'a name keeps its own extension without a type',
      'attachments/2024/contract.docx',
      undefined,
      'contract.docx',
    ],
    ['directories are dropped', '/var/data/../../etc/passwd', undefined, 'passwd'],
    ['Windows directories too', 'C:\\Users\\x\\id copy.jpg', undefined, 'id copy.jpg'],
    ['".." alone leaves the fallback', '..', 'pdf', 'document.pdf'],
    ['a trailing slash leaves the fallback', 'docs/', undefined, 'document'],
    ['no name at all', undefined, 'pdf', 'document.pdf'],
    ['not a text', { name: 'x' }, undefined, 'document'],
    ['no leading dot (hidden file)', '.profile', undefined, 'profile'],
    ['control characters go', 'state\u0000ment\n.pdf', undefined, 'statement.pdf'],
    [
      'a reversed-text mark cannot disguise the extension',
      'invoice\u202Efdp.exe',
      undefined,
      'invoicefdp.exe',
    ],
    [
      'reserved and address characters are replaced',
      'a:b*c?d%2F..%2Fe#f.pdf',
      undefined,
      'a_b_c_d_2F.._2Fe_f.pdf',
    ],
    ['trailing dots and spaces go', 'notice.pdf. . ', undefined, 'notice.pdf'],
    ['Chinese names stay', '月結單 2024.pdf', 'pdf', '月結單 2024.pdf'],
  ])('%s', (_case, name, type, expected) => {
    expect(safeFileName(name, type)).toBe(expected);
  });

  // The name has 304 characters: the first 96 are kept and the 4 of ".pdf" are put back after
  // them.
  it('cuts a long name to 100 characters and keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  it.each([
    ['a.PDF', 'application/pdf'],
    ['a.jpeg', 'image/jpeg'],
    ['a.exe', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s is shown as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  // Host, query and fragment are cut off before the last part is decoded, so an encoded slash
  // could not change which part is taken.
  it('names a downloaded document after the last part of its path', () => {
    expect(fileNameOfUrl('https://docs.example.com/kry/Fund%20Fact%20Sheet.pdf?v=2#p1')).toBe(
      'Fund Fact Sheet.pdf',
    );
  });
});

describe('openDoc addresses', () => {
  const localHost = hostsFor('local').documentHost;
  // The set is passed in, so the rows do not depend on the active environment. For plain http the
  // whole authority must equal the configured one: text after an "@" or one more digit on the port
  // makes it differ.
  it.each<[string, string, string, boolean]>([
    ['https anywhere', 'https://docs.example.com/kry/a.pdf', 'live', true],
    ['https in the local set too', 'https://docs.example.com/a.pdf', 'local', true],
    [
      'http on the local document host while the local set is active',
      `${localHost}/docs/terms.pdf`,
      'local',
      true,
    ],
    [
      'http on the local document host from another set',
      `${localHost}/docs/terms.pdf`,
      'live',
      false,
    ],
    ['http elsewhere in the local set', 'http://docs.example.com/a.pdf', 'local', false],
    [
      'http with the local host as credentials of another',
      `${localHost}@evil.example.com/a.pdf`,
      'local',
      false,
    ],
    ['a look-alike port', `${localHost}0/a.pdf`, 'local', false],
    ['javascript', 'javascript:alert(1)', 'local', false],
    ['data', 'data:application/pdf;base64,AAAA', 'live', false],
    ['file', 'file:///etc/passwd', 'local', false],
    ['relative', '/kry/a.pdf', 'live', false],
    ['an empty text', '', 'live', false],
  ])('%s: %s in set %s opens %p', (_case, url, set, opens) => {
    expect(openableDocUrl(url, set) !== null).toBe(opens);
  });
});

describe('document opener on a phone', () => {
  // The bytes of "%PDF", the same content that "JVBERg==" holds in Base64.
  const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  // The line break is gone from the content and the directories from the name. The text reaches
  // the file system still in Base64, with the encoding named beside it.
  it('openBase64 saves the decoded content under the safe name in the cache and opens it', async () => {
    await expect(
      documentOpener.openBase64('JVBE\nRg==', '../../R123-2024-01', 'pdf'),
    ).resolves.toBe(true);
    expect([...mockWritten]).toEqual([
      ['file:///cache/documents/R123-2024-01.pdf', { content: 'JVBERg==', encoding: 'base64' }],
    ]);
    expect(viewer).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: 'file:///cache/documents/R123-2024-01.pdf',
        mimeType: 'application/pdf',
      }),
    );
  });

  it('openPdf saves the bytes of the reply', async () => {
    await expect(
      documentOpener.openPdf({ data: PDF_BYTES.buffer }, 'factsheet', 'pdf'),
    ).resolves.toBe(true);
    const file = mockWritten.get('file:///cache/documents/factsheet.pdf');
    // bytesOf makes a new view on the reply's buffer, so the byte values are compared and not the
    // objects.
    expect(Array.from(file?.content as Uint8Array)).toEqual(Array.from(PDF_BYTES));
    expect(viewer).toHaveBeenCalledTimes(1);
  });

  it('openDoc mockDownloads an https document and opens it', async () => {
    await expect(documentOpener.openDoc('https://docs.example.com/kry/terms.pdf')).resolves.toBe(
      true,
    );
    expect(mockDownloads).toEqual(['https://docs.example.com/kry/terms.pdf']);
    expect(viewer).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/documents/terms.pdf' }),
    );
  });

  // Every row fails its content or address check inside attempt, before save or the download is
  // reached. An empty text is no buffer at all, and an empty buffer gives a view of length 0,
  // which bytesOf also turns into null.
  it.each<[string, () => Promise<boolean>]>([
    ['empty Base64', () => documentOpener.openBase64('', 'a.pdf')],
    ['text that is not Base64', () => documentOpener.openBase64('<html>not found</html>', 'a.pdf')],
    ['a reply without bytes', () => documentOpener.openPdf({ data: '' }, 'a.pdf', 'pdf')],
    ['an empty buffer', () => documentOpener.openPdf({ data: new ArrayBuffer(0) }, 'a.pdf', 'pdf')],
    ['an http address', () => documentOpener.openDoc('http://docs.example.com/a.pdf')],
  ])(
    '%s: nothing is saved or opened, the user sees "error", the answer is false',
    async (_case, open) => {
      await expect(open()).resolves.toBe(false);
      expect(mockWritten.size).toBe(0);
      expect(mockDownloads).toEqual([]);
      expect(viewer).not.toHaveBeenCalled();
      expect(errorAlerts()).toBe(1);
    },
  );

  it('a viewer that cannot open the file is a failure too', async () => {
    // Rejects the next call only. The file has been written by then, so this failure shows that
    // attempt also waits for the viewer.
    viewer.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(documentOpener.openBase64('JVBERg==', 'a.pdf')).resolves.toBe(false);
    expect(errorAlerts()).toBe(1);
  });
});

describe('document opener on the web', () => {
  const realGlobals = { window: globalThis.window, document: globalThis.document };
  let opened: string[];
  let downloaded: { href: string; download: string }[];
  let blobs: Blob[];
  let popUpsBlocked: boolean;
  // The opener starts as an object, so finding null later proves that openTab cleared it.
  let tab: { opener: unknown };

  beforeEach(() => {
    opened = [];
    downloaded = [];
    blobs = [];
    popUpsBlocked = false;
    tab = { opener: {} };
    // The web opener reads these globals only when it opens something, so setting them after the
    // import is early enough.
    Object.assign(globalThis, {
      window: {
        open: (url: string) => {
          // A browser returns null for a blocked pop-up, and openTab reads that as no tab.
          if (popUpsBlocked) return null;
          opened.push(url);
          return tab;
        },
      },
      document: {
        createElement: () => {
          const link = { href: '', download: '', rel: '', style: {}, remove() {} };
          // Object.assign returns the link itself, so a click records the href and download name
          // set on it up to that moment.
          return Object.assign(link, {
            click: () => downloaded.push({ href: link.href, download: link.download }),
          });
        },
        body: { append() {} },
      },
    });
    // Numbers the addresses from 1 in each test, since blobs starts empty, and keeps the blob so
    // that its type and content can be read.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return `blob:app/${blobs.length}`;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Holds back the one-minute timer that show sets for revoking the address, so no real timer
    // outlives the test.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.assign(globalThis, realGlobals);
  });

  it('opens a PDF in a new tab that cannot reach the app', async () => {
    await expect(webDocumentOpener.openBase64('JVBERg==', 'R1-2024.pdf', 'pdf')).resolves.toBe(
      true,
    );
    expect(opened).toEqual(['blob:app/1']);
    expect(tab.opener).toBeNull();
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(await blobs[0]?.text()).toBe('%PDF');
  });

  // The download reuses the address made for the tab, so no second blob appears, and the answer
  // stays true because the document was still delivered.
  it('mockDownloads under the safe name when the pop-up is blocked', async () => {
    popUpsBlocked = true;
    await expect(
      webDocumentOpener.openPdf({ data: new Uint8Array([1, 2]).buffer }, '../x/report', 'pdf'),
    ).resolves.toBe(true);
    expect(downloaded).toEqual([{ href: 'blob:app/1', download: 'report.pdf' }]);
  });

  // The type table has no "html", so the name falls back to application/octet-stream. That type is
  // not among those shown in a tab, and window.open is never called.
  it('never shows a type that could run in the app’s origin: an HTML attachment is downloaded', async () => {
    await webDocumentOpener.openBase64('PHNjcmlwdD4=', 'attachment.html');
    expect(opened).toEqual([]);
    expect(blobs[0]?.type).toBe('application/octet-stream');
    expect(downloaded.map((d) => d.download)).toEqual(['attachment.html']);
  });

  // Another origin's document has no download to fall back on, so a blocked tab makes openDoc
  // throw, and attempt answers false with one alert.
  it.each<[string, boolean, boolean]>([
    ['opens an https document in a new tab', false, true],
    ['reports a blocked pop-up as a failure, not a success', true, false],
  ])('openDoc %s', async (_case, blocked, result) => {
    popUpsBlocked = blocked;
    await expect(webDocumentOpener.openDoc('https://docs.example.com/kry/a.pdf')).resolves.toBe(
      result,
    );
    expect(opened).toEqual(blocked ? [] : ['https://docs.example.com/kry/a.pdf']);
    expect(errorAlerts()).toBe(blocked ? 1 : 0);
  });

  it('openDoc refuses an address that is not for documents', async () => {
    await expect(webDocumentOpener.openDoc('javascript:alert(1)')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  // cleanBase64 gives null here, so the opening stops before atob runs or a blob is made.
  it('reports a failure instead of a success for content that is not Base64', async () => {
    await expect(webDocumentOpener.openBase64('%%%', 'a.pdf')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(downloaded).toEqual([]);
    expect(errorAlerts()).toBe(1);
  });
});

describe('extension of a MIME type', () => {
  // A known type wins over the name: image/jpeg gives "jpg", its first entry in the table, even
  // for "IMG_1.JPEG". Letter case and anything after ";" are ignored. Only an unknown or absent
  // type takes the name's own extension, in lower case, and a name without one gives an empty
  // text.
  it.each([
    ['application/pdf', 'x', 'pdf'],
    ['image/png', 'photo', 'png'],
    ['image/jpeg', 'IMG_1.JPEG', 'jpg'],
    ['IMAGE/PNG; charset=binary', '', 'png'],
    ['application/x-unknown', 'scan.HEIC', 'heic'],
    ['', 'scan', ''],
    [undefined, 'copy.tiff', 'tiff'],
  ])('%j with the name %j gives %j', (type, name, expected) => {
    expect(extensionOfMimeType(type, name)).toBe(expected);
  });
});
