import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world';

type Proposal = Record<string, unknown> & { comments?: unknown[] };

interface TradeApprovalFixtures {
  /** Attached files by their server path, as Base64. */
  files: Record<string, string>;
  /** The proposal waiting for each account's approval. */
  proposals: Record<string, Proposal>;
}

function load(dir: string): TradeApprovalFixtures {
  const file = path.join(dir, 'tradeApprovals.json');
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  const fixtures = parsed as Partial<TradeApprovalFixtures> | null;
  if (!fixtures || typeof fixtures.files !== 'object' || typeof fixtures.proposals !== 'object')
    throw new FixtureError(file, 'must hold "files" and "proposals" records');
  return fixtures as TradeApprovalFixtures;
}

/** What the app gets for an account with nothing to approve: no fund names, no withdrawals. */
const NOTHING_PENDING: Proposal = {
  tradeListBuy: [],
  tradeListSell: [],
  tradeListRSP: [],
  tradeListSwitch: [],
  tradeListWithdraw: [],
  fundNameLoc: {},
  fundHouseNameLoc: {},
  complexProductsList: [],
  ifaCompany: {},
  uploadedFiles: [],
  strRationale: '',
  comments: [],
};

/** The advisers' proposals of the world, their comments and approvals; a reset restores the seeds. */
export class TradeApprovalStore {
  private proposals = new Map<string, Proposal>();
  /** Every approval accepted so far, for the tests. */
  readonly approvals: { refno: string; endpoint: string }[] = [];

  constructor(private readonly fixtures: TradeApprovalFixtures) {
    this.reset();
  }

  reset(): void {
    this.proposals = new Map(
      Object.entries(this.fixtures.proposals).map(([refno, proposal]) => [
        refno,
        structuredClone(proposal),
      ]),
    );
    this.approvals.length = 0;
  }

  proposalOf(refno: string): Proposal {
    return this.proposals.get(refno) ?? NOTHING_PENDING;
  }

  pendingCount(refno: string): number {
    return this.proposals.has(refno) ? 1 : 0;
  }

  addComment(refno: string, author: string, details: string): boolean {
    const proposal = this.proposals.get(refno);
    if (!proposal) return false;
    proposal.comments = [
      ...(proposal.comments ?? []),
      { autoTransactCommentsPk: { author, createdDate: Date.now(), details } },
    ];
    return true;
  }

  /** The file of the account's proposal at that path; undefined when the proposal names none. */
  fileOf(refno: string, filePath: string): string | undefined {
    const named = this.proposals.get(refno)?.uploadedFiles;
    if (!Array.isArray(named) || !named.includes(filePath)) return undefined;
    return this.fixtures.files[filePath];
  }

  approve(refno: string, endpoint: string): boolean {
    if (!this.proposals.delete(refno)) return false;
    this.approvals.push({ refno, endpoint });
    return true;
  }
}

const stores = new WeakMap<DevContext, TradeApprovalStore>();

export function tradeApprovalsOf(
  ctx: DevContext,
  dir: string = DEFAULT_FIXTURES_DIR,
): TradeApprovalStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new TradeApprovalStore(load(dir));
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
