/*
 * Draws the preview of an order before it is placed, from values its caller has already worked
 * out. The screen component takes the display strings and the side flag, builds the rows once, and
 * sets them either in a block tinted by side or straight on the themed background. Nothing here
 * keeps state or sends anything: a press goes out through the submit callback, and progress comes
 * back in as the busy flag. The figure helper stands apart from the drawing and turns loose values
 * into finite numbers for whoever prepares the lines.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ViewWithColor } from '../../components/ViewWithColor';
import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { useTheme } from '../../theme/ThemeProvider';
import { toNum } from '../../utils/number';

/** A figure of a previewed order, 0 where it holds no number. */
export const numberOr0 = (value: unknown): number => {
  // Only numbers and strings reach `toNum`; null, undefined, booleans and objects become undefined
  // here and so end as 0.
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  // NaN and both infinities also fall to 0, while negative figures pass unchanged. A missing
  // figure and a true 0 look the same to the caller, so this does not suit a value whose absence
  // must be shown.
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

/** One caption-value line of an order preview. */
export function PreviewRow({ caption, children }: { caption: string; children: ReactNode }) {
  // Caption and value both have flex 1, so they share the width equally and the values line up
  // down the screen. The children land in a plain View, so text has to come wrapped in a text
  // component.
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The preview's Submit, disabled while its submission runs. */
export function PreviewSubmit({
  busy,
  color,
  onPress,
}: {
  /**
   * Blocks the press, tells assistive technology and fades the button to half opacity. The flag is
   * the caller's: until it renders with true, a second press still calls `onPress`.
   */
  busy: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: color }, busy && styles.disabled]}
      testID="preview-submit"
    >
      <AppText style={styles.submitText}>{t('submit')}</AppText>
    </Pressable>
  );
}

/** The six lines of a previewed order, each already in its shown form. */
export type PreviewLines = {
  /**
   * Picks the sign behind the direction's colour, 1 for a buy and -1 for a sell, and the tint of
   * the rows. The direction text and the Submit colour come in separately, so the caller must keep
   * all three on the same side.
   */
  buy: boolean;
  /** The translated side, "stock." with the side. */
  direction: string;
  /**
   * This and the strings below are drawn exactly as given, with no fallback, so any placeholder
   * for an unknown figure must already be in them.
   */
  orderType: string;
  quantity: string;
  price: string;
  amount: string;
  total: string;
};

type PreviewScreenProps = {
  testID: string;
  title: string;
  code: string;
  name: string;
  /** The master band: a smaller code over a plain name. */
  compactBand?: boolean;
  /**
   * The rows on the side's colour; `tagged` also names the tinted block by its side. Without
   * it the rows stand on the screen's own background.
   */
  tint?: 'plain' | 'tagged';
  lines: PreviewLines;
  /**
   * Sits between the scrolling area and Submit, so it stays in view while the rows scroll.
   */
  streamBar: ReactNode;
  submitColor: string;
  busy: boolean;
  onSubmit: () => void;
};

/**
 * Returns a fragment rather than a View, so the same rows fit inside the tinted block or directly
 * in the scroll view.
 */
function PreviewRows({ lines }: { lines: PreviewLines }) {
  return (
    <>
      <PreviewRow caption={t('direction')}>
        <ViewWithColor sign={lines.buy ? 1 : -1}>
          <AppText style={styles.bold} testID="preview-direction">
            {lines.direction}
          </AppText>
        </ViewWithColor>
      </PreviewRow>
      <PreviewRow caption={t('order.type')}>
        <AppText testID="preview-order-type">{lines.orderType}</AppText>
      </PreviewRow>
      <PreviewRow caption={t('quantity')}>
        <AppText testID="preview-quantity">{lines.quantity}</AppText>
      </PreviewRow>
      <PreviewRow caption={t('price')}>
        <AppText testID="preview-price">{lines.price}</AppText>
      </PreviewRow>
      <PreviewRow caption={t('trade.net.investment.amount')}>
        <AppText testID="preview-amount">{lines.amount}</AppText>
      </PreviewRow>
      <PreviewRow caption={t('trade.total.amount')}>
        <AppText style={styles.bold} testID="preview-total">
          {lines.total}
        </AppText>
      </PreviewRow>
    </>
  );
}

/** An order preview: the stock's band, the order's lines, the data bar and the Submit. */
export function PreviewScreen(props: PreviewScreenProps) {
  const theme = useTheme();
  const { lines, tint } = props;
  const rows = <PreviewRows lines={lines} />;
  // Only the middle part scrolls; the header, data bar and Submit keep their places around it.
  // With `tint` set to "tagged" and `buy` false, the rows get the sell background and the test id
  // "preview-rows-sell"; "plain" gives the same background without an id.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={props.testID}
    >
      <ScreenHeader title={props.title} />
      <ScrollView style={styles.screen}>
        <View style={styles.band}>
          <AppText
            style={props.compactBand ? styles.compactCode : styles.code}
            testID="preview-stock-code"
          >
            {props.code}
          </AppText>
          <AppText
            style={props.compactBand ? styles.compactName : styles.code}
            testID="preview-stock-name"
          >
            {props.name}
          </AppText>
        </View>
        {tint ? (
          <View
            style={{
              backgroundColor: lines.buy
                ? themeConstants.COLOR_BG_BUY
                : themeConstants.COLOR_BG_SELL,
            }}
            testID={
              tint === 'tagged' ? (lines.buy ? 'preview-rows-buy' : 'preview-rows-sell') : undefined
            }
          >
            {rows}
          </View>
        ) : (
          rows
        )}
      </ScrollView>
      {props.streamBar}
      <PreviewSubmit busy={props.busy} color={props.submitColor} onPress={props.onSubmit} />
    </View>
  );
}

/**
 * `code` also styles the stock name when the band is not compact, so changing it alters both
 * lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 10, backgroundColor: colour.primary.primary },
  code: { color: colour.text.onFill, fontSize: themeConstants.FONT_XX_LARGE, fontWeight: 'bold' },
  compactCode: {
    color: colour.text.onFill,
    fontSize: themeConstants.FONT_LARGE,
    fontWeight: 'bold',
  },
  compactName: { color: colour.text.onFill, fontSize: themeConstants.FONT_MEDIUM },
  bold: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.divider,
  },
  caption: { flex: 1, color: colour.text.orderLabel },
  value: { flex: 1, alignItems: 'flex-end' },
  submit: { height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  submitText: { color: colour.text.onFill, fontSize: 16, fontWeight: '600' },
});
