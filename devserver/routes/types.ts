import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';

export interface RouteOptions {
  ctx: DevContext;
}

/** One endpoint family of the back end's REST interface, registered under the API prefix. */
export type RouteModule = FastifyPluginAsync<RouteOptions>;
