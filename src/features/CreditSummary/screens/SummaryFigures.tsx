/*
 * Lists the margin figures of one currency, with a picker to change it. The parent owns the
 * selected code: a pick goes out through onSelectCurrency, comes back as selectedCurr and selects
 * another entry of the same grouped reply, without a new request. Amounts pass through amountOf
 * before they are coloured and formatted, so a gap in the reply shows as 0. The credit limit
 * stands apart, since it belongs to the account and not to a currency.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ModalPicker } from '../../../components/ModalPicker';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { ViewWithColorCustomizable } from '../../../components/ViewWithColorCustomizable';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { formatNum, toNum } from '../../../utils/number';
import type { CreditSummaryByCurrency, CreditSummaryEntry } from '../actions';
import { MARGIN_RANGE_COLOURS, marginRange } from './marginCall';

type Props = {
  summary: CreditSummaryByCurrency;
  selectedCurr: string;
  onSelectCurrency: (currency: string) => void;
};

/**
 * The entry fields that figure may show as money. The currency is a code, the ratio is a
 * percentage shown with the margin call, and number keys name no field.
 */
type Figure = Exclude<keyof CreditSummaryEntry, 'currency' | 'marginRatio' | number>;

/** A missing or unreadable figure counts as 0. */
const amountOf = (value: unknown): number => {
  // Only numbers and strings are parsed; null, booleans and objects skip toNum. Together with the
  // finite test below, this keeps NaN and infinities out of the sign and the text.
  const read =
    typeof value === 'number' || typeof value === 'string' ? toNum(String(value)) : undefined;
  return read !== undefined && Number.isFinite(read) ? read : 0;
};

/**
 * Also formats the ratio, so that it reads like the amount beside it.
 */
const money = (value: number) => formatNum(value, 2, false);

/**
 * The label is a node and not a string because the credit limit row puts an info button next to
 * its text.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>{label}</View>
      <View style={styles.valueSide}>{children}</View>
    </View>
  );
}

/** The margin figures of the chosen currency beside the account's credit limit in HKD. */
export function SummaryFigures({ summary, selectedCurr, onSelectCurrency }: Props) {
  const [showCreditLimitRemark, setShowRemark] = useState(false);
  // A currency without an entry gives an empty one, so its figures read 0 instead of throwing.
  // This happens when a successful reply lists no currencies: initialCurrency answers HKD, and
  // creditSummaryObj has no such key.
  const entry: CreditSummaryEntry = summary.creditSummaryObj[selectedCurr] ?? {};
  const withCurrency = (key: string) => `${t(key)} (${t(selectedCurr)})`;
  // Only the name is translated. The value stays the code of the reply, because the pick is used
  // to look up creditSummaryObj. The list is rebuilt when a reply brings a new currencyList.
  const items = useMemo(
    () => summary.currencyList.map((code) => ({ name: t(code), value: code })),
    [summary.currencyList],
  );

  // Takes a translation key for the label and an entry field for the amount. The colour and the
  // text use the same parsed value, and the field name ends the test name, as in
  // credit-marketValue.
  const figure = (key: string, field: Figure) => {
    const value = amountOf(entry[field]);
    return (
      <Row label={<AppText style={styles.labelText}>{withCurrency(key)}</AppText>}>
        <ViewWithColor sign={value}>
          <AppText style={styles.valueText} testID={`credit-${field}`}>
            {money(value)}
          </AppText>
        </ViewWithColor>
      </Row>
    );
  };

  // Read from the summary and not from the entry, so it stays the same whichever currency is
  // picked; its label names HKD for that reason.
  const creditLimit = amountOf(summary.totalCreditLimit);
  // Picks the colour of the margin call row, not of the amount's sign. A ratio of 90 lies within
  // 81 to 100, so marginRange gives 'warning' and the text is orange; a missing ratio becomes 0
  // and takes the colour of the lowest range.
  const ratio = amountOf(entry.marginRatio);
  const callAmount = amountOf(entry.marginCallAmount);

  return (
    <View style={styles.block} testID="credit-figures">
      <Row label={<AppText style={styles.labelText}>{t('select.currency')}</AppText>}>
        <ModalPicker
          list={items}
          onSelect={(item) => onSelectCurrency(item.value)}
          selected={selectedCurr}
          testID="credit-currency"
        >
          <AppText style={[styles.valueText, styles.underlined]} testID="credit-currency-shown">
            {t(selectedCurr)}
          </AppText>
        </ModalPicker>
      </Row>
      {figure('market.value', 'marketValue')}
      {figure('margin.value', 'marginValue')}
      {figure('available.cash.balance', 'cashAvailableBalance')}
      {figure('purchasing.power', 'purchasingPower')}
      <Row
        label={
          <View style={styles.inline}>
            <AppText style={styles.labelText}>{`${t('credit.limit')} (${t('HKD')})`}</AppText>
            <Pressable
              accessibilityRole="button"
              aria-label={t('credit.limit')}
              aria-expanded={showCreditLimitRemark}
              hitSlop={8}
              onPress={() => setShowRemark((shown) => !shown)}
              testID="credit-limit-info"
            >
              <Icon
                color={colour.primary.primary}
                name="info-circle"
                size={16}
                style={styles.info}
              />
            </Pressable>
          </View>
        }
      >
        <ViewWithColor sign={creditLimit}>
          <AppText style={styles.valueText} testID="credit-totalCreditLimit">
            {money(creditLimit)}
          </AppText>
        </ViewWithColor>
      </Row>
      {showCreditLimitRemark ? (
        <AppText style={styles.remark} testID="credit-limit-remark">
          {t('credit.limit.remark')}
        </AppText>
      ) : null}
      {figure('margin.loan', 'marginLoanAmount')}
      {figure('accrued.margin.interest', 'marginAccruedInterest')}
      <Row label={<AppText style={styles.labelText}>{withCurrency('margin.call.amount')}</AppText>}>
        {/* Keyed by range: the ratio's bounds must all hold, and between two ranges none does. */}
        <ViewWithColorCustomizable rules={MARGIN_RANGE_COLOURS} val={marginRange(ratio)}>
          <AppText style={styles.valueText} testID="credit-marginCallAmount">
            {`${money(callAmount)}(${money(ratio)}%)`}
          </AppText>
        </ViewWithColorCustomizable>
      </Row>
    </View>
  );
}

/**
 * The label takes the free width through flex, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colour.surface.base, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  label: { flex: 1, paddingRight: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  valueSide: { alignItems: 'flex-end' },
  labelText: { fontSize: themeConstants.FONT_MEDIUM_SMALL },
  valueText: { fontSize: themeConstants.FONT_MEDIUM_SMALL, textAlign: 'right' },
  underlined: { textDecorationLine: 'underline' },
  info: { marginLeft: 6 },
  remark: {
    fontSize: themeConstants.FONT_SMALL,
    color: themeConstants.COLOR_GRAY,
    paddingBottom: 8,
  },
});
