/*
 * Flattens the proposal's separate trade lists into one list of rows and draws them with fund
 * names and two tags each. summaryRows does the flattening without any React state;
 * TradeApprovalSummary calls it while the list is open and passes switch groups to SwitchRow, as
 * they name several funds at once. Names come from the proposal's fundNameLoc map, looked up by
 * fund code.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { soldRows } from '../cards';
import { useOpenFund } from '../cards/parts';
import { summaryTagLabel } from '../proposal';
import type { PendingTrade, SwitchGroup } from '../types';
import { colour } from '../../../theme/colour';

/**
 * The kind decides which fields exist: a switch carries its whole group, the others a code for the
 * name lookup. A withdrawal has its trustId as the code and no sedolnumber, so pressing its row
 * calls openFund with undefined.
 */
type SummaryRow =
  | { kind: 'buy' | 'sell' | 'rsp' | 'withdrawal'; code: string; sedolnumber?: string; tag: string }
  | { kind: 'switch'; group: SwitchGroup };

/** The summary's rows: buys, sells, switch groups, savings plans, then withdrawals. */
export function summaryRows(
  trade: PendingTrade,
  switchGroups: readonly SwitchGroup[],
): SummaryRow[] {
  // A missing list counts as empty. Two buys, no sells, one switch group and one withdrawal give
  // four rows: buy, buy, switch, withdrawal. The tag's source differs by kind: paymentMode for
  // buys and sells, paymentMethod for savings plans, the currency for withdrawals.
  return [
    ...(trade.tradeListBuy ?? []).map((item) => ({
      kind: 'buy' as const,
      code: item.sedolnumber,
      sedolnumber: item.sedolnumber,
      tag: item.paymentMode,
    })),
    ...(trade.tradeListSell ?? []).map((item) => ({
      kind: 'sell' as const,
      code: item.sedolnumber,
      sedolnumber: item.sedolnumber,
      tag: item.paymentMode,
    })),
    ...switchGroups.map((group) => ({ kind: 'switch' as const, group })),
    ...(trade.tradeListRSP ?? []).map((item) => ({
      kind: 'rsp' as const,
      code: item.sedolnumber,
      sedolnumber: item.sedolnumber,
      tag: item.paymentMethod,
    })),
    ...(trade.tradeListWithdraw ?? []).map((item) => ({
      kind: 'withdrawal' as const,
      code: item.trustId,
      tag: item.transactionCurrency,
    })),
  ];
}

/**
 * The kind is used directly as a translation key, so a new kind of row needs a text under that
 * same key.
 */
function Tags({ kind, tag }: { kind: string; tag: string }) {
  return (
    <>
      <View style={[styles.tag, styles.warning]}>
        <AppText style={styles.tagText}>{t(kind)}</AppText>
      </View>
      <View style={[styles.tag, styles.info]}>
        <AppText style={styles.tagText}>{summaryTagLabel(tag)}</AppText>
      </View>
    </>
  );
}

/**
 * One row for a whole switch group: the sold funds, a blank line, then the bought funds, each name
 * opening its own fund.
 */
function SwitchRow({ group, names }: { group: SwitchGroup; names: Record<string, string> }) {
  const openFund = useOpenFund();
  // With a non-empty multi, soldRows picks the sells using the number of entries in it. Without
  // one, only the first sell is shown, or none if the list is missing or empty.
  const sells = group.multi?.length
    ? soldRows(group.switchSell ?? [], group.multi.length)
    : (group.switchSell ?? []).slice(0, 1);
  // A fund bought in several rows is named once, in order of first appearance: A, B, A becomes A,
  // B.
  const bought = [...new Set(group.switchBuy.map((row) => row.sedolnumber))];
  // The key also ends up in the testID, and the "sell-" and "buy-" prefixes keep the two lists
  // from sharing one. A code without a known name gives an empty text.
  const name = (code: string | undefined, key: string) => (
    <Pressable key={key} onPress={() => openFund(code)} testID={`summary-fund-${key}`}>
      <AppText>{names[code ?? ''] ?? ''}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.row} testID="summary-row-switch">
      <View style={styles.name}>
        {sells.map((row, index) => name(row.sedolnumber, `sell-${index}`))}
        <AppText> </AppText>
        {bought.map((code, index) => name(code, `buy-${index}`))}
      </View>
      <Tags kind="switch" tag={group.switchBuy.length === 1 ? 'one.to.one' : 'multiple'} />
    </View>
  );
}

/** Every proposed trade in one closable list, 200 high while open. */
export const TradeApprovalSummary = memo(function TradeApprovalSummary({
  pendingTrade,
  corrTradeSwitchList,
}: {
  /**
   * These props must keep their identity for memo to skip redraws; TradeApproval provides that
   * with the stored proposal and its memoised groups.
   */
  pendingTrade: PendingTrade;
  corrTradeSwitchList: readonly SwitchGroup[];
}) {
  // Closed at first. The rows are built only while it is true, and closing unmounts the list, so
  // it opens again scrolled to the top.
  const [selected, setSelected] = useState(false);
  const openFund = useOpenFund();
  const names = pendingTrade.fundNameLoc ?? {};
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setSelected((open) => !open)}
        style={styles.toggle}
        testID="summary-toggle"
      >
        <AppText style={styles.bold}>{t('trade.approval.summary')}</AppText>
        <Icon name={selected ? 'angle-down' : 'angle-up'} size={18} />
      </Pressable>
      {selected ? (
        <ScrollView nestedScrollEnabled style={styles.list} testID="summary-list">
          {summaryRows(pendingTrade, corrTradeSwitchList).map((row, index) =>
            row.kind === 'switch' ? (
              <SwitchRow key={index} group={row.group} names={names} />
            ) : (
              <Pressable
                key={index}
                onPress={() => openFund(row.sedolnumber)}
                style={styles.row}
                testID={`summary-row-${row.kind}`}
              >
                <AppText style={styles.name}>{names[row.code] ?? row.code}</AppText>
                <Tags kind={row.kind} tag={row.tag} />
              </Pressable>
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The list has a fixed height and sits within the form's own ScrollView, so on Android it needs
 * nestedScrollEnabled to scroll by itself. In a row, the name's flex of 1 takes the space the tags
 * leave and keeps them at the right edge.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colour.surface.shade,
  },
  bold: { fontWeight: 'bold' },
  list: { height: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colour.line.faint,
  },
  name: { flex: 1 },
  tag: { height: 22, borderRadius: 3, paddingHorizontal: 6, justifyContent: 'center' },
  warning: { backgroundColor: colour.tag.warning },
  info: { backgroundColor: colour.tag.info },
  tagText: { color: colour.text.onFill, fontSize: 12, fontWeight: 'bold' },
});
