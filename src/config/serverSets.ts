import { device } from '../platform/device';

export type ServerSetName = 'test' | 'trial' | 'live' | 'ser4' | 'ser5' | 'dr-test' | 'local';

/** The addresses of one deployment: back end (with its context path), chat page, streaming server. */
export type ServerSet = {
  ENV: string;
  DOMAIN: string;
  LIVE_CHAT_URL: string;
  LS_URL: string;
};

export const SERVER_SET_NAMES: readonly ServerSetName[] = [
  'test',
  'trial',
  'live',
  'ser4',
  'ser5',
  'dr-test',
  'local',
];

const CONTEXT_PATH = '/qel';
const CHAT_PAGE =
  '/chatV2/?channelId=6&appId=qel&authAppId=qel&funnel=qel&navBar=Y&isMobile=Y&country=hk';
const DEFAULT_LOCAL_ORIGIN = 'http://localhost:8088';

/**
 * Where the development back end lives. On the web it serves the page itself, so the page's
 * own origin is right whatever port it was started on; elsewhere a build setting says.
 */
export function localOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_LOCAL_ORIGIN || DEFAULT_LOCAL_ORIGIN;
  return (device.pageOrigin() ?? configured).replace(/\/+$/, '');
}

const chatDev = `https://chat-dev.example.com${CHAT_PAGE}`;
const chatLive = `https://chat.example.com${CHAT_PAGE}`;
const streamTest = 'https://push-test.example.com';
const streamTrial = 'https://push-trial.example.com';
const streamLive = 'https://push.example.com';

function localSet(origin: string): ServerSet {
  return {
    ENV: 'local',
    DOMAIN: `${origin}${CONTEXT_PATH}`,
    LIVE_CHAT_URL: `${origin}${CHAT_PAGE}`,
    // The development back end speaks the streaming protocol on its own origin.
    LS_URL: origin,
  };
}

export const serverSets: Readonly<Record<ServerSetName, Readonly<ServerSet>>> = Object.freeze({
  test: Object.freeze({
    ENV: 'test',
    DOMAIN: `https://qel-test.example.com${CONTEXT_PATH}`,
    LIVE_CHAT_URL: chatDev,
    LS_URL: streamTest,
  }),
  trial: Object.freeze({
    ENV: 'trial',
    DOMAIN: `https://qel-uat.example.com${CONTEXT_PATH}`,
    LIVE_CHAT_URL: chatLive,
    LS_URL: streamTrial,
  }),
  live: Object.freeze({
    ENV: 'live',
    DOMAIN: `https://qel.example.com${CONTEXT_PATH}`,
    LIVE_CHAT_URL: chatLive,
    LS_URL: streamLive,
  }),
  ser4: Object.freeze({
    ENV: 'live',
    DOMAIN: `https://app4.internal.example.com${CONTEXT_PATH}`,
    LIVE_CHAT_URL: chatLive,
    LS_URL: streamLive,
  }),
  ser5: Object.freeze({
    ENV: 'live',
    DOMAIN: `https://app5.internal.example.com${CONTEXT_PATH}`,
    LIVE_CHAT_URL: chatLive,
    LS_URL: streamLive,
  }),
  'dr-test': Object.freeze({
    ENV: 'dr-test',
    DOMAIN: `https://dr-test.internal.example.com${CONTEXT_PATH}`,
    LIVE_CHAT_URL: chatLive,
    LS_URL: streamTrial,
  }),
  local: Object.freeze(localSet(localOrigin())),
});

/** Own names only: "constructor" or "__proto__" must not pass for a set. */
export function isServerSetName(name: string): name is ServerSetName {
  return Object.prototype.hasOwnProperty.call(serverSets, name);
}
