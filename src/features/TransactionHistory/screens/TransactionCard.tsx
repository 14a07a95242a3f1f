/*
 * Draws one transaction as a card with a coloured bar at its side. Cash entries get a short layout
 * titled by currency, other types one with units, price and payment currency. The server's fields
 * may be missing or of another type, so each passes through a small helper that gives displayable
 * text before it reaches a label. The card is memoized on entry, pending and testID, so an entry
 * changed in place would not be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { StockMarketTag } from '../../../components/StockMarketTag';
import { t, toNumber } from '../../../i18n/translator';
import { formatInZone } from '../../../utils/date';
import { DatePatterns } from '../../../utils/datePatterns';
import { themeVariables } from '../../../theme/variables';
import type { TransactionEntry } from '../actions';
import { orderTypeKey } from '../shownList';
import { colour } from '../../../theme/colour';

/**
 * FUND has no row here because the fund colour is the fallback for every type not listed. Keys
 * match exactly, capitals included.
 */
const TYPE_COLOURS: Readonly<Record<string, string>> = {
  BOND: themeVariables.colorbond,
  STOCK: themeVariables.colorstock,
  CASH: themeVariables.colortrust,
};

/** The colour of a product type; a type without one of its own takes the fund colour. */
export const typeColour = (productType: unknown): string =>
  (typeof productType === 'string' && Object.hasOwn(TYPE_COLOURS, productType)
    ? TYPE_COLOURS[productType]
    : undefined) ?? themeVariables.colorfund;

/** A number with thousands separators; "-" for a value that is no number. */
function amountText(value: unknown, precision?: number): string {
  // Has to come before the conversion: Number(null) is 0, so a missing amount would otherwise read
  // as zero.
  if (typeof value !== 'number' && typeof value !== 'string') return '-';
  // An empty string also converts to 0 and is caught by name. Text such as "abc" becomes NaN and
  // gives "-".
  if (value === '' || !Number.isFinite(Number(value))) return '-';
  // Without a precision the translator's own default applies; a price of 10.5 then shows as
  // 10.500.
  return precision === undefined ? toNumber(value) : toNumber(value, { precision });
}

/**
 * A date that formatInZone gives no text for becomes "-". Otherwise the day is shown in the style
 * of 17-Dec-2026.
 */
const dateText = (value: TransactionEntry['transactionDate']) =>
  formatInZone(value, DatePatterns.DASH_MONTH_DATE) ?? '-';
/**
 * Currency and type codes serve as translation keys. A value that is no string is looked up as an
 * empty key, so t never receives null or a number.
 */
const keyText = (value: unknown) => t(typeof value === 'string' ? value : '');

/**
 * With pending set, the exchange tag is left out and a fund amount of zero is shown as not yet
 * known.
 */
type CardProps = { entry: TransactionEntry; pending: boolean; testID: string };

/**
 * The cells of a line share its width equally. For the right-hand cell both styles are needed: one
 * moves the texts to the edge, the other aligns the lines of a value that wraps.
 */
function Labelled({ label, value, align }: { label: string; value: string; align?: 'right' }) {
  return (
    <View style={[styles.cell, align === 'right' && styles.right]}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, align === 'right' && styles.rightText]}>{value}</AppText>
    </View>
  );
}

/** One transaction: a bar in the colour of its product type, its title and its figures. */
export const TransactionCard = memo(function TransactionCard({
  entry,
  pending,
  testID,
}: CardProps) {
  // Compared exactly, so a missing or unknown product type takes the product layout.
  const isCash = entry.productType === 'CASH';
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.bar, { backgroundColor: typeColour(entry.productType) }]} />
      <View style={styles.content}>
        {isCash ? <CashLines entry={entry} /> : <ProductLines entry={entry} pending={pending} />}
      </View>
    </View>
  );
});

/**
 * Cash has no product name, so the currency is the title. It is repeated before the amount, which
 * always has two decimals.
 */
function CashLines({ entry }: { entry: TransactionEntry }) {
  return (
    <>
      <AppText style={styles.title}>{keyText(entry.transactionCurrency)}</AppText>
      <View style={styles.line}>
        <Labelled label={t('product.type')} value={keyText(entry.productType)} />
        <Labelled label={t('order.type')} value={t(orderTypeKey(entry.orderType))} align="right" />
      </View>
      <View style={styles.line}>
        <Labelled label={t('transaction.date')} value={dateText(entry.transactionDate)} />
        <Labelled
          label={t('transaction.amount')}
          value={`${keyText(entry.transactionCurrency)} ${amountText(entry.amount, 2)}`}
          align="right"
        />
      </View>
    </>
  );
}

function ProductLines({ entry, pending }: { entry: TransactionEntry; pending: boolean }) {
  // Anything but a string counts as no exchange, so the tag below is never given null.
  const exchange = typeof entry.exchange === 'string' ? entry.exchange : '';
  // A fund order still being processed has no amount yet: it is bought by units or switched.
  const noAmountYet = pending && entry.productType === 'FUND' && Number(entry.amount) === 0;
  // Payment currency USD with a pending fund amount of 0 gives "- / USD". Otherwise 1234567.891 in
  // HKD gives "HKD $1,234,567.89 / USD"; the first dollar sign in the template is literal text.
  // Null and an empty string also convert to 0, so they count as no amount yet.
  const amount = noAmountYet
    ? `- / ${keyText(entry.paymentCurrency)}`
    : `${keyText(entry.transactionCurrency)} $${amountText(entry.amount, 2)} / ${keyText(entry.paymentCurrency)}`;
  return (
    <>
      <View style={styles.titleRow}>
        <AppText style={[styles.title, styles.titleText]}>{entry.productName ?? ''}</AppText>
        {!pending && exchange !== '' ? (
          <StockMarketTag testID="transaction-exchange">{exchange}</StockMarketTag>
        ) : null}
      </View>
      <View style={styles.line}>
        <Labelled label={t('product.type')} value={keyText(entry.productType)} />
        <Labelled label={t('transaction.date')} value={dateText(entry.transactionDate)} />
        <Labelled label={t('order.type')} value={t(orderTypeKey(entry.orderType))} align="right" />
      </View>
      <View style={styles.line}>
        <Labelled label={t('unit')} value={amountText(entry.unit, 2)} />
        <Labelled
          label={t('transacted.price')}
          value={`${keyText(entry.productCurrency)}  $${amountText(entry.price)}`}
        />
        <Labelled
          label={`${t('transacted.amount')} / ${t('payment.currency')}`}
          value={amount}
          align="right"
        />
      </View>
    </>
  );
}

/**
 * Hiding the overflow clips the square bar to the card's rounded corners. The title text may
 * shrink, so a long product name wraps instead of pushing the exchange tag out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: colour.surface.base,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line.divider,
    overflow: 'hidden',
  },
  bar: { width: 6 },
  content: { flex: 1, padding: 10, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: 'bold', fontSize: 15 },
  titleText: { flexShrink: 1 },
  line: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { fontSize: 11, color: 'grey' },
  value: { fontSize: 13, fontWeight: 'bold' },
});
