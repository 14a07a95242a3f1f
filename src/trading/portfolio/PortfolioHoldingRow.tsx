import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { themeConstants } from '../../theme/themeConstants';
import { AppText } from '../../components/AppText';
import { StockMarketTag } from '../../components/StockMarketTag';
import { ViewWithColor } from '../../components/ViewWithColor';
import { columnFlex, columnStyles, holdingRowStyles, type ColumnWidths } from './portfolioColumns';

/** What one holding row shows, already formatted by the portfolio that owns it. */
export type HoldingRowTexts = {
  name: string;
  exchange: string | undefined;
  /** The code and currency beside the exchange tag. */
  codeLine: string;
  averagePrice: string;
  lastPrice: string;
  quantity: string;
  value: string;
  profit: string;
  percent: string;
  /** Colours the profit column: gain green, loss red. */
  profitSign: number | null | undefined;
};

type Props = {
  id: string;
  texts: HoldingRowTexts;
  widths: ColumnWidths;
  onOpen: () => void;
  /** One line cut at the end, or the whole name wrapped. */
  nameOneLine?: boolean;
};

/** One holding in the four portfolio columns; its name opens an order for it. */
export const PortfolioHoldingRow = memo(function PortfolioHoldingRow({
  id,
  texts,
  widths,
  onOpen,
  nameOneLine = false,
}: Props) {
  return (
    <View style={holdingRowStyles.row} testID={`holding-row-${id}`}>
      <View style={[columnStyles.nameColumn, columnFlex(widths, 0)]}>
        <Pressable accessibilityRole="button" onPress={onOpen} testID={`holding-name-${id}`}>
          <AppText
            ellipsizeMode="tail"
            numberOfLines={nameOneLine ? 1 : undefined}
            style={holdingRowStyles.bold}
          >
            {texts.name}
          </AppText>
        </Pressable>
        <View style={holdingRowStyles.tagLine}>
          <StockMarketTag>{texts.exchange}</StockMarketTag>
          <AppText style={styles.small}>{` ${texts.codeLine}`}</AppText>
        </View>
      </View>
      <View style={[columnStyles.column, columnFlex(widths, 1)]}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-cost-${id}`}>
          {texts.averagePrice}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-last-${id}`}>
          {texts.lastPrice}
        </AppText>
      </View>
      <View style={[columnStyles.column, columnFlex(widths, 2)]}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-units-${id}`}>
          {texts.quantity}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-value-${id}`}>
          {texts.value}
        </AppText>
      </View>
      <ViewWithColor sign={texts.profitSign} style={[columnStyles.column, columnFlex(widths, 3)]}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-profit-${id}`}>
          {texts.profit}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-percent-${id}`}>
          {texts.percent}
        </AppText>
      </ViewWithColor>
    </View>
  );
});

type RecordRowProps<T> = {
  holding: T;
  id: string;
  isHkd: boolean;
  /** Stable across drawings, so that an unchanged holding is not formatted again. */
  textsOf: (holding: T, isHkd: boolean) => HoldingRowTexts;
  onOpen: (holding: T) => void;
  widths: ColumnWidths;
  nameOneLine?: boolean;
};

function RecordRow<T>({
  holding,
  id,
  isHkd,
  textsOf,
  onOpen,
  widths,
  nameOneLine,
}: RecordRowProps<T>) {
  const open = useCallback(() => onOpen(holding), [holding, onOpen]);
  const texts = useMemo(() => textsOf(holding, isHkd), [holding, isHkd, textsOf]);
  return (
    <PortfolioHoldingRow
      id={id}
      nameOneLine={nameOneLine}
      onOpen={open}
      texts={texts}
      widths={widths}
    />
  );
}

/** A holding's row from its record; redrawn only when its own record moved. */
export const PortfolioRecordRow = memo(RecordRow) as typeof RecordRow;

const styles = StyleSheet.create({
  small: { fontSize: themeConstants.FONT_SMALL },
  number: { fontSize: themeConstants.FONT_MEDIUM_SMALL },
});
