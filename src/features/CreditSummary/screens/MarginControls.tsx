/*
 * Draws the band between the summary figures and the stock rows: a button for the margin details,
 * two tabs that pick all holdings or the margin ones, and the captions over the columns. It keeps
 * no state, so a press only calls back to the parent, and the new flags return as props. The
 * captions sit in the same marginColumns as the row values, which is what keeps them above their
 * numbers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { marginColumns } from './MarginStockRow';

/**
 * The chosen colour serves both a tab's label and its underline, while an unchosen tab has a
 * separate colour for each.
 */
const CHOSEN = colour.choice.chosen;
const UNCHOSEN_TEXT = colour.choice.unchosenText;
const UNCHOSEN_BORDER = colour.choice.unchosenBorder;

/**
 * The two callbacks differ on purpose: onToggleDetails carries no value, so the parent flips its
 * own flag, while onMarginStocksOnly names the wanted view, so pressing the chosen tab again
 * changes nothing.
 */
type Props = {
  isShowMarginDetails: boolean;
  isShowMarginStocksOnly: boolean;
  onToggleDetails: () => void;
  onMarginStocksOnly: (only: boolean) => void;
};

/**
 * One of the two tabs. Its state is told by colour on screen and by aria-selected and
 * accessibilityState to assistive technology; all of them derive from chosen, so they cannot
 * disagree.
 */
function ViewButton({
  chosen,
  label,
  onPress,
  testID,
}: {
  chosen: boolean;
  /**
   * Already translated by the caller, unlike the lines of Caption, which are translation keys.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="tab"
      aria-selected={chosen}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: chosen ? CHOSEN : UNCHOSEN_BORDER }]}
      testID={testID}
    >
      <AppText style={[styles.tabText, { color: chosen ? CHOSEN : UNCHOSEN_TEXT }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Stacks one translated text per key. The translation key is also the React key, so a caption must
 * not list the same one twice.
 */
function Caption({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((key) => (
        <AppText key={key} style={styles.caption}>
          {t(key)}
        </AppText>
      ))}
    </>
  );
}

/** The margin-detail switch, the two views of the table and its column header. */
export function MarginControls({
  isShowMarginDetails,
  isShowMarginStocksOnly,
  onToggleDetails,
  onMarginStocksOnly,
}: Props) {
  // The order of the caption lines has to follow the values in MarginStockRow: average cost over
  // last price, then units over market value, then profit over its percentage. With details on,
  // the margin value and the loan-to-value ratio come third in the last two columns. A value added
  // or moved there needs the same change here.
  return (
    <View>
      <View style={styles.spacer} />
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          onPress={onToggleDetails}
          style={styles.detailsButton}
          testID="margin-details-toggle"
        >
          <Icon
            color={colour.text.onFill}
            name={isShowMarginDetails ? 'minus-circle' : 'plus-circle'}
            size={16}
          />
          <AppText style={styles.detailsText}>
            {t(isShowMarginDetails ? 'hide.margin.details' : 'show.margin.details').toUpperCase()}
          </AppText>
        </Pressable>
      </View>
      <View role="tablist" style={styles.tabs}>
        <ViewButton
          chosen={!isShowMarginStocksOnly}
          label={t('show.all.stock.holdings')}
          onPress={() => onMarginStocksOnly(false)}
          testID="margin-view-all"
        />
        <ViewButton
          chosen={isShowMarginStocksOnly}
          label={t('show.only.margin.available.stock')}
          onPress={() => onMarginStocksOnly(true)}
          testID="margin-view-margin-only"
        />
      </View>
      <View style={styles.header} testID="margin-column-header">
        <View style={marginColumns.name}>
          <Caption lines={['stock.name']} />
        </View>
        <View style={marginColumns.number}>
          <Caption lines={['stock.portfolio.avg.price', 'last.price.abbr']} />
        </View>
        <View style={marginColumns.number}>
          <Caption
            lines={
              isShowMarginDetails
                ? ['quantity.abbr', 'market.value.abbr', 'margin.value.abbr']
                : ['quantity.abbr', 'market.value.abbr']
            }
          />
        </View>
        <View style={marginColumns.number}>
          <Caption
            lines={
              isShowMarginDetails
                ? ['stock.portfolio.profit.loss', 'credit.summary.profit.loss.%', 'ltv.ratio']
                : ['stock.portfolio.profit.loss', 'credit.summary.profit.loss.%']
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both states of a tab have the same border width and differ in colour only, so switching views
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  spacer: { height: 10, backgroundColor: colour.backgroundColor.bg },
  band: { backgroundColor: colour.primary.primary, padding: 10 },
  detailsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colour.line.onFill,
    borderRadius: 4,
    paddingVertical: 8,
  },
  detailsText: { color: colour.text.onFill, marginLeft: 8, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: colour.surface.base },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  tabText: { fontSize: themeConstants.FONT_MEDIUM_SMALL, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colour.backgroundColor.bg,
  },
  caption: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
});
