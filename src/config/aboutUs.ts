import { OPERATOR_SITES } from './operator';
import { isServerSetName, localOrigin, type ServerSetName } from './serverSets';

/** Deployment data of the about-us pages. */
export type AboutUsSettings = {
  /** The embedded player of the company video (host and video id), without its query. */
  videoPlayerUrl: string;
  /** The group's investor-relations page, opened in the phone's browser. */
  investorRelationsUrl: string;
};

/** The group's stock-exchange listing code, shown as it stands. */
export const LISTING_CODE = OPERATOR_SITES.listingCode;

/** What the player is asked for: no title bar and no suggestions after the video. */
export const VIDEO_PLAYER_QUERY = 'showinfo=0&rel=0';

const published: AboutUsSettings = Object.freeze({
  videoPlayerUrl: OPERATOR_SITES.videoPlayerUrl,
  investorRelationsUrl: OPERATOR_SITES.investorRelationsUrl,
});

// The development back end serves a stand-in player, so the pages reach no other host.
const origin = localOrigin();
const local: AboutUsSettings = Object.freeze({
  videoPlayerUrl: `${origin}/embed/company-video`,
  investorRelationsUrl: published.investorRelationsUrl,
});

export const aboutUsSettings: Readonly<Record<ServerSetName, AboutUsSettings>> = Object.freeze({
  test: published,
  trial: published,
  live: published,
  ser4: published,
  ser5: published,
  'dr-test': published,
  local,
});

export function aboutUsSettingsFor(name: string): AboutUsSettings {
  return isServerSetName(name) ? aboutUsSettings[name] : aboutUsSettings.local;
}

/** The address the video web view loads. */
export function videoAddress(settings: AboutUsSettings): string {
  const joiner = settings.videoPlayerUrl.includes('?') ? '&' : '?';
  return `${settings.videoPlayerUrl}${joiner}${VIDEO_PLAYER_QUERY}`;
}
