/*
 * Draws the legacy order entry from its props and keeps no state of its own: a press calls back to
 * the owner, and the new values return as props. The order record supplies side, price and
 * quantity, while the load states decide between a value, a dash, and an error with a retry. Two
 * flags govern editing: locked stops all changes to the order, and isNew also has to hold for the
 * side and the order type. Rows and steppers come from the shared form parts, styled by the sheet
 * at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { t } from '../../../../i18n/translator';
import { colour } from '../../../../theme/colour';
import { themeConstants } from '../../../../theme/themeConstants';
import { formatNum } from '../../../../utils/number';
import type { LoadState } from '../../../../trading/model/orderTypes';
import {
  BUY_COLOUR,
  FormRow,
  FormStepper,
  numberOf,
  powerText,
  SELL_COLOUR,
  type StepIcon,
} from '../../../../trading/entry/formParts';
import type { LegacyCashBalance } from '../../actions';
import type { LegacyTradeRecord, NumberField } from '../../orderEntry/legacyDraft';
import type { FieldChange } from './useLegacyQuickTrade';

/** The purchasing power in the order's currency, never below 0; "-" while it is not known. */
export function purchasingPowerText(
  cash: LegacyCashBalance | null | undefined,
  currency: string,
): string {
  // The first account in that currency counts. Without a balance or a matching row, powerText gets
  // undefined, which is the unknown case.
  const row = cash?.cashAccounts?.find((account) => account.currency === currency);
  return powerText(row?.ppforStock);
}

/**
 * The retry callbacks and load states are optional; a caller that leaves out a load state never
 * sees that load's error or retry.
 */
type Props = {
  record: LegacyTradeRecord;
  refno: string;
  /** The order type the order shows, "" when none is offered. */
  orderTypeKey: string;
  /** How the order-type load stands: "-" while it runs, "error" with a retry once it failed. */
  orderTypeLoad?: LoadState;
  /**
   * Reached only when the type load failed and there is no type to show; a type already present
   * hides the retry.
   */
  onRetryOrderType?: () => void;
  /** How the cash load stands: "error" with a retry in place of the power once it failed. */
  cashLoad?: LoadState;
  /**
   * Reached only when the cash load failed and no balance is held, so an earlier balance stays
   * visible after a failed reload.
   */
  onRetryCash?: () => void;
  /**
   * False for an order that already exists: its side and type are then fixed, but quantity and
   * price can still be stepped.
   */
  isNew: boolean;
  locked: boolean;
  cashBalance: LegacyCashBalance | null | undefined;
  /**
   * Typed unknown because it is shown only when it is a number: 0 reads "0", and anything else
   * reads "-". It appears in the quantity caption of a sell order.
   */
  availableSellQuantity: unknown;
  /**
   * Also called when the side already chosen is pressed again, so the owner has to cope with a
   * repeat.
   */
  chooseSide: (side: 'Buy' | 'Sell') => void;
  /**
   * True steps to the next type and false to the previous one.
   */
  stepType: (forward: boolean) => void;
  /**
   * The quantity sends only steps from here; the price sends steps or a request for the prompt,
   * opened by pressing the price itself.
   */
  changeField: (target: NumberField, change: FieldChange) => void;
};

/**
 * Fixes the shared row to this form's styles, so the callers give just a caption and content.
 */
function Row(props: { caption: string; children: ReactNode; testID?: string }) {
  return <FormRow look={styles} {...props} />;
}

/**
 * A shared stepper that can be hidden without moving its neighbours.
 */
function Stepper({
  shown,
  ...props
}: {
  icon: StepIcon;
  label: string;
  onStep: () => void;
  testID: string;
  shown: boolean;
}) {
  // An empty box of the same 40 by 32 size holds the place, so the centred value does not shift
  // when the order locks.
  if (!shown) return <View style={styles.stepper} />;
  return <FormStepper iconSize={18} look={styles} {...props} />;
}

