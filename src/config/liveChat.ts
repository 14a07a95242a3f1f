import { isServerSetName, localOrigin, type ServerSetName } from './serverSets';

/** The two services the live chat asks before it stays open. */
export type ChatChecks = {
  /** The retail brand's business hours; `d.cutOff` true means the chat is closed now. */
  businessHourUrl: string;
  /** The chat service's moderators of channel 6; `s` "f" means none is free. */
  moderatorUrl: string;
};

const BUSINESS_HOUR_PATH = '/zoderevaze2/mobile/business-hour?app=live';
const MODERATOR_PATH = '/webhook/check-available-moderator/6';

const RETAIL_SECURE_SITE = 'https://secure.example.com';
const CHAT_SERVICE = 'https://chat.example.com';

const checksOn = (retailSite: string, chatService: string): ChatChecks =>
  Object.freeze({
    businessHourUrl: `${retailSite}${BUSINESS_HOUR_PATH}`,
    moderatorUrl: `${chatService}${MODERATOR_PATH}`,
  });

// Every deployment asks the production services, even where the chat page is a test one; only
// the development back end answers for itself.
const production = checksOn(RETAIL_SECURE_SITE, CHAT_SERVICE);
const origin = localOrigin();

export const chatChecks: Readonly<Record<ServerSetName, ChatChecks>> = Object.freeze({
  test: production,
  trial: production,
  live: production,
  ser4: production,
  ser5: production,
  'dr-test': production,
  local: checksOn(origin, origin),
});

/** The checks of a set; an unknown name gets the local ones, as it gets the local server set. */
export function chatChecksFor(name: string): ChatChecks {
  return isServerSetName(name) ? chatChecks[name] : chatChecks.local;
}
