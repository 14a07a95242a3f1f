import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure, success, type StatusReply } from '../http/replies';
import { sessionOf } from '../http/sessions';
import { bodyText, presessionsOf } from '../security/forms';
import { passedChecksOf } from '../security/passedChecks';
import { clientInStage, setLoginState, signedInClient } from '../security/loginState';
import { readPublicKey, verifySignature } from '../twoFactor/signatures';
import {
  MAX_ACCOUNTS_PER_DEVICE,
  MAX_DEVICES_PER_ACCOUNT,
  NONCE_LIFETIME_MS,
  twoFactorOf,
  type TrustedDevice,
} from '../twoFactor/store';
import type { RouteModule } from './types';

const PREFIX = '/rest/two-factor-auth';

type SmdReply = { s: 's' | 'f'; m?: string };

const AUTH_FAILED = 'trusted.device.auth.failed';
const NOT_LINKED = 'trusted.device.not.linked';
/**
 * Refused signatures count for the session that sent them: a stranger's bad signatures (from
 * another phone or browser that knows the device id, even with the client's password) block
 * that stranger, never the owner's own fingerprint sign-in or website logins.
 */
const sender = (request: FastifyRequest) => sessionOf(request).id;

/** What the device list shows of a link: times in milliseconds since the epoch. */
function entryOf(device: TrustedDevice, clientId: string) {
  const link = device.links.find((candidate) => candidate.clientId === clientId);
  return {
    deviceId: device.deviceId,
    deviceName: device.deviceName,
    linkDate: link?.linkDate ?? null,
    lastLogin: link?.lastLogin ?? null,
  };
}

/** The reply body of the secret-code poll: a JSON text holding the JSON of the record. */
function jsonTextReply(reply: FastifyReply, record: unknown) {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(JSON.stringify(record)));
}

/**
 * The fingerprint second factor and trusted devices. Every signature is checked with the public
 * key the device registered when it was linked; a nonce is good for one attempt.
 */
