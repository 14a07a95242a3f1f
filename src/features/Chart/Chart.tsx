/*
 * Shows one instrument's chart: it reads period, data, loading state, failure and selected point
 * from the Redux store and dispatches choices back to it. The chosen period and the stock
 * parameters form the key under which the series and its state are looked up; the period and the
 * selected point are looked up by `uuid`, so charts of the same instrument share them. If no
 * period is chosen at mount, the chart selects one. Touches in the drawing dispatch an index,
 * which returns from the store as the read-out text.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { useT } from '../../i18n/useT';
import { fontStyles, themeConstants } from '../../theme';
import { toDecimal } from '../../utils/format';
import {
  ChartPeriods,
  NO_CHART_DATA,
  getChartDataKey,
  selectChartDataByKey,
  selectChartDataIsFetchingByKey,
  selectChartErrorMessage,
  selectChartFailedByKey,
  selectPeriod,
  selectPeriodByUuid,
  selectXIndex,
  selectXIndexByUuid,
  type ChartSeries,
  type ChartStockParams,
  type Uuid,
  type WithChart,
} from './actions';
import { CandleVolumeChart } from './CandleVolumeChart';
import { chartSummary } from './chartSummary';
import { colour } from '../../theme/colour';

/**
 * The first entry is also the period that the chart selects by itself at mount. `chartType` serves
 * as React key and in the test ID, so it must be unique.
 */
export const PERIOD_BUTTONS = [
  { chartType: ChartPeriods.Day3M, label: 'factsheet.charts.day3M' },
  { chartType: ChartPeriods.Week1Y, label: 'factsheet.charts.week1Y' },
  { chartType: ChartPeriods.Week5Y, label: 'factsheet.charts.week5Y' },
  { chartType: ChartPeriods.Week10Y, label: 'factsheet.charts.week10Y' },
] as const;

export type ChartProps = {
  uuid: Uuid;
  stockParams: ChartStockParams | undefined;
  /** "factsheet" for the tab's chart; absent in the full-screen one. */
  currentState?: 'factsheet';
  /**
   * Hides only the period buttons when falsy; the automatic first selection runs regardless.
   */
  isAuthenticated?: boolean;
  /**
   * Reachable only in the tab's chart, where the full-screen button is rendered.
   */
  onChartFullSreenPressed?: () => void;
};

type ReadOut = {
  label: string;
  open: string;
  close: string;
  high: string;
  low: string;
  volume: string;
};

/** The read-out of the point at `index`; a point the series lacks reads as empty values. */
export function readOutOf(series: ChartSeries, index: number | undefined): ReadOut {
  // -1 is an index no array holds, so a missing selection takes the same path as a point beyond
  // the end: `candle` and `volume` are undefined, the label becomes '-' and the volume ''.
  const at = index ?? -1;
  const candle = series.candleData.dataSets[0].values[at];
  const volume = series.barData.dataSets[0].values[at];
  return {
    label: series.markerXValues[at] || '-',
    open: toDecimal(candle?.open, 3),
    close: toDecimal(candle?.close, 3),
    high: toDecimal(candle?.shadowH, 3),
    low: toDecimal(candle?.shadowL, 3),
    volume: volume ? toDecimal(volume, 0) : '',
  };
}

