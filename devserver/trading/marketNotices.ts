import type { DevContext } from '../context';

export interface MarketNotice {
  title: string;
  /** HTML. */
  details: string;
}

/** Notices by market and platform, e.g. "HK/IFA". */
type NoticeTable = Map<string, MarketNotice>;

const keyOf = (market: string, platform: string) => `${market}/${platform}`;

/** The notice advised clients see on the Hong Kong order entry until a test changes it. */
const SEEDED: readonly [market: string, platform: string, notice: MarketNotice][] = [
  [
    'HK',
    'IFA',
    {
      title: 'Trading notice',
      details:
        '<p>Orders for <b>Hong Kong</b> stocks placed after 16:00 are queued for the next trading day.</p>',
    },
  ],
];

/** The market notices of the order entries; a reset brings back the seeded one. */
export class MarketNotices {
  private table: NoticeTable = new Map();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.table = new Map(
      SEEDED.map(([market, platform, notice]) => [keyOf(market, platform), { ...notice }]),
    );
  }

  find(market: string, platform: string): MarketNotice | undefined {
    const notice = this.table.get(keyOf(market, platform));
    return notice ? { ...notice } : undefined;
  }

  /** Sets or, given null, removes the notice of a market on a platform. */
  set(market: string, platform: string, notice: MarketNotice | null): void {
    if (notice) this.table.set(keyOf(market, platform), { ...notice });
    else this.table.delete(keyOf(market, platform));
  }
}

const notices = new WeakMap<DevContext, MarketNotices>();

export function marketNoticesOf(ctx: DevContext): MarketNotices {
  let found = notices.get(ctx);
  if (!found) {
    const created = new MarketNotices();
    ctx.onReset(() => created.reset());
    notices.set(ctx, created);
    found = created;
  }
  return found;
}
