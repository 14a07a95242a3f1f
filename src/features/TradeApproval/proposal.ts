import { t } from '../../i18n/translator';
import type { PendingTrade, SwitchGroup, SwitchRecord } from './types';

type Group = number | string;

function groupBy<R>(rows: readonly R[] | undefined, groupOf: (row: R) => Group): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const row of rows ?? []) {
    const key = String(groupOf(row));
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

const isWhole = (key: string) => /^-?\d+$/.test(key);

/** The switch records regrouped by switch group, whole-number groups in rising order first. */
export function corrTradeSwitchList(records: readonly SwitchRecord[] | undefined): SwitchGroup[] {
  const result: SwitchGroup[] = [];
  for (const record of records ?? []) {
    const buys = groupBy(record.switchBuy, (row) => row.switchGrp);
    const sells = groupBy(record.switchSell, (row) => row.switchGrp);
    const multis = groupBy(record.multi, (row) => row.multiSwitchFundInfoPk?.switchGrp);
    const keys = [...buys.keys()];
    const ordered = [
      ...keys.filter(isWhole).sort((a, b) => Number(a) - Number(b)),
      ...keys.filter((key) => !isWhole(key)),
    ];
    for (const key of ordered) {
      const group: SwitchGroup = { ...record, switchBuy: buys.get(key) ?? [] };
      const sell = sells.get(key);
      if (sell) group.switchSell = sell;
      else delete group.switchSell;
      const multi = multis.get(key) ?? multis.get('0');
      if (multi) group.multi = multi;
      else delete group.multi;
      result.push(group);
    }
  }
  return result;
}

/** An attachment's label: a base over 20 characters is cut, the extension is kept. */
export function attachmentLabel(path: string): string {
  const dot = path.lastIndexOf('.');
  const base = dot < 0 ? path : path.slice(0, dot);
  const extension = dot < 0 ? '' : path.slice(dot);
  return (base.length > 20 ? `${base.slice(0, 20)}... ` : base) + extension;
}

/** Whether there is anything to approve: fund names or withdrawals. */
export function hasPendingTrade(trade: PendingTrade): boolean {
  return (
    Object.keys(trade.fundNameLoc ?? {}).length > 0 || (trade.tradeListWithdraw ?? []).length > 0
  );
}

const PAYMENT_MODES: Record<string, string> = { 'Trust Account': 'cash.account', CHEQ: 'cheq' };
const PAYMENT_METHODS: Record<string, string> = { TRUST: 'trust.account', DDA: 'dda' };
const FREQUENCIES: Record<string, string> = {
  '1': 'rsp.monthly',
  '3': 'rsp.quarterly',
  '6': 'rsp.semi.annually',
  '12': 'rsp.annually',
};
const DIVIDENDS: Record<string, string> = { Reinvest: 'reinvest', Cash: 'cash' };
const SUMMARY_TAGS: Record<string, string> = {
  ...PAYMENT_METHODS,
  ...PAYMENT_MODES,
  'one.to.one': 'one.to.one',
  multiple: 'multiple',
};

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A card's payment-mode label; a code outside the table shows as it is. */
export const paymentModeLabel = (code: string | undefined) => {
  const key = PAYMENT_MODES[asText(code)];
  return key ? t(key) : asText(code);
};
export const paymentMethodLabel = (code: string | undefined) => {
  const key = PAYMENT_METHODS[asText(code)];
  return key ? t(key) : asText(code);
};
export const frequencyLabel = (months: number | string | undefined) => {
  const key = FREQUENCIES[asText(months)];
  return key ? t(key) : asText(months);
};
export const dividendLabel = (instruction: string | undefined) => {
  const key = DIVIDENDS[asText(instruction)];
  return key ? t(key) : '';
};
/** The key of a summary tag: mapped by the table, else the code itself. */
export const summaryTagKey = (code: string | undefined) =>
  SUMMARY_TAGS[asText(code)] ?? asText(code);
/** A summary tag: mapped by the table, else the code itself looked up as a key. */
export const summaryTagLabel = (code: string | undefined) => t(summaryTagKey(code));

const MARKERS: readonly [pattern: string, key: string][] = [
  ['Trade created', 'trade.approval.comment.trade.created'],
  ['Supervisor approved trade', 'trade.approval.comment.supervisor.approved.trade'],
  ['Client approved trade into system', 'trade.approval.comment.client.approved.trade.into.system'],
  ['Cash Withdrawal Created', 'trade.approval.comment.cash.withdrawal.created'],
  ['Cash Deposit Created', 'trade.approval.comment.cash.deposit.created'],
  ['RSP Application created', 'trade.approval.comment.rsp.application.created'],
  ['RSP Application edited', 'trade.approval.comment.rsp.application.edited'],
  ['uploaded', 'trade.approval.comment.email.bundle.uploaded'],
  ['deleted', 'trade.approval.comment.deleted'],
];

/** The server's activity markers in a comment replaced by their texts, in table order. */
export function replaceMarkers(details: string | null | undefined): string {
  let text = asText(details);
  for (const [pattern, key] of MARKERS) {
    const words = t(key);
    // A key without text gives the key back: the server's words then stand.
    if (words === key) continue;
    text = text.split(pattern).join(words);
  }
  return text;
}

/** A piece of the disclosure text: `strong` pieces are the fund or fund-house name. */
export type TextPiece = { text: string; strong: boolean };

/** Splits the text at every literal occurrence of the names; an empty name matches nothing. */
export function highlightNames(text: string, names: readonly string[]): TextPiece[] {
  const patterns = names.filter((name) => name !== '');
  const pieces: TextPiece[] = [];
  let rest = text;
  while (rest !== '') {
    let at = -1;
    let found = '';
    for (const name of patterns) {
      const index = rest.indexOf(name);
      if (index >= 0 && (at < 0 || index < at)) {
        at = index;
        found = name;
      }
    }
    if (at < 0) {
      pieces.push({ text: rest, strong: false });
      break;
    }
    if (at > 0) pieces.push({ text: rest.slice(0, at), strong: false });
    pieces.push({ text: found, strong: true });
    rest = rest.slice(at + found.length);
  }
  return pieces;
}

/** The rationale paragraph of the review page, as HTML. */
export function rationaleHtml(strRationale: string | undefined, leadingBreaks: boolean): string {
  const rationale = asText(strRationale).split('<br><br>').join('');
  return `${leadingBreaks ? '<br><br><br><br>' : ''}<p><b>${t('rationale')}</b>\n${rationale}</p>`;
}
