import { clientId, loadFixtures } from './loadFixtures';
import { hashPassword, passwordMatches } from './passwords';
import type { DemoClient, InvestmentAccount, PlatformCode, WorldFixtures } from './types';

/**
 * The one stateful world behind every endpoint. Handlers change it in place; `reset` brings back the
 * pristine copy taken from the fixtures, so a test never sees what an earlier one did.
 */
export class World {
  clients: DemoClient[] = [];
  accounts: InvestmentAccount[] = [];

  constructor(private readonly pristine: WorldFixtures = loadFixtures()) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.pristine);
    this.clients = copy.clients;
    this.accounts = copy.accounts;
  }

  /** Login names are matched without regard to case, as the platform's own login does. */
  findClient(platform: PlatformCode | string, loginName: string): DemoClient | undefined {
    const id = clientId(platform, loginName);
    return this.clients.find((client) => client.id === id);
  }

  account(refno: string): InvestmentAccount | undefined {
    return this.accounts.find((account) => account.refno === refno);
  }

  accountsOf(client: DemoClient): InvestmentAccount[] {
    return client.refnos.flatMap((refno) => this.account(refno) ?? []);
  }

  checkPassword(client: DemoClient, candidate: string): boolean {
    return passwordMatches(client.password, candidate);
  }

  setPassword(client: DemoClient, password: string): void {
    client.password = hashPassword(password);
  }
}
