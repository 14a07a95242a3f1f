/*
 * Draws the body of an order entry as a column of captioned rows and keeps no order state of its
 * own. Values are read from the record, the account info, the cash reply and the live trade info,
 * while the quote board only tells whether a quote has arrived. Presses leave through the
 * callbacks in the props, so a shown value changes once the caller passes a new record. entryForm
 * builds the shared part of those props from an entry's state, and OrderForm decides which rows
 * apply by mode, market, account flags and order type.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { gtdDateRange } from '../../components/gtdDateRange';
import { MonthCalendar } from '../../components/monthCalendarLoader';
import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { formatNum } from '../../utils/number';
import type { AcctBasicInfo } from '../../app/account';
import type { OrderMode, TradeRecord } from '../model/tradeRecord';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../model/quoteBoard';
import type { CashBalanceReply, LiveTradeInfo } from '../types';
import type { LoadState } from '../model/orderTypes';
import type { FieldChange } from './entryDialogs';
import {
  BUY_COLOUR,
  FormRow,
  FormStepper,
  numberOf,
  powerText,
  SELL_COLOUR,
  type StepIcon,
} from './formParts';

type Props = {
  record: TradeRecord;
  mode: OrderMode;
  /**
   * While true, the steppers for order type, quantity and price are not drawn and a press on the
   * quantity or price value does nothing.
   */
  locked: boolean;
  market: string | undefined;
  /**
   * Read here for three flags: margin opens the Hong Kong margin rows, gtdEnabled and sgGtdEnabled
   * open the validity row. Each must be exactly true, so a missing flag counts as off.
   */
  info: AcctBasicInfo;
  cashBalance: CashBalanceReply | null | undefined;
  /**
   * Shown in the quantity caption for a SELL only. Undefined reads "-", while a real 0 stays 0
   * because the fallback is ?? and not ||.
   */
  availableSellQuantity: number | undefined;
  /**
   * Feeds just the margin rows: fmpp, ltvTirvo and marginInterestRate. Undefined is allowed and
   * leaves those rows in place without figures.
   */
  liveTradeInfo: LiveTradeInfo | undefined;
  board: QuoteBoard;
  quoteId: string;
  /**
   * The meaning of value depends on the target: "BUY" or "SELL" for transactionType, "day" or
   * "gtd" for orderValidity, but "previous" or "next" for hkexOrderType. The form never names the
   * order type it wants; the receiver has to work out the neighbour.
   */
  trigger: (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => void;
  /**
   * The change is a request and not a new value: { step: 'previous' | 'next' } from the steppers,
   * { prompt: true } from a press on the value itself.
   */
  changeField: (target: 'orderQuantity' | 'orderPrice', change: FieldChange) => void;
  /**
   * Called by the calendar, which is on screen only while the validity row is shown and the
   * record's validity is "gtd".
   */
  setExpiryDate: (day: string) => void;
  /** Whether a new order steps through the offered order types; the overseas entry has one. */
  orderTypeSteps?: boolean;
  /** How the load behind the order types stands: "-" while it runs, "error" once it failed. */
  orderTypeLoad?: LoadState;
  /** Loads the order types again after a failure. */
  onRetryOrderType?: () => void;
  /** How the cash load stands: the purchasing power says "error" with a retry once it failed. */
  cashLoad?: LoadState;
  onRetryCash?: () => void;
};

