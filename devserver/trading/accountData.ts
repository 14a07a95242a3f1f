import type { DevContext } from '../context';
import type { Session } from '../http/sessions';
import { signedInClient } from '../security/loginState';
import type { DemoClient, InvestmentAccount } from '../world';
import { loadTradingFixture, type TradingFixture } from './fixture';

let fixture: TradingFixture | undefined;

/** The seeded trading data, read once. */
export function tradingFixture(): TradingFixture {
  fixture ??= loadTradingFixture();
  return fixture;
}

/** The signed-in client and the account it names, when the account is one of its own. */
export function ownAccount(
  ctx: DevContext,
  session: Session,
  refno: string | undefined,
): { client: DemoClient; account: InvestmentAccount } | undefined {
  const client = signedInClient(ctx, session);
  if (!client || !refno || !client.refnos.includes(refno)) return undefined;
  const account = ctx.world.account(refno);
  return account ? { client, account } : undefined;
}

const MAX_RECENT = 10;

/** Recent searches per login, newest first; a reset of the world brings back the seeded ones. */
export class RecentSearches {
  private byLogin = new Map<string, string[]>();

  constructor(private readonly seed: Record<string, string[]>) {
    this.reset();
  }

  reset(): void {
    this.byLogin = new Map(
      Object.entries(this.seed).map(([login, symbols]) => [login, [...symbols]]),
    );
  }

  list(login: string): string[] {
    return [...(this.byLogin.get(login) ?? [])];
  }

  /** The symbol moves to the front; older entries beyond the cap fall off. */
  add(login: string, symbol: string): void {
    const next = [symbol, ...this.list(login).filter((entry) => entry !== symbol)].slice(
      0,
      MAX_RECENT,
    );
    this.byLogin.set(login, next);
  }
}

const recentStores = new WeakMap<DevContext, RecentSearches>();

export function recentSearchesOf(ctx: DevContext): RecentSearches {
  let store = recentStores.get(ctx);
  if (!store) {
    const created = new RecentSearches(tradingFixture().recentSearches);
    ctx.onReset(() => created.reset());
    recentStores.set(ctx, created);
    store = created;
  }
  return store;
}
