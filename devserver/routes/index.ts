import { csrfRoutes } from './csrf';
import { langRoutes } from './lang';
import { securityRoutes } from './security';
import type { RouteModule } from './types';

/**
 * Every endpoint family of the REST interface, one module each. A new family is written as a
 * RouteModule beside these and listed here; it is then served under the API prefix with the
 * session and CSRF rules already applied.
 */
export const routeModules: readonly RouteModule[] = [csrfRoutes, langRoutes, securityRoutes];

export type { RouteModule, RouteOptions } from './types';
