/*
 * Checks the recorder of opened addresses against a fake service that notes the raw values
 * reaching it. Two lists are compared: `opened()` holds the full addresses as the recorder forms
 * them, and `handed` holds what the wrapped operations passed on. A difference between the two
 * shows whether a request was recorded, forwarded or both.
 */
import type { CommunicationsService } from '../../platform/communications/types';
import { recordCommunications } from '../communicationsRecord';

function fakeService() {
  const handed: string[] = [];
  const service: CommunicationsService = {
    // `void` drops the number `push` returns, so the promise resolves to nothing, as the service
    // type asks.
    openUrl: async (url) => void handed.push(url),
    call: async (phone) => void handed.push(phone),
    email: async (address) => void handed.push(address),
    mapSearch: async (query) => void handed.push(query),
  };
  return { service, handed };
}

describe('the record of opened addresses', () => {
  it('writes down the address of each request and still hands it on', async () => {
    const { service, handed } = fakeService();
    // The recorder replaces the operations on this same object, so the calls below go through it
    // although they are made on `service`.
    const opened = recordCommunications(service);
    await service.call('85220000001');
    await service.email('clientservice@example.com');
    await service.openUrl('https://maps.example.com/place/office');
    expect(opened.opened()).toEqual([
      'tel:85220000001',
      'mailto:clientservice@example.com',
      'https://maps.example.com/place/office',
    ]);
    // The operations receive the value as the caller gave it, without the `tel:` or `mailto:`
    // prefix seen in the record.
    expect(handed).toEqual([
      '85220000001',
      'clientservice@example.com',
      'https://maps.example.com/place/office',
    ]);
  });

  it('writes down nothing the service refuses to open', async () => {
    const { service } = fakeService();
    const opened = recordCommunications(service);
    // No address can be formed from either value, so the recorder skips its list and leaves the
    // refusal to the service.
    await service.openUrl('javascript:alert(1)');
    await service.email('not an address');
    expect(opened.opened()).toEqual([]);
  });

  it('keeps addresses of held schemes from the browser, still writing them down', async () => {
    const { service, handed } = fakeService();
    const record = recordCommunications(service);
    record.hold(['tel', 'mailto']);
    await service.call('85220000002');
    await service.email('admin@example.com');
    await service.openUrl('https://maps.example.com/place/office');
    expect(record.opened()).toEqual([
      'tel:85220000002',
      'mailto:admin@example.com',
      'https://maps.example.com/place/office',
    ]);
    // The two held calls resolved without reaching the fake; the https address has a scheme that
    // is not held and went through.
    expect(handed).toEqual(['https://maps.example.com/place/office']);
  });
});
