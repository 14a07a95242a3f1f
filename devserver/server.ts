/*
 * Puts together a Fastify instance around one DevContext, which the hooks, the API route modules
 * and the control routes share. Parsers and input rules are set up first, then the two request
 * hooks, then the routes. A request passes the first hook before its endpoint, and that hook may
 * answer it early; the second hook closes its record and logs it once the response is out.
 */
import cookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerBankDetailsControls } from './bankDetails/devControls';
import { registerBeneficiaryControls } from './beneficiaries/devControls';
import { registerParticularsControls } from './particulars/devControls';
import { DevContext } from './context';
import { registerDevControls } from './dev/controls';
import { registerCashControls } from './money/cashControls';
import { registerDepositControls } from './money/devControls';
import { registerBodyParsers } from './http/bodyParsers';
import {
  API_PREFIX,
  CSRF_REFRESH_PATH,
  DEV_PREFIX,
  isUnder,
  rawPath,
  routedPath,
} from './http/paths';
import { clientErrorReply, registerInputRules } from './http/inputRules';
import { formatRequestLine } from './http/requestLog';
import { failure } from './http/replies';
import { registerStaticSite } from './http/staticSite';
import { registerFundSite } from './funds/routes';
import { registerDataFeed } from './markets/routes';
import { registerBondFeed } from './bonds/routes';
import { registerStreaming } from './streaming';
import { routeModules } from './routes';
import { registerRpqLogos } from './rpq/logos';
import { registerPresessionControls } from './security/presessionControls';
import { registerSupportRoutes } from './support/routes';
import { registerTradingControls } from './trading/devControls';
import { registerOrderBookControls } from './trading/orderBookControls';
import { registerWatchlistControls } from './trading/watchlistControls';
import { registerTwoFactorControls } from './twoFactor/devControls';
import { World } from './world';

export interface ServerOptions {
  /** Folder of the exported web app served at "/". */
  distDir?: string;
  /** Where one line per request goes; none when quiet. */
  log?: ((line: string) => void) | null;
  /** A world of the test's own, e.g. from other fixtures. */
  world?: World;
}

/**
 * Only the type is added here; the value is set by the `decorate` call in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    devContext: DevContext;
  }
}

/**
 * Node lower-cases incoming header names, so this key must stay in lower case to match.
 */
const CSRF_HEADER = 'x-xsrf-token';

/**
 * Builds the development back end without listening, so tests can run their own instance.
 * Order of the rules for each request: log it, attach the session (API only), check the CSRF token
 * (API POSTs but the refresh), then apply a fault switch, then the endpoint.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Defaults apply to undefined alone: leaving `log` out prints to the console, while null turns
  // the lines off.
  const { distDir = 'dist', log = (line: string) => console.log(line) } = options;
  // Each call makes its own context, so stores kept per context, such as the pre-sessions, are
  // separate for each server.
  const ctx = new DevContext(options.world ?? new World());
  const app = Fastify({ logger: false, clientErrorHandler: clientErrorReply });
  app.decorate('devContext', ctx);
  // The starting value is null because an object given here would be shared by all requests.
  app.decorateRequest('qelSession', null);

  await app.register(cookie);
  await registerBodyParsers(app);
  registerInputRules(app, ctx);

  app.addHook('onRequest', async (request, reply) => {
    const path = routedPath(request);
    // Requests under the control prefix leave before the session, CSRF and fault steps, so a
    // control stays reachable whatever fault is switched on.
    if (isUnder(path, DEV_PREFIX)) return;
    ctx.requests.start(request, rawPath(request));

    if (isUnder(path, API_PREFIX)) {
      const session = ctx.sessions.attach(request, reply);
      const token = request.headers[CSRF_HEADER];
      const exempt = request.method !== 'POST' || path === CSRF_REFRESH_PATH;
      // A missing token is passed as undefined, and the session decides. Methods other than POST
      // go on without a token.
      if (!exempt && !session.acceptsCsrfToken(typeof token === 'string' ? token : undefined)) {
        return reply.code(403).send(failure('Invalid CSRF token'));
      }
    }

    // This comes after the CSRF check, so a POST refused with 403 never reaches a fault switch.
    const outcome = await ctx.faults.apply(request.method, path, reply);
    if (outcome === 'dropped') {
      // A dropped request has no HTTP status to report, so its record is closed with 0.
      const record = ctx.requests.finish(request, 0);
      if (record) log?.(formatRequestLine(record));
    }
    // Returning the reply ends the request in this hook; with any other outcome it goes on to the
    // endpoint.
    if (outcome === 'answered' || outcome === 'dropped') return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    // The record is closed before the check for a logger, so a quiet server still completes its
    // request records.
    const record = ctx.requests.finish(request, reply.statusCode);
    if (!log) return;
    // Without a record the line is built from the request and reply. The time is rounded to a
    // tenth: 12.34 ms becomes 123 / 10 = 12.3.
    log(
      formatRequestLine(
        record ?? {
          seq: 0,
          method: request.method,
          path: rawPath(request),
          status: reply.statusCode,
          time: '',
          ms: Math.round(reply.elapsedTime * 10) / 10,
        },
      ),
    );
  });

  // A registered plugin inherits the hooks that exist at that moment, so this has to stay below
  // the addHook calls. The prefix puts the modules' paths under the API rules of the first hook.
  for (const routes of routeModules) await app.register(routes, { prefix: API_PREFIX, ctx });
  await registerDevControls(app, ctx);
  await registerTwoFactorControls(app, ctx);
  await registerWatchlistControls(app, ctx);
  await registerPresessionControls(app, ctx);
  await registerStreaming(app, ctx);
  await registerTradingControls(app, ctx);
  await registerOrderBookControls(app, ctx);
  await registerSupportRoutes(app, ctx);
  await registerBankDetailsControls(app, ctx);
  await registerBeneficiaryControls(app, ctx);
  await registerParticularsControls(app, ctx);
  await registerCashControls(app, ctx);
  await registerDepositControls(app, ctx);
  await registerRpqLogos(app);
  await registerDataFeed(app);
  await registerBondFeed(app);
  await registerFundSite(app);
  await registerStaticSite(app, distDir);
  return app;
}