/** The candle chart of one instrument, with its period buttons and the selected point's values. */
export function Chart({
  uuid,
  stockParams,
  currentState,
  isAuthenticated,
  onChartFullSreenPressed,
}: ChartProps) {
  const t = useT();
  const dispatch = useDispatch();
  const portrait = currentState === 'factsheet';
  const chosen = useSelector((s: WithChart) => selectPeriodByUuid(s, uuid)).chartType;
  // While no period is chosen the key is built with ''; the series and loading selectors skip the
  // lookup in that case.
  const key = getChartDataKey(stockParams, chosen ?? '');
  const series = useSelector((s: WithChart) =>
    chosen === undefined ? undefined : selectChartDataByKey(s, key),
  );
  const fetching = useSelector((s: WithChart) =>
    chosen === undefined ? false : selectChartDataIsFetchingByKey(s, key),
  );
  const xIndex = useSelector((s: WithChart) => selectXIndexByUuid(s, uuid));
  const failure = useSelector(selectChartErrorMessage);
  const failed = useSelector((s: WithChart) => selectChartFailedByKey(s, key));

  useEffect(() => {
    // A period already stored for this `uuid` is left alone, so remounting keeps the earlier
    // choice.
    if (chosen === undefined) dispatch(selectPeriod(uuid, stockParams, ChartPeriods.Day3M));
    // Once per chart: the full-screen chart finds its period chosen by the tab's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stable function keeps the memoised `CandleVolumeChart` from rendering again when only the
  // selected index, and with it the read-out, changes.
  const onSelect = useCallback(
    (index: number) => dispatch(selectXIndex(uuid, index)),
    [dispatch, uuid],
  );

  const points = series?.xValues.length ?? 0;
  // The first matching branch wins. Loading comes first and hides even a series already held. The
  // error branch requires `!series`, so it does not cover up data that is still there.
  let area;
  if (fetching) {
    area = (
      <View style={styles.centre} testID="chart-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (failure === NO_CHART_DATA) {
    area = (
      <View style={styles.centre}>
        <AppText style={fontStyles.sectionContent} testID="chart-no-data">
          {t('factsheet.charts.noChartData')}
        </AppText>
      </View>
    );
  } else if (failed && !series) {
    // A failed period says so and loads again when pressed, as when it is chosen again.
    area = (
      <Pressable
        accessibilityRole="button"
        onPress={() => chosen !== undefined && dispatch(selectPeriod(uuid, stockParams, chosen))}
        style={styles.centre}
        testID="chart-error"
      >
        <AppText style={fontStyles.sectionContent}>{t('error')}</AppText>
      </Pressable>
    );
  } else if (!series || points === 0) {
    // Reached, for example, when no period is chosen yet, and for a series without points; the
    // empty view keeps the chart's space filled.
    area = <View style={styles.area} testID="chart-empty" />;
  } else {
    // The series has at least one point here, but `xIndex` may still be unset; the read-out then
    // falls back to its empty form and the chart is drawn all the same.
    const readOut = readOutOf(series, xIndex);
    const size = portrait ? themeConstants.FONT_SMALL : themeConstants.FONT_MEDIUM;
    area = (
      <View style={styles.area}>
        <AppText style={[styles.readOut, { fontSize: size }]} testID="chart-readout">
          {`[${readOut.label}] ${t('stock.open')}: ${readOut.open} ${t('stock.close')}: ${readOut.close} ${t('stock.high')}: ${readOut.high} ${t('stock.low')}: ${readOut.low} ${t('volume')}: ${readOut.volume}`}
        </AppText>
        <View
          role="img"
          aria-label={chartSummary(series)}
          style={styles.area}
          testID="chart-summary"
        >
          <CandleVolumeChart onSelect={onSelect} series={series} />
        </View>
      </View>
    );
  }

  // The button row sits outside `area`, so another period can be chosen while one loads or after
  // it failed.
  return (
    <View style={styles.chart} testID="chart">
      <View style={[styles.topRow, !portrait && styles.topRowCentred]}>
        <View role="tablist" style={styles.buttons}>
          {isAuthenticated &&
            PERIOD_BUTTONS.map(({ chartType, label }) => {
              // Compared with the stored period, not with local state, so the highlight follows a
              // choice made in another chart of this `uuid`.
              const active = chartType === chosen;
              return (
                <Pressable
                  role="tab"
                  aria-selected={active}
                  key={chartType}
                  onPress={() => dispatch(selectPeriod(uuid, stockParams, chartType))}
                  style={[styles.period, active && styles.periodActive]}
                  testID={`chart-period-${chartType}`}
                >
                  <AppText style={[styles.periodText, active && styles.periodTextActive]}>
                    {t(label)}
                  </AppText>
                </Pressable>
              );
            })}
        </View>
        {portrait && (
          <Pressable
            accessibilityRole="button"
            onPress={onChartFullSreenPressed}
            style={styles.fullscreen}
            testID="chart-fullscreen"
          >
            <Icon color={themeConstants.COLOR_GRAY} name="fullscreen" size={30} />
            <AppText style={styles.fullscreenText}>{t('fullscreen')}</AppText>
          </Pressable>
        )}
      </View>
      {area}
    </View>
  );
}

/** The look of a highlighted period button, shared with the full-screen chart's "back". */
export const activePeriodStyles = StyleSheet.create({
  button: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: themeConstants.COLOR_PERIOD_BTN_ACTIVE,
  },
  text: { color: colour.text.onFill, fontSize: themeConstants.FONT_SMALL },
});

/**
 * In the style arrays above the later entry wins: `topRowCentred` replaces the `space-between` of
 * `topRow`, and `periodTextActive` replaces the text colour of `periodText`.
 */
const styles = StyleSheet.create({
  chart: { flex: 1, backgroundColor: 'transparent' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  topRowCentred: { justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  period: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, marginRight: 4 },
  periodActive: { backgroundColor: themeConstants.COLOR_PERIOD_BTN_ACTIVE },
  periodText: { color: themeConstants.COLOR_DARK_GRAY, fontSize: themeConstants.FONT_SMALL },
  periodTextActive: { color: colour.text.onFill },
  fullscreen: { flexDirection: 'row', alignItems: 'center' },
  fullscreenText: { color: themeConstants.COLOR_GRAY, marginLeft: 4 },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  readOut: { textAlign: 'center', paddingHorizontal: 8 },
});
