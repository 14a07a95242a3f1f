import { chatChecksFor } from '../../config/liveChat';
import { getTmpTarget } from '../../services/envConfig';
import { httpClient } from '../../services/httpClient';

// Both services are outside the back end: they get neither its CSRF token (the client adds it
// only under the base URL) nor its cookies.
const outside = { withCredentials: false } as const;

export function getBusinessHour() {
  return httpClient.get<unknown>(chatChecksFor(getTmpTarget()).businessHourUrl, outside);
}

export function getAvailableModerator() {
  return httpClient.get<unknown>(chatChecksFor(getTmpTarget()).moderatorUrl, outside);
}
