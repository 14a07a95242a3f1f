/*
 * Checks what the log writes at each level, and that a logged failure gives away no request or
 * reply contents. A sink collects every written line in `lines`, and each test starts at level
 * debug and puts the earlier level back afterwards. The failures come from the shared HTTP client
 * behind a mock adapter, from hand-built errors, and from storage and streaming calls made to
 * fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { deviceStorage } from './deviceStorage';
import { httpClient } from './httpClient';
import { log, setLogLevel, setLogSink, type LogLevel, type WrittenLevel } from './log';
import { DEVICE_ID } from './storageKeys';
import { resetStreaming, setStreamingReset } from './streamingSession';

/**
 * These three values are planted in bodies, headers, replies and stored data below, and are
 * distinctive enough that finding one in a log line can only mean a leak.
 */
const PASSWORD = 'Pa55-w0rd!secret';
const TOKEN = 'tok-8f2c91d7e6';
const ACCOUNT = 'Z100001-hidden';

describe('log', () => {
  let lines: [WrittenLevel, string][];
  let previous: LogLevel;

  beforeEach(() => {
    lines = [];
    setLogSink((level, line) => lines.push([level, line]));
    // `setLogLevel` returns the level it replaces. That is kept both for restoring and as the
    // level jest starts with, which the first test checks.
    previous = setLogLevel('debug');
  });

  afterEach(() => {
    setLogSink(null);
    setLogLevel(previous);
  });

  it('writes nothing under jest unless a test asks', () => {
    setLogLevel(previous);
    log.error('storage', 'write failed', new Error('disk full'));
    expect(previous).toBe('silent');
    expect(lines).toEqual([]);
  });

  it.each<[LogLevel, WrittenLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ])('at level %s writes %j', (level, written) => {
    // The level is a threshold: at "warn", the debug and info calls write nothing, while warn and
    // error do. The comparison below covers the order of the lines too.
    setLogLevel(level);
    log.debug('c', 'm');
    log.info('c', 'm');
    log.warn('c', 'm');
    log.error('c', 'm');
    expect(lines.map(([at]) => at)).toEqual(written);
  });

  describe('of a failure writes its name, code, status and message only', () => {
    let http: MockAdapter;
    beforeEach(() => {
      // The client is shared by the whole test file, so its own adapter has to be put back after
      // each test.
      http = new MockAdapter(httpClient);
    });
    afterEach(() => http.restore());

    /** A login-like request: the password in the body, a token in the headers and the reply. */
    const send = () =>
      httpClient
        .post(
          '/rest/secret-place',
          { id: ACCOUNT, password: PASSWORD },
          { headers: { Authorization: `Bearer ${TOKEN}` } },
        )
        .catch((failure: unknown) => failure);

    // For the error built by hand: it carries the secrets in its form body and headers, as a real
    // axios error carries its request.
    const config = {
      url: '/rest/secret-place',
      data: `password=${PASSWORD}`,
      headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}`, 'X-XSRF-TOKEN': TOKEN }),
    } as InternalAxiosRequestConfig;

    // Each row makes one failure and gives the exact line expected. The client rejects with the
    // reply itself, not an error, so the 401 row shows only a status. A thrown text or plain
    // record is named by its type alone, since even a `message` or `code` field may hold a secret.
    it.each<[string, () => Promise<unknown> | unknown, string]>([
      [
        'an HTTP error reply of the client',
        () => (
          http
            .onPost('/rest/secret-place')
            .reply(401, { password: PASSWORD, token: TOKEN }, { 'Set-Cookie': `t=${TOKEN}` }),
          send()
        ),
        '[login] refused (HTTP 401)',
      ],
      [
        'a lost connection',
        () => (http.onPost('/rest/secret-place').networkError(), send()),
        '[login] refused (Error: Network Error)',
      ],
      [
        'an axios error with its request and reply',
        () =>
          new AxiosError(
            'Request failed with status code 500',
            'ERR_BAD_RESPONSE',
            config,
            {},
            {
              status: 500,
              statusText: `Oops ${ACCOUNT}`,
              data: `{"password":"${PASSWORD}"}`,
              headers: { authorization: TOKEN },
              config,
            },
          ),
        '[login] refused (AxiosError ERR_BAD_RESPONSE HTTP 500: Request failed with status code 500)',
      ],
      ['a thrown text', () => `password=${PASSWORD}`, '[login] refused ((string))'],
      [
        'a plain record',
        () => ({ password: PASSWORD, message: ACCOUNT, code: TOKEN }),
        '[login] refused ((object))',
      ],
    ])('%s', async (_, make, expected) => {
      // `make` may return a value or a promise; `send` catches its own rejection, so the failure
      // arrives here as a value either way.
      const failure = await make();
      log.error('login', 'refused', failure);
      expect(lines).toEqual([['error', expected]]);
      const written = JSON.stringify(lines);
      // "Bearer" and "password" are looked for as well, which would reveal a copied header or body
      // even if its value had been cut.
      for (const secret of [PASSWORD, TOKEN, ACCOUNT, 'Bearer', 'password'])
        expect(written).not.toContain(secret);
    });
  });

  it('keeps a message to one short line', () => {
    log.warn('push', 'registration failed', new TypeError(`line one\nline two ${'x'.repeat(400)}`));
    // The default stands in when nothing was written, so the test fails on the comparison below
    // and not on the destructuring.
    const [[, line] = ['warn', '']] = lines;
    expect(line.startsWith('[push] registration failed (TypeError: line one line two x')).toBe(
      true,
    );
    expect(line).not.toContain('\n');
    // The message alone is over 400 characters, so a line below 220 shows that it was cut.
    expect(line.length).toBeLessThan(220);
  });

  describe('quiet failures worth knowing leave a line and change nothing else', () => {
    // The streaming reset is module state, not a jest mock, so restoring the mocks would leave the
    // throwing one in place.
    afterEach(() => {
      jest.restoreAllMocks();
      setStreamingReset(null);
    });

    // The third column is what the caller still receives: false for a failed write, null for a
    // failed read, undefined for the reset.
    it.each<[string, () => Promise<unknown>, unknown, string]>([
      [
        'a storage write',
        () => (
          jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
          deviceStorage.put(DEVICE_ID, `device-${TOKEN}`)
        ),
        false,
        '[storage] writing device_id failed (Error: disk full)',
      ],
      [
        'a storage read',
        () => (
          jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked')),
          deviceStorage.get(DEVICE_ID)
        ),
        null,
        '[storage] reading device_id failed (Error: locked)',
      ],
      [
        'a streaming reset',
        async () => {
          setStreamingReset(() => {
            throw new TypeError('client gone');
          });
          return resetStreaming();
        },
        undefined,
        '[streaming] reset failed (TypeError: client gone)',
      ],
    ])('%s', async (_, fail, outcome, line) => {
      // Awaiting without a catch is part of the check: a failure that escaped the service would
      // reject here.
      expect(await fail()).toBe(outcome);
      expect(lines).toEqual([['warn', line]]);
      // The failed write held the token in its value; the line may name the key but not what was
      // being stored.
      expect(JSON.stringify(lines)).not.toContain(TOKEN);
    });
  });
});
