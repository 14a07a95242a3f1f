import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { DEFAULT_FIXTURES_DIR, FixtureError, type DemoClient, type World } from '../world';

/** A notification as written in fixtures/notifications.json. */
export interface NotificationFixture {
  id: number;
  /** The account it is about; null: every client gets it. */
  refno: string | null;
  /** Empty: the kind is the redirection's module. */
  categoryName: string;
  /** The redirection's module, when it differs from the category. */
  module?: string;
  /** The redirection text as sent, when it is not the one built from module and refno. */
  redirection?: string;
  /** ISO date and time with its offset. */
  sendDate: string;
  isRead: 'Y' | 'N';
  message: string;
}

/** One notification as the back end answers it. */
export interface NotificationItem {
  id: number;
  isRead: 'Y' | 'N';
  categoryName: string;
  redirection: string;
  /** Milliseconds since the epoch, as text. */
  sendDate: string;
  message: string;
}

export interface RegisteredDevice {
  deviceToken: string;
  deviceType: 'ios' | 'android';
  version: string;
  locale: string;
}

function check(file: string, records: unknown): NotificationFixture[] {
  if (!Array.isArray(records)) throw new FixtureError(file, 'must hold a JSON array');
  const ids = new Set<number>();
  return records.map((record, index) => {
    const r = record as Partial<NotificationFixture> | null;
    const fail = (field: string) =>
      new FixtureError(file, `entry ${index} has a missing or invalid "${field}"`);
    if (!r || typeof r !== 'object')
      throw new FixtureError(file, `entry ${index} is not an object`);
    if (typeof r.id !== 'number' || !Number.isInteger(r.id)) throw fail('id');
    if (ids.has(r.id)) throw new FixtureError(file, `id ${r.id} appears twice`);
    ids.add(r.id);
    if (r.refno !== null && typeof r.refno !== 'string') throw fail('refno');
    if (typeof r.categoryName !== 'string') throw fail('categoryName');
    if (r.module !== undefined && typeof r.module !== 'string') throw fail('module');
    if (r.redirection !== undefined && typeof r.redirection !== 'string') throw fail('redirection');
    if (typeof r.sendDate !== 'string' || Number.isNaN(Date.parse(r.sendDate)))
      throw fail('sendDate');
    if (r.isRead !== 'Y' && r.isRead !== 'N') throw fail('isRead');
    if (typeof r.message !== 'string') throw fail('message');
    return r as NotificationFixture;
  });
}

let loaded: NotificationFixture[] | undefined;

export function loadNotificationFixtures(
  dir: string = DEFAULT_FIXTURES_DIR,
): NotificationFixture[] {
  if (dir === DEFAULT_FIXTURES_DIR && loaded) return loaded;
  const file = path.join(dir, 'notifications.json');
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  const fixtures = check(file, parsed);
  if (dir === DEFAULT_FIXTURES_DIR) loaded = fixtures;
  return fixtures;
}

/**
 * The notifications of the world and what clients did with them: which they read, and where
 * each client's phone takes push messages. A reset of the world forgets both.
 */
export class NotificationBook {
  private readIds = new Set<number>();
  private devices = new Map<string, RegisteredDevice>();

  constructor(private readonly fixtures: readonly NotificationFixture[]) {}

  reset(): void {
    this.readIds.clear();
    this.devices.clear();
  }

  private visibleTo(world: World, client: DemoClient): NotificationFixture[] {
    const refnos = new Set(world.accountsOf(client).map((account) => account.refno));
    return this.fixtures.filter((fixture) => fixture.refno === null || refnos.has(fixture.refno));
  }

  /**
   * Every notification of the client's accounts and every broadcast, newest first. Like the
   * platform's own, the list is the login's: the app keeps the selected account's.
   */
  listFor(world: World, client: DemoClient): NotificationItem[] {
    return this.visibleTo(world, client)
      .map((fixture) => this.itemOf(fixture))
      .sort((a, b) => Number(b.sendDate) - Number(a.sendDate));
  }

  private approvalCounter: ((refno: string) => number) | undefined;

  /** Where the proposals live, the count follows them rather than the notifications. */
  countApprovalsBy(counter: (refno: string) => number): void {
    this.approvalCounter = counter;
  }

  /** Trades waiting for the account's approval: its trade-approval notifications. */
  pendingApprovals(refno: string): number {
    if (this.approvalCounter) return this.approvalCounter(refno);
    return this.fixtures.filter(
      (fixture) => fixture.refno === refno && fixture.categoryName === 'tradeApproval',
    ).length;
  }

  /** Marks the client's notifications among the ids read; ids of others are left alone. Answers how many. */
  markRead(world: World, client: DemoClient, ids: readonly number[]): number {
    const own = new Set(this.visibleTo(world, client).map((fixture) => fixture.id));
    let marked = 0;
    for (const id of ids) {
      if (own.has(id)) {
        this.readIds.add(id);
        marked += 1;
      }
    }
    return marked;
  }

  register(client: DemoClient, device: RegisteredDevice): void {
    this.devices.set(client.id, device);
  }

  deviceOf(client: DemoClient): RegisteredDevice | undefined {
    return this.devices.get(client.id);
  }

  private itemOf(fixture: NotificationFixture): NotificationItem {
    const module = fixture.module ?? fixture.categoryName;
    const redirection =
      fixture.redirection ??
      (fixture.refno === null
        ? ''
        : JSON.stringify({ module, url: JSON.stringify({ refno: fixture.refno }) }));
    return {
      id: fixture.id,
      isRead: this.readIds.has(fixture.id) ? 'Y' : fixture.isRead,
      categoryName: fixture.categoryName,
      redirection,
      sendDate: String(Date.parse(fixture.sendDate)),
      message: fixture.message,
    };
  }
}

const books = new WeakMap<DevContext, NotificationBook>();

/** The notification book of one server, reset with its world. */
export function notificationsOf(ctx: DevContext): NotificationBook {
  let book = books.get(ctx);
  if (!book) {
    const created = new NotificationBook(loadNotificationFixtures());
    ctx.onReset(() => created.reset());
    books.set(ctx, created);
    book = created;
  }
  return book;
}
