/*
 * Draws the rows of the holdings lists: a section's header, a product's row and a cash account's
 * row. They hold no state: the caller passes the data, the view currency and the tap handlers.
 * Amounts held in HKD go through `viewText` with that currency, so one change of view reaches them
 * all, while a cash balance is also shown in its own currency. The header finds its amounts
 * through field names in the section's definition, and product rows read their nested beans
 * according to `kind`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { StockMarketTag } from '../../../components/StockMarketTag';
import { Tag } from '../../../components/Tag';
import { t, toNumber } from '../../../i18n/translator';
import { sectorTagKey, type SectionDef } from '../sections';
import type {
  BondHoldingRow,
  CashHoldingRow,
  FundHoldingRow,
  HoldingSummary,
  StockHoldingRow,
} from '../types';
import { viewText, type ViewCurrency } from '../viewCurrency';
import { colour } from '../../../theme/colour';

/**
 * An undefined value draws no text, while an empty string still draws its line. With no props at
 * all the column is an empty cell that keeps its share of the row's width.
 */
function Column({ caption, value, testID }: { caption?: string; value?: string; testID?: string }) {
  return (
    <View style={styles.column}>
      {caption ? <AppText style={styles.caption}>{caption}</AppText> : null}
      {value !== undefined ? (
        <AppText style={styles.value} testID={testID}>
          {value}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `open` and `onToggle` come from the caller, so the header reports a tap and changes its look
 * only when new props arrive.
 */
type HeaderProps = {
  section: SectionDef;
  summary: HoldingSummary;
  view: ViewCurrency;
  open: boolean;
  onToggle: () => void;
};

/** A section's header with its class totals; a tap opens or closes the section. */
export function SectionHeader({ section, summary, view, open, onToggle }: HeaderProps) {
  // `section.total` and `section.profitLoss` are keys into the summary, not amounts. A section
  // without a `profitLoss` key shows the n.a. text, which keeps it apart from a section whose
  // result is zero.
  const id = section.id;
  return (
    <Pressable
      onPress={onToggle}
      style={styles.header}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`holdings-section-${id}`}
    >
      <View style={[styles.bar, { backgroundColor: section.colour }]} />
      <View style={styles.labelColumn}>
        <AppText style={styles.label}>{section.label()}</AppText>
        {section.subLabel ? <AppText style={styles.label}>{section.subLabel()}</AppText> : null}
        <AppText style={styles.caption}>{t('total')}</AppText>
      </View>
      <View style={styles.column}>
        <AppText style={styles.caption}>{t('current.value')}</AppText>
        <AppText style={styles.total} testID={`holdings-section-${id}-total`}>
          {viewText(summary[section.total], view)}
        </AppText>
      </View>
      <View style={styles.column}>
        <AppText style={styles.caption}>{t('profit.and.loss')}</AppText>
        <AppText style={styles.total} testID={`holdings-section-${id}-pl`}>
          {section.profitLoss ? viewText(summary[section.profitLoss], view) : t('n.a.')}
        </AppText>
      </View>
    </Pressable>
  );
}

export type ProductKind = 'fund' | 'bond' | 'stock';
type ProductRow = FundHoldingRow | BondHoldingRow | StockHoldingRow;

/**
 * `kind` must match the shape of `row`. The row types carry no tag of their own that is read here,
 * and the casts below check nothing at run time, so a wrong pair would just find its beans missing
 * and draw no name or tags.
 */
type ProductProps = {
  kind: ProductKind;
  row: ProductRow;
  view: ViewCurrency;
  margin: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Each kind keeps its tag in another bean. Every bean is read with `?.`, so a row without one
 * loses its tag and still draws.
 */
function ProductTags({ kind, row }: { kind: ProductKind; row: ProductRow }) {
  if (kind === 'fund') {
    // The sector code goes through a lookup first, and a code that gives no key draws no tag.
    const key = sectorTagKey((row as FundHoldingRow).fundInfoBean?.sectormaincode);
    return key ? <Tag color={colour.assetClass.fund}>{t(key)}</Tag> : null;
  }
  if (kind === 'bond') {
    const type = (row as BondHoldingRow).bondInfoBean?.bondType;
    return type ? <Tag color={colour.assetClass.bond}>{String(type)}</Tag> : null;
  }
  // What remains is a stock, which can carry two tags, market and product type, each drawn on its
  // own condition.
  const names = (row as StockHoldingRow).multiProductNamesBean;
  return (
    <>
      {names?.exchange ? <StockMarketTag>{names.exchange}</StockMarketTag> : null}
      {names?.productType ? (
        <Tag color={colour.assetClass.stock}>{String(names.productType)}</Tag>
      ) : null}
    </>
  );
}

/**
 * May give undefined when the bean or the name is absent; the row turns that into an empty text,
 * so the word "undefined" is never printed.
 */
const productName = (kind: ProductKind, row: ProductRow) =>
  kind === 'fund'
    ? (row as FundHoldingRow).fundInfoLocBean?.fundName
    : kind === 'bond'
      ? (row as BondHoldingRow).bondInfoLocBean?.bondName
      : (row as StockHoldingRow).multiProductNamesBean?.productName;

/** A fund, bond or stock row: name and tags, then its values; a tap opens the factsheet. */
export function ProductHoldingRow({ kind, row, view, margin, onPress, testID }: ProductProps) {
  // Tests for absence and not for a falsy value: a margin value of 0 is an amount and goes through
  // `viewText`, while null or undefined shows "-". Both layouts below fill three columns; without
  // margin the first is an empty cell, so current value and profit stay in the second and third
  // places.
  const hasMargin = row.marginValueHKD !== null && row.marginValueHKD !== undefined;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.titleLine}>
        <AppText style={styles.name} testID={`${testID}-name`}>
          {String(productName(kind, row) ?? '')}
        </AppText>
        <ProductTags kind={kind} row={row} />
      </View>
      <View style={styles.values}>
        {margin ? (
          <>
            <Column caption={t('current.value')} value={viewText(row.currentValueHKD, view)} />
            <Column
              caption={t('margin.value')}
              value={hasMargin ? viewText(row.marginValueHKD, view) : '-'}
              testID={`${testID}-margin`}
            />
          </>
        ) : (
          <>
            <Column />
            <Column
              caption={t('current.value')}
              value={viewText(row.currentValueHKD, view)}
              testID={`${testID}-value`}
            />
          </>
        )}
        <Column caption={t('profit.and.loss')} value={viewText(row.profitLoss, view)} />
      </View>
    </Pressable>
  );
}

/** A cash account: its currency, its balance in that currency, and its value in the view's. */
export function CashHoldingRowView({
  row,
  view,
  testID,
}: {
  row: CashHoldingRow;
  view: ViewCurrency;
  testID: string;
}) {
  const code = row.iamTrustAcctBean?.currency;
  // A blank code counts as none: "USD" looks up the text `usd`, while "  " gives "-". The result
  // also stands in the caption and before the balance.
  const currency = typeof code === 'string' && code.trim() !== '' ? t(code.toLowerCase()) : '-';
  const balance = row.iamTrustAcctBean?.availableBalance;
  // A balance of 0 is finite and is shown with two decimals. A missing balance, NaN or a number
  // sent as text gives "-".
  const own =
    typeof balance === 'number' && Number.isFinite(balance)
      ? `${currency} ${toNumber(balance, { precision: 2 })}`
      : '-';
  // The last column starts from the row's HKD value and not from the balance beside it, so the two
  // amounts are separate figures of the summary.
  return (
    <View style={[styles.row, styles.values]} testID={testID}>
      <Column caption={t('currency')} value={currency} testID={`${testID}-currency`} />
      <Column
        caption={`${t('current.value')} (${currency})`}
        value={own}
        testID={`${testID}-own`}
      />
      <Column
        caption={`${t('current.value')} (${t(view.code.toLowerCase())})`}
        value={viewText(row.currentValueHKD, view)}
        testID={`${testID}-view`}
      />
    </View>
  );
}

/**
 * `column` and `labelColumn` share the free width equally through `flex: 1`. Removing a column
 * from one layout would widen the others and shift them against the neighbouring rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 12,
    backgroundColor: colour.surface.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.list,
  },
  bar: { width: 6, alignSelf: 'stretch', marginRight: 10 },
  labelColumn: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: 14 },
  column: { flex: 1 },
  caption: { fontSize: 12, color: colour.text.faint },
  value: { fontSize: 13 },
  total: { fontSize: 13, fontWeight: 'bold' },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colour.surface.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.separator,
  },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  name: { fontWeight: 'bold', fontSize: 14 },
  values: { flexDirection: 'row', marginTop: 4 },
});
