/*
 * Draws a fund's price chart, the period tabs that reload it, and two performance tables.
 * Everything shown comes from the factsheet slice of the store: the tab itself requests the chart
 * series, on creation and again when another period is picked, while the tables read the fund
 * record already held in that slice. The column lists below drive both the headings and the record
 * fields looked up, so the tables follow them in order. Missing records become empty objects,
 * which lets the tables render before any figures exist.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { TabView } from '../../../../components/TabView';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { getLocale } from '../../../../i18n/locale/actions';
import { useT } from '../../../../i18n/useT';
import { t } from '../../../../i18n/translator';
import { ChartWebView } from '../../../../platform/chartWebView';
import { fontStyles, themeConstants } from '../../../../theme';
import { fetchBidPriceChartData, getState, type WithFactsheet } from '../../actions';
import {
  AREA_CHART_HEIGHT,
  areaChartConfig,
  areaChartSpec,
  type AreaChartPoint,
} from '../../charts/areaChartConfig';
import { areaChartSummary } from '../../charts/areaChartSummary';
import { fundRecordOf, isRecord, performanceCell, textOf } from '../../fund/rules';

/**
 * Pairs of a heading's message key and the period code sent with the chart request. The first
 * entry is also the period loaded on creation, so reordering the list changes that first request.
 */
export const CHART_PERIODS = [
  ['factsheet.performance.1m', '1m'],
  ['factsheet.performance.6m', '6m'],
  ['factsheet.performance.1y', '1y'],
  ['factsheet.performance.3y', '3y'],
  ['factsheet.performance.5y', '5y'],
] as const;

/**
 * Each entry holds the heading's message key, then the fund field for the HKD row, then the field
 * for the row in the fund's own currency. The field names are used as they stand to index the
 * record and to build the test IDs, so a changed spelling leaves its cell without a value.
 */
export const CUMULATIVE_COLUMNS = [
  ['factsheet.performance.1w', 'bbw1', 'bbfcw1'],
  ['factsheet.performance.1m', 'bbw4', 'bbfcw4'],
  ['factsheet.performance.3m', 'bbw12', 'bbfcw12'],
  ['factsheet.performance.6m', 'bbw24', 'bbfcw24'],
  ['factsheet.performance.ytd', 'YtdCum', 'YtdCumFc'],
  ['factsheet.performance.1y', 'bbw52', 'bbfcw52'],
  ['factsheet.performance.2y', 'bbw110', 'bbfcw110'],
  ['factsheet.performance.3y', 'bbw162', 'bbfcw162'],
  ['factsheet.performance.5y', 'bbw260', 'bbfcw260'],
] as const;

/**
 * Suffixes of the calendar-year fields: 1 reads `y1` for the heading, `pery1` for the HKD row and
 * `perfcy1` for the fund currency row.
 */
const YEARS = [1, 2, 3, 4, 5] as const;

/** The fund's bid price, drawn by the app's own chart page. */
export function FundPriceChart({ chartData }: { chartData: readonly AreaChartPoint[] }) {
  // This component uses the module-level `t`, so the subscription to the locale is what redraws it
  // when the language changes.
  const locale = useSelector(getLocale);
  // The spec keeps its identity between renders until the data or the language changes, so an
  // unrelated redraw does not hand the chart page a new one.
  const spec = useMemo(
    () => areaChartSpec(areaChartConfig(t('price'), chartData)),
    // The series name is a text of the language in force.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chartData, locale],
  );
  return (
    <ChartWebView
      height={AREA_CHART_HEIGHT}
      spec={spec}
      summary={areaChartSummary(t('price'), chartData)}
      testID="fund-price-chart"
    />
  );
}

function Cell({ value, testID }: { value: unknown; testID: string }) {
  // The sign travels apart from the text: the wrapper takes it for the colour, while the text
  // shows the formatted figure.
  const { text, sign } = performanceCell(value);
  return (
    <ViewWithColor sign={sign} style={styles.cell}>
      <AppText style={styles.small} testID={testID}>
        {text}
      </AppText>
    </ViewWithColor>
  );
}

/** A currency code as its message key's text; the code itself where no text exists. */
function currencyLabel(code: string): string {
  // Without this, an empty code would be looked up as an empty message key.
  if (!code) return '';
  const key = code.toLowerCase();
  const text = t(key);
  // A lookup that returns the key itself, or the key behind a prefix ending in a colon, counts as
  // no text. For "USD" the key is "usd": a result of "usd" or "x:usd" gives back "USD", anything
  // else is used as the label.
  return text === key || text.endsWith(`:${key}`) ? code : text;
}

/**
 * The blank first line takes the height of the heading row, so that the two labels stand level
 * with the two rows of figures beside them. With no currency the last label is just "(%)".
 */