/** The account, its money, the side, the type, the quantity and the price of the order. */
export function LegacyOrderForm(props: Props) {
  const { record, locked, isNew } = props;
  const side = record.transactionType;
  const sell = side === 'Sell';
  // An auction order has no price of its own to set, so the price row and the amount row are both
  // left out for this type.
  const auction = props.orderTypeKey === 'at.auction';
  // A price or quantity that cannot be read counts as 0, so the texts and the amount below never
  // show NaN. A price of 350 and a quantity of 200 give an amount of $70,000.00.
  const price = numberOf(record.orderPrice) ?? 0;
  const quantity = numberOf(record.orderQuantity) ?? 0;
  // Builds one side button. The chosen side is filled with its colour and the other only outlined
  // in it; both are disabled together unless the order is new and unlocked.
  const sideButton = (value: 'Buy' | 'Sell', key: string, sideColour: string) => {
    const chosen = side === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: !isNew || locked }}
        disabled={!isNew || locked}
        onPress={() => props.chooseSide(value)}
        style={[
          styles.side,
          { borderColor: sideColour },
          chosen ? { backgroundColor: sideColour } : undefined,
        ]}
        testID={`quick-trade-${value.toLowerCase()}`}
      >
        <AppText style={{ color: chosen ? colour.text.onFill : sideColour }}>{t(key)}</AppText>
      </Pressable>
    );
  };

  // The order type text is picked in a fixed order: a known type first, then the failed load, then
  // the running one, and last the message that none is available. Testing the type first keeps it
  // on screen while a reload runs or after it fails.
  return (
    <View testID="legacy-order-form">
      <Row caption={t('select.account')}>
        <AppText style={styles.value} testID="quick-trade-account">
          {props.refno}
        </AppText>
      </Row>
      <Row caption={t('purchasing.power')}>
        <View style={styles.line}>
          <AppText style={styles.value} testID="quick-trade-power">
            {props.cashLoad === 'failed' && !props.cashBalance
              ? t('error')
              : purchasingPowerText(props.cashBalance, record.productCurrency)}
          </AppText>
          {props.cashLoad === 'failed' && !props.cashBalance ? (
            <Pressable
              accessibilityRole="button"
              onPress={props.onRetryCash}
              testID="quick-trade-power-retry"
            >
              <AppText style={styles.value}>{t('retry')}</AppText>
            </Pressable>
          ) : null}
        </View>
      </Row>
      <Row caption={t('action')}>
        <View style={styles.line}>
          {sideButton('Buy', 'stock.buy', BUY_COLOUR)}
          {sideButton('Sell', 'stock.sell', SELL_COLOUR)}
        </View>
      </Row>
      <Row caption={t('order.type')}>
        <View style={styles.line}>
          <Stepper
            label={t('previous.order.type')}
            icon="angle-left"
            onStep={() => props.stepType(false)}
            shown={isNew && !locked}
            testID="quick-trade-type-previous"
          />
          <AppText style={styles.centred} testID="quick-trade-order-type">
            {props.orderTypeKey
              ? t(props.orderTypeKey)
              : props.orderTypeLoad === 'failed'
                ? t('error')
                : props.orderTypeLoad === 'loading'
                  ? '-'
                  : t('no.available.order.type')}
          </AppText>
          {!props.orderTypeKey && props.orderTypeLoad === 'failed' ? (
            <Pressable
              accessibilityRole="button"
              onPress={props.onRetryOrderType}
              testID="quick-trade-order-type-retry"
            >
              <AppText style={styles.centred}>{t('retry')}</AppText>
            </Pressable>
          ) : null}
          <Stepper
            label={t('next.order.type')}
            icon="angle-right"
            onStep={() => props.stepType(true)}
            shown={isNew && !locked}
            testID="quick-trade-type-next"
          />
        </View>
      </Row>
      <Row
        caption={
          sell
            ? `${t('quantity')}(${t('available')}: ${typeof props.availableSellQuantity === 'number' ? String(props.availableSellQuantity) : '-'})`
            : t('quantity')
        }
      >
        <View style={styles.line}>
          <Stepper
            label={t('decrease.quantity')}
            icon="minus"
            onStep={() => props.changeField('orderQuantity', { step: 'previous' })}
            shown={!locked}
            testID="quick-trade-quantity-minus"
          />
          <AppText style={styles.centred} testID="quick-trade-quantity">
            {formatNum(quantity, 0)}
          </AppText>
          <Stepper
            label={t('increase.quantity')}
            icon="plus"
            onStep={() => props.changeField('orderQuantity', { step: 'next' })}
            shown={!locked}
            testID="quick-trade-quantity-plus"
          />
        </View>
      </Row>
      {auction ? null : (
        <>
          <Row caption={t('price')}>
            <View style={styles.line}>
              <Stepper
                label={t('decrease.price')}
                icon="minus"
                onStep={() => props.changeField('orderPrice', { step: 'previous' })}
                shown={!locked}
                testID="quick-trade-price-minus"
              />
              <Pressable
                accessibilityRole="button"
                aria-label={`${t('price')} $${formatNum(price)}`}
                disabled={locked}
                onPress={() => props.changeField('orderPrice', { prompt: true })}
                style={styles.centred}
                testID="quick-trade-price"
              >
                <AppText style={styles.centredText} testID="quick-trade-price-text">
                  {`$${formatNum(price)}`}
                </AppText>
              </Pressable>
              <Stepper
                label={t('increase.price')}
                icon="plus"
                onStep={() => props.changeField('orderPrice', { step: 'next' })}
                shown={!locked}
                testID="quick-trade-price-plus"
              />
            </View>
          </Row>
          <Row caption={t('trade.net.investment.amount')}>
            <AppText style={styles.value} testID="quick-trade-amount">
              {`$${formatNum(price * quantity)}`}
            </AppText>
          </Row>
        </>
      )}
    </View>
  );
}

/**
 * Passed whole as the look of the shared row and stepper, so row and caption are in use although
 * no element here names them. Changing the stepper size changes the hidden placeholder as well.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.formRow,
  },
  caption: {
    color: colour.text.fieldCaption,
    fontSize: themeConstants.FONT_SMALL,
    marginBottom: 4,
  },
  value: { fontSize: themeConstants.FONT_MEDIUM },
  line: { flexDirection: 'row', alignItems: 'center' },
  side: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginRight: 8,
  },
  stepper: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center' },
  centredText: { fontSize: themeConstants.FONT_MEDIUM, textAlign: 'center' },
});