export const twoFactorRoutes: RouteModule = async (app, { ctx }) => {
  const store = twoFactorOf(ctx);
  const presessions = presessionsOf(ctx);

  /** The client a session is signing in as (second factor) or signed in as. */
  const clientOf = (request: FastifyRequest) =>
    clientInStage(ctx, sessionOf(request), ['secondFactor', 'signedIn']);

  app.post(`${PREFIX}/request-fingerprint-nonce`, async (request): Promise<StatusReply> => {
    const client = clientOf(request);
    if (!client) return failure('unauthorized.access');
    const device = store.device(bodyText(request, 'deviceId'));
    if (!device || !store.linkOf(device, client.id)) return failure(NOT_LINKED);
    if (store.isBlocked(device, sender(request))) return failure('fingerprint.blocked');
    return success(store.issueNonce(sessionOf(request), device, client.id).value);
  });

  app.post(`${PREFIX}/authenticate-fingerprint`, async (request): Promise<StatusReply> => {
    const session = sessionOf(request);
    const client = clientOf(request);
    if (!client) return failure('unauthorized.access');
    const device = store.device(bodyText(request, 'deviceId'));
    if (!device || !store.linkOf(device, client.id)) return failure(NOT_LINKED);
    if (store.isBlocked(device, sender(request))) return failure('fingerprint.blocked');
    const nonce = store.takeNonce(session, device.deviceId);
    if (!nonce || nonce.clientId !== client.id) return failure(AUTH_FAILED);
    if (Date.now() - nonce.issuedAt > NONCE_LIFETIME_MS) return failure('invalid.nonce.timespan');
    if (!verifySignature(device.publicKey, nonce.value, bodyText(request, 'signedNonce'))) {
      return failure(store.refuse(device, sender(request)) ? 'fingerprint.blocked' : AUTH_FAILED);
    }
    const link = store.linkOf(device, client.id);
    if (link) link.lastLogin = Date.now();
    // The fingerprint is the second factor of a password login; a signed-in client re-verifies.
    // Only a re-verification of a signed-in client stands for a sensitive submit, not the login.
    if (signedInClient(ctx, session)) passedChecksOf(ctx).record(session);
    setLoginState(session, client.id, 'signedIn');
    return success('');
  });

  app.post(
    `${PREFIX}/authenticate-fingerprint-for-web-login`,
    async (request): Promise<StatusReply> => {
      const device = store.device(bodyText(request, 'deviceId'));
      if (!device || device.links.length === 0) return failure(NOT_LINKED);
      if (store.isBlocked(device, sender(request))) return failure('fingerprint.blocked');
      const login = store.pendingWebLogin(device);
      if (!login) return failure('invalid.nonce.timespan');
      if (!verifySignature(device.publicKey, login.nonce, bodyText(request, 'signedNonce'))) {
        return failure(store.refuse(device, sender(request)) ? 'fingerprint.blocked' : AUTH_FAILED);
      }
      login.status = 'authorised';
      login.authorisedBy = device.deviceId;
      return success('');
    },
  );

  app.post(`${PREFIX}/link-fingerprint`, async (request): Promise<StatusReply> => {
    const session = sessionOf(request);
    const client = signedInClient(ctx, session);
    if (!client) return failure('unauthorized.access');
    const publicKeyText = bodyText(request, 'devicePublicKey') ?? '';
    const publicKey = readPublicKey(publicKeyText);
    const deviceName = bodyText(request, 'deviceName') ?? '';
    const deviceType = bodyText(request, 'deviceType') ?? '';
    const deviceVersion = bodyText(request, 'deviceVersion') ?? '';
    if (!deviceName) return failure('fingerprint.link.device.name');
    if (!deviceType) return failure('fingerprint.link.device.type');
    if (!deviceVersion) return failure('fingerprint.link.device.version');
    if (!publicKey) return failure(AUTH_FAILED);

    const random = bodyText(request, 'e2eeRandom');
    const cipherText = bodyText(request, 'encryptedPassword');
    const passwords =
      random && cipherText ? presessions.open(session, random, cipherText, 1) : null;
    if (!passwords) return failure('error');
    if (!ctx.world.checkPassword(client, passwords[0] ?? ''))
      return failure('account.error.wrong.password');

    // The same key pair is the same phone, whichever client linked it first.
    const known = store.device(bodyText(request, 'deviceId'));
    const sameDevice = known && known.publicKeyText === publicKeyText ? known : undefined;
    if (sameDevice && store.linkOf(sameDevice, client.id)) return failure('fingerprint.existed');
    if (sameDevice && sameDevice.links.length >= MAX_ACCOUNTS_PER_DEVICE)
      return failure('fingerprint.device.limit');
    if (store.devicesOf(client.id).length >= MAX_DEVICES_PER_ACCOUNT)
      return failure('fingerprint.account.limit');

    const token = (request.body as { deviceToken?: unknown } | null)?.deviceToken;
    const fields = {
      publicKeyText,
      publicKey,
      deviceName,
      deviceType,
      deviceVersion,
      deviceToken: typeof token === 'string' && token !== '' ? token : null,
    };
    const device = sameDevice ? Object.assign(sameDevice, fields) : store.addDevice(fields);
    device.links.push({ clientId: client.id, linkDate: Date.now(), lastLogin: null });
    return success(device.deviceId);
  });

  app.post(`${PREFIX}/unlink-fingerprint`, async (request): Promise<StatusReply> => {
    const client = signedInClient(ctx, sessionOf(request));
    if (!client) return failure('unauthorized.access');
    const entries: unknown[] = Array.isArray(request.body) ? request.body : [];
    let unlinked = 0;
    for (const entry of entries) {
      const device = store.device((entry as { deviceId?: unknown } | null)?.deviceId);
      if (device && store.unlink(device, client.id)) unlinked += 1;
    }
    return unlinked > 0 ? success('') : failure('fingerprint.not.linked');
  });

  app.post(`${PREFIX}/has-existing-fingerprint-linked`, async (request): Promise<StatusReply> => {
    const client = clientOf(request);
    if (!client) return failure('unauthorized.access');
    const device = store.device(bodyText(request, 'deviceId'));
    return success(
      device && store.linkOf(device, client.id) ? 'FINGERPRINT_EXISTED' : 'FINGERPRINT_NOT_LINKED',
    );
  });

  app.post(`${PREFIX}/find-device-with-fingerprint-registered`, async (request, reply) => {
    const client = signedInClient(ctx, sessionOf(request));
    if (!client) return reply.send(failure('unauthorized.access'));
    return store.devicesOf(client.id).map((device) => entryOf(device, client.id));
  });

  // Asked before any login too (the landing's web-login button): the device id is the identity
  // then. A session signed in (or signing in) gets only the code of a device linked to its own
  // client, never another client's pending website login.
  app.post(`${PREFIX}/get-secret-code`, async (request, reply) => {
    const device = store.device(bodyText(request, 'deviceId'));
    if (!device || device.links.length === 0)
      return jsonTextReply(reply, { s: 'f', m: NOT_LINKED });
    const asker = clientOf(request);
    if (asker && !store.linkOf(device, asker.id))
      return jsonTextReply(reply, { s: 'f', m: NOT_LINKED });
    const login = store.pendingWebLogin(device);
    if (!login) return jsonTextReply(reply, { s: 's', d: { sc: '-' } });
    return jsonTextReply(reply, {
      s: 's',
      d: {
        sc: login.code,
        n: login.nonce,
        d: login.requestedAt,
        c: login.location,
        ua: login.userAgent,
      },
    });
  });

  app.post('/rest/login/validate-password', async (request): Promise<SmdReply> => {
    const session = sessionOf(request);
    const client = signedInClient(ctx, session);
    if (!client) return { s: 'f', m: 'unauthorized.access' };
    const random = bodyText(request, 'e2eeRandom');
    const cipherText = bodyText(request, 'passwordHsm');
    const passwords =
      random && cipherText ? presessions.open(session, random, cipherText, 1) : null;
    if (!passwords) return { s: 'f', m: 'error' };
    if (!ctx.world.checkPassword(client, passwords[0] ?? ''))
      return { s: 'f', m: 'wrong.password' };
    passedChecksOf(ctx).record(session);
    return { s: 's' };
  });
};