function LabelColumn({ currency }: { currency: string }) {
  return (
    <View style={styles.labels}>
      <AppText style={styles.small}> </AppText>
      <AppText style={styles.small}>{`${t('hkd')}(%)`}</AppText>
      <AppText style={styles.small}>{`${currencyLabel(currency)}(%)`}</AppText>
    </View>
  );
}

export function FundOverviewTab({ sedolnumber }: { sedolnumber?: string }) {
  const t = useT();
  const dispatch = useDispatch();
  const state = useSelector((s: WithFactsheet) => getState(s));
  // Until a fund record is there, the empty object makes every field read undefined, and the
  // tables still lay out with their labels.
  const fund = fundRecordOf(state.fundInfo) ?? {};
  // Anything but an array leaves the chart out altogether. An empty array still passes and mounts
  // the chart.
  const chartData = Array.isArray(state.chartData)
    ? (state.chartData as AreaChartPoint[])
    : undefined;
  // The code last requested. It is a ref because nothing drawn here depends on it, so changing it
  // needs no render.
  const period = useRef<string>(CHART_PERIODS[0][1]);

  useLayoutEffect(() => {
    dispatch(fetchBidPriceChartData(sedolnumber, period.current, 'UT'));
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking the period already requested sends nothing. The ref is updated before the dispatch, so
  // a second call with the same code stops at the check.
  const choosePeriod = (code: string) => {
    if (code === period.current) return;
    period.current = code;
    dispatch(fetchBidPriceChartData(sedolnumber, code, 'UT'));
  };

  const currency = textOf(fund.FCurrency);
  // The yearly figures sit in the first element of `FundConsist`. If that is not a list or does
  // not start with a record, the year columns are drawn from an empty object.
  const years: Record<string, unknown> =
    Array.isArray(fund.FundConsist) && isRecord(fund.FundConsist[0]) ? fund.FundConsist[0] : {};

  return (
    <ScrollView testID="fund-overview">
      <AppText style={styles.section}>{t('chart')}</AppText>
      <Divider />
      {chartData && <FundPriceChart chartData={chartData} />}
      <TabView
        onChangeTab={(_, key) => choosePeriod(key)}
        style={styles.periods}
        headingTextStyle={styles.small}
        tabs={CHART_PERIODS.map(([heading, code]) => ({
          key: code,
          heading: t(heading),
          // The tabs serve only as a period picker: they have no content of their own, since the
          // one chart above them is shared by all periods.
          render: () => null,
        }))}
        testID="fund-periods"
      />
      <AppText role="heading" style={styles.section}>
        {t('factsheet.cumulative.performance')}
      </AppText>
      <Divider />
      <View style={styles.table}>
        <LabelColumn currency={currency} />
        {/* Focusable, so that the keyboard can scroll the columns that do not fit. */}
        <ScrollView
          focusable
          aria-label={t('factsheet.cumulative.performance')}
          horizontal
          testID="fund-cumulative"
        >
          {CUMULATIVE_COLUMNS.map(([heading, hkd, fc]) => (
            <View key={hkd} style={styles.column}>
              <AppText style={[styles.small, styles.right]}>{t(heading)}</AppText>
              <Cell testID={`fund-cell-${hkd}`} value={fund[hkd]} />
              <Cell testID={`fund-cell-${fc}`} value={fund[fc]} />
            </View>
          ))}
        </ScrollView>
      </View>
      <AppText style={styles.section}>{t('factsheet.calendar.year.performance')}</AppText>
      <Divider />
      <View style={styles.table} testID="fund-calendar">
        <LabelColumn currency={currency} />
        {YEARS.map((year) => (
          <View key={year} style={[styles.column, styles.yearColumn]}>
            <AppText style={[styles.small, styles.right]} testID={`fund-year-${year}`}>
              {textOf(years[`y${year}`])}
            </AppText>
            <Cell testID={`fund-cell-pery${year}`} value={years[`pery${year}`]} />
            <Cell testID={`fund-cell-perfcy${year}`} value={years[`perfcy${year}`]} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `yearColumn` must come after `column` in the style array: its `minWidth: 0` then replaces the
 * 64, and the five years share the available width instead of overflowing. The cumulative columns
 * keep the 64 and scroll sideways. `periods` has no growth or shrinkage, so the tab strip keeps
 * its natural height.
 */
const styles = StyleSheet.create({
  section: {
    ...fontStyles.sectionHeader,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  periods: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  table: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  labels: { paddingRight: 8 },
  column: { minWidth: 64, paddingHorizontal: 4 },
  yearColumn: { flex: 1, minWidth: 0 },
  cell: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  small: { fontSize: themeConstants.FONT_SMALL },
});
