export { World } from './World';
export { DEFAULT_FIXTURES_DIR, FixtureError, clientId, loadFixtures } from './loadFixtures';
export type * from './types';
