/*
 * Checks the requests that the KYC service puts on the wire: method, place of the parameters,
 * content type and body. The adapter sits on the shared `httpClient` and answers everything with
 * success, so the tests look at what was sent and not at the reply.
 */
import MockAdapter from 'axios-mock-adapter';

import { endpoints } from '../../../services/endpoints';
import { httpClient } from '../../../services/httpClient';
import * as api from '../api';

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(httpClient);
  mock.onAny().reply(200, { status: 'success' });
});
afterEach(() => mock.restore());

/**
 * Takes the first recorded request, GETs before POSTs, so a test should make one call before using
 * it.
 */
const sent = () => {
  const [request] = [...mock.history.get, ...mock.history.post];
  if (!request) throw new Error('nothing sent');
  return request;
};

describe('the KYC service', () => {
  it('asks for the record with refno in the query of a GET and no body', async () => {
    await api.getKycDetails('Z1');
    expect(sent().url).toBe(endpoints.GET_KYC_DETAILS);
    expect(sent().params).toEqual({ refno: 'Z1' });
    expect(sent().data).toBeUndefined();
  });

  it('sends the answers for evaluation as one form field holding the JSON text', async () => {
    await api.getKycResult('Z1', '{"qId_1":"aId_3"}');
    expect(sent().headers?.['Content-Type']).toMatch(/x-www-form-urlencoded/);
    expect(new URLSearchParams(sent().data as string).get('inputSelectedKycRpq')).toBe(
      '{"qId_1":"aId_3"}',
    );
  });

  // `JSON.stringify` writes a `Date` as ISO text and drops undefined members. Month 0 is January,
  // hence "2025-01".
  it('stores the form as JSON, dates in ISO text, absent fields left out', async () => {
    await api.updateKycForm({
      refno: 'Z1',
      inputSelectedKycRpq: '{}',
      signatureDate: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      witnessInfo: 'N',
      disagreeAssessResponse: undefined,
    });
    expect(sent().headers?.['Content-Type']).toMatch(/application\/json/);
    expect(JSON.parse(sent().data as string)).toEqual({
      refno: 'Z1',
      inputSelectedKycRpq: '{}',
      signatureDate: '2025-01-02T03:04:05.006Z',
      witnessInfo: 'N',
    });
  });
});