/** "error" and a retry in place of a value whose load failed. */
function FailedValue({ testID, onRetry }: { testID: string; onRetry?: () => void }) {
  // The text keeps the testID of the value it replaces, and the retry adds a suffix, so
  // "order-type" gives "order-type-retry".
  return (
    <View style={styles.line}>
      <AppText style={styles.value} testID={testID}>
        {t('error')}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} testID={`${testID}-retry`}>
        <AppText style={styles.value}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const percentText = (value: unknown): string => {
  // Goes through numberOf so that an absent or unreadable rate becomes "-" and is not mistaken for
  // a rate of 0%, which is a real figure and is formatted as one.
  const number = numberOf(value);
  return number === undefined ? '-' : `${formatNum(number, 2, false)}%`;
};

function Row(props: { caption: string; children: ReactNode; testID?: string }) {
  // FormRow takes its looks from outside, so the whole style sheet at the end is passed as look.
  return <FormRow look={styles} {...props} />;
}

function Value({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText style={styles.value} testID={testID}>
      {text}
    </AppText>
  );
}

function Stepper(props: { icon: StepIcon; label: string; onStep: () => void; testID: string }) {
  // The angle icons are drawn at 28 and the others at 18: "angle-left" gets 28, "minus" gets 18.
  return (
    <FormStepper iconSize={props.icon.startsWith('angle') ? 28 : 18} look={styles} {...props} />
  );
}

/**
 * Takes the quote id first and returns a selector for the board. The result is a plain boolean,
 * which stays true however often the prices of that quote move, and an entry without any price
 * still counts as a quote.
 */
const selectHasQuote = (quoteId: string) => (state: QuoteBoardState) =>
  state.lsObj[quoteId] !== undefined;

/** The account's money, the side, order type, validity, quantity, price and the amount. */
/** The form's props an entry gives alike; the account, cash, holdings and rules come apart. */
export const entryForm = (entry: {
  record: TradeRecord;
  mode: OrderMode;
  locked: boolean;
  market: string | undefined;
  board: QuoteBoard;
  quoteId: string;
  /**
   * The callback types are looked up in Props, so a changed signature there reaches the entries
   * without a second edit here.
   */
  trigger: Props['trigger'];
  changeField: Props['changeField'];
  setExpiryDate: Props['setExpiryDate'];
  orderTypeLoad?: LoadState;
  /**
   * Leaves under another name, onRetryOrderType, just as retryCash leaves as onRetryCash. Both are
   * required here though optional in Props, so an entry using this helper cannot forget its
   * retries.
   */
  retryOrderTypes: () => void;
  cashLoad?: LoadState;
  retryCash: () => void;
}) => ({
  board: entry.board,
  changeField: entry.changeField,
  locked: entry.locked,
  market: entry.market,
  mode: entry.mode,
  cashLoad: entry.cashLoad,
  onRetryCash: entry.retryCash,
  onRetryOrderType: entry.retryOrderTypes,
  orderTypeLoad: entry.orderTypeLoad,
  quoteId: entry.quoteId,
  record: entry.record,
  setExpiryDate: entry.setExpiryDate,
  trigger: entry.trigger,
});

export function OrderForm(props: Props) {
  const {
    record,
    mode,
    locked,
    market,
    info,
    liveTradeInfo,
    board,
    quoteId,
    trigger,
    changeField,
  } = props;
  // The selector is memoised on the quote id because selectHasQuote returns a new function per
  // call; without the memo the board hook would be handed a different selector on every render.
  const hasQuote = useQuoteBoard(
    board,
    useMemo(() => selectHasQuote(quoteId), [quoteId]),
  );
  const side = record.transactionType;
  // One condition for three rows: maximum purchasing power, loan ratio and margin rate. A margin
  // account trading in the US sees none of them.
  const marginHk = info.margin === true && market === 'HK';
  const rows = props.cashBalance?.result?.array;
  // The reply may be null, undefined or carry no list, hence the array check before the search.
  // The first row in the product's currency wins; with no such row cash is undefined. For a
  // product in USD and rows in HKD and USD, the USD row supplies the purchasing power.
  const cash = Array.isArray(rows)
    ? rows.find((row) => row?.currency === record.productCurrency)
    : undefined;
  // Validity can be chosen for a new order only, and each market has its own flag: gtdEnabled does
  // not open the row for SG, nor sgGtdEnabled for US. In HK the row stays away whatever the flags
  // say.
  const showGtd =
    mode === 'NEW' &&
    ((market === 'US' && info.gtdEnabled === true) ||
      (market === 'SG' && info.sgGtdEnabled === true));
  // Worked out once per mount, so both calendar bounds stay the same objects or values across
  // renders.
  const range = useMemo(() => gtdDateRange(), []);
  // The record's quantity and price go through numberOf, and what cannot be read counts as 0. This
  // keeps the product below a number: 200 at 12.5 gives 2500, while an empty price gives 0 and not
  // NaN.
  const quantity = numberOf(record.orderQuantity) ?? 0;
  const price = numberOf(record.orderPrice) ?? 0;
  const amount = price * quantity;
  // Returns the press handler and does not act itself, so step('orderPrice', 'next') can be passed
  // straight to onStep. The size of a step is left to the receiver of changeField.
  const step = useCallback(
    (target: 'orderQuantity' | 'orderPrice', direction: 'previous' | 'next') => () =>
      changeField(target, { step: direction }),
    [changeField],
  );

  /** A value the steppers move by one step either way, and a press asks for by a prompt. */
  const stepped = (
    field: 'orderQuantity' | 'orderPrice',
    name: 'quantity' | 'price',
    text: string,
    labels: { value: string; decrease: string; increase: string },
  ) => (
    <View style={styles.line}>
      {locked ? null : (
        <Stepper
          label={labels.decrease}
          icon="minus"
          onStep={step(field, 'previous')}
          testID={`${name}-minus`}
        />
      )}
      <Pressable
        accessibilityRole="button"
        aria-label={`${labels.value} ${text}`}
        disabled={locked}
        onPress={() => changeField(field, { prompt: true })}
        style={styles.grow}
        testID={`${name}-value`}
      >
        <AppText style={styles.value}>{text}</AppText>
      </Pressable>
      {locked ? null : (
        <Stepper
          label={labels.increase}
          icon="plus"
          onStep={step(field, 'next')}
          testID={`${name}-plus`}
        />
      )}
    </View>
  );

  // The colour serves twice: as border and text when the side is not chosen, as fill when it is.
  // The value also names the testID, "BUY" giving "side-buy".
  const sideButton = (value: 'BUY' | 'SELL', key: string, sideColour: string) => {
    const chosen = side === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => trigger('transactionType', value)}
        style={[
          styles.sideButton,
          { borderColor: sideColour, backgroundColor: chosen ? sideColour : colour.surface.base },
        ]}
        testID={`side-${value.toLowerCase()}`}
      >
        <AppText style={[styles.sideText, { color: chosen ? colour.text.onFill : sideColour }]}>
          {t(key)}
        </AppText>
      </Pressable>
    );
  };

  // A failed load replaces a value only when there is none to show: a cash row already held, or an
  // order type already on the record, stays visible even if its load state is "failed". Without an
  // order type the text is "-" during loading and the no-type message otherwise. The type steppers
  // need a new, unlocked order and disappear only when orderTypeSteps is exactly false, so leaving
  // it out keeps them. An "at.auction" order has no price row.
  return (
    <View style={styles.form}>
      <Row caption={t('select.account')}>
        <Value testID="field-refno" text={record.refno} />
      </Row>
      <Row caption={t('purchasing.power')}>
        {props.cashLoad === 'failed' && !cash ? (
          <FailedValue onRetry={props.onRetryCash} testID="field-purchasing-power" />
        ) : (
          <Value testID="field-purchasing-power" text={powerText(cash?.purchasingPower)} />
        )}
      </Row>
      {marginHk ? (
        <Row caption={t('max.purchasing.power')}>
          <Value testID="field-max-purchasing-power" text={powerText(liveTradeInfo?.fmpp)} />
        </Row>
      ) : null}

      <Row caption={t('action')}>
        <View style={styles.line}>
          {sideButton('BUY', 'stock.buy', BUY_COLOUR)}
          {sideButton('SELL', 'stock.sell', SELL_COLOUR)}
        </View>
      </Row>

      <Row caption={t('order.type')}>
        <View style={styles.line}>
          {mode === 'NEW' && !locked && props.orderTypeSteps !== false ? (
            <Stepper
              label={t('previous.order.type')}
              icon="angle-left"
              onStep={() => trigger('hkexOrderType', 'previous')}
              testID="order-type-previous"
            />
          ) : null}
          {!record.hkexOrderType && props.orderTypeLoad === 'failed' ? (
            <View style={styles.grow}>
              <FailedValue onRetry={props.onRetryOrderType} testID="order-type" />
            </View>
          ) : (
            <AppText style={[styles.value, styles.grow]} testID="order-type">
              {record.hkexOrderType
                ? t(record.hkexOrderType)
                : props.orderTypeLoad === 'loading'
                  ? '-'
                  : t('no.available.order.type')}
            </AppText>
          )}
          {mode === 'NEW' && !locked && props.orderTypeSteps !== false ? (
            <Stepper
              label={t('next.order.type')}
              icon="angle-right"
              onStep={() => trigger('hkexOrderType', 'next')}
              testID="order-type-next"
            />
          ) : null}
        </View>
      </Row>

      {showGtd ? (
        <Row caption={t('order.validity')}>
          <View style={styles.line}>
            {(['day', 'gtd'] as const).map((validity) => {
              // With any other value on the record neither button is marked, and the calendar
              // below stays hidden too, since it tests for "gtd" itself.
              const chosen = record.orderValidity === validity;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  key={validity}
                  onPress={() => trigger('orderValidity', validity)}
                  style={[styles.sideButton, styles.validity, chosen && styles.validityChosen]}
                  testID={`validity-${validity}`}
                >
                  <AppText style={{ color: chosen ? colour.text.onFill : colour.primary.primary }}>
                    {t(`stock.order.${validity}`)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {record.orderValidity === 'gtd' ? (
            <MonthCalendar
              maxDate={range.maxDate}
              minDate={range.minDate}
              onSelect={props.setExpiryDate}
              selected={record.expiryDate}
              testID="gtd-calendar"
            />
          ) : null}
        </Row>
      ) : null}

      <Row
        caption={`${t('quantity')}${side === 'SELL' ? ` (${t('available')}: ${props.availableSellQuantity ?? '-'})` : ''}`}
      >
        {stepped('orderQuantity', 'quantity', formatNum(quantity, 0), {
          value: t('quantity'),
          decrease: t('decrease.quantity'),
          increase: t('increase.quantity'),
        })}
      </Row>

      {record.hkexOrderType === 'at.auction' ? null : (
        <Row caption={t('price')}>
          {stepped('orderPrice', 'price', `$${formatNum(price)}`, {
            value: t('price'),
            decrease: t('decrease.price'),
            increase: t('increase.price'),
          })}
        </Row>
      )}

      {marginHk ? (
        <>
          <Row caption={t('ltv.ratio')}>
            <Value testID="field-ltv-ratio" text={percentText(liveTradeInfo?.ltvTirvo)} />
          </Row>
          <Row caption={t('estimated.margin.annual.interest.rate')}>
            <Value
              testID="field-margin-rate"
              text={percentText(liveTradeInfo?.marginInterestRate)}
            />
          </Row>
        </>
      ) : null}

      <Row caption={t('trade.net.investment.amount')}>
        {/* Before any quote a zero amount is an unknown one. */}
        <Value
          testID="field-net-amount"
          text={!hasQuote && amount === 0 ? '-' : `$${formatNum(amount)}`}
        />
      </Row>
    </View>
  );
}

/**
 * Also serves as the look of FormRow and FormStepper, so row, caption and stepper are needed
 * although no element here names them. In the validity buttons the later entries of the style
 * array win, which lets validityChosen fill a button built on sideButton.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 12, paddingBottom: 8 },
  row: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.divider,
  },
  caption: { color: colour.text.faint, fontSize: themeConstants.FONT_SMALL, marginBottom: 2 },
  value: { fontSize: themeConstants.FONT_LARGE, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  stepper: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  sideButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
  },
  sideText: { fontWeight: 'bold' },
  validity: { borderColor: colour.primary.primary },
  validityChosen: { backgroundColor: colour.primary.primary },
});
