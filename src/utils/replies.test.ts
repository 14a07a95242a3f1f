/*
 * Checks that the status and message of a body can be read alike from a resolved reply and from
 * what a failed request rejects with, and that absent parts give the empty text. Requests run
 * through the app's own httpClient with its adapter mocked, so the first cases cover the shapes
 * that client yields.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../services/httpClient';
import { getMessage, getStatus } from './replies';

describe('getStatus and getMessage', () => {
  let http: MockAdapter;
  beforeEach(() => {
    http = new MockAdapter(httpClient);
  });
  afterEach(() => http.restore());

  it('read the body of a reply', async () => {
    http.onPost('/rest/td/check').reply(200, { status: 'SUCCESS', message: 'device.linked' });
    const reply = await httpClient.post('/rest/td/check', {});
    expect([getStatus(reply), getMessage(reply)]).toEqual(['SUCCESS', 'device.linked']);
  });

  it('read the body of a request rejected with an error status', async () => {
    http.onPost('/rest/td/check').reply(500, { status: 'FAIL', message: 'device.not.found' });
    const failure = await httpClient.post('/rest/td/check', {}).catch((error: unknown) => error);
    // The readers look only at a top-level data field, so this holds only while httpClient rejects
    // with a value carrying the body there, not just under response as a plain axios error does.
    expect([getStatus(failure), getMessage(failure)]).toEqual(['FAIL', 'device.not.found']);
  });

  it('give the empty text for a lost connection', async () => {
    http.onPost('/rest/td/check').networkError();
    const failure = await httpClient.post('/rest/td/check', {}).catch((error: unknown) => error);
    expect([getStatus(failure), getMessage(failure)]).toEqual(['', '']);
  });

  // The HTTP status 200 must not be taken for the body's status, and a null message must give ''
  // rather than the text "null".
  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['null', null],
    ['a reply without data', { status: 200 }],
    ['a text body', { data: 'Token has expired' }],
    ['empty fields', { data: { status: '', message: null } }],
  ])('give the empty text for %s', (_label, reply) => {
    expect(getStatus(reply)).toBe('');
    expect(getMessage(reply)).toBe('');
  });
});
