/*
 * Runs the whole fund screen: it clears what the store holds of the fund shown before, starts the
 * loads for the new one, and switches between spinner, retry and the tabbed content. The order
 * matters, since clearing must come before loading and nothing is read from the slice until
 * `opened` is set. The replies land in the store, from which the header and the tabs mostly read
 * for themselves. Only the main feed decides whether the body appears; the other two requests fill
 * in details.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { BackButton } from '../../../../components/header';
import { headerBarFrame } from '../../../../components/ScreenHeader';
import { TabView } from '../../../../components/TabView';
import { useT } from '../../../../i18n/useT';
import { translator } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme';
import { useTheme } from '../../../../theme/ThemeProvider';
import {
  fetchFundFactsheet,
  fetchFundInfo,
  fetchFundPriceInfo,
  getState,
  hasLoadFailed,
  openFundFactsheet,
  setState,
  FETCH_FUND_FACTSHEET,
  type WithFactsheet,
} from '../../actions';
import { getPerformanceStyle } from '../../../../utils/format';
import { changeText, fundRecordOf, headerPrice, textOf } from '../../fund/rules';
import { LoadState } from '../LoadState';
import { FundDetailsTab } from './FundDetailsTab';
import { FundDocumentsTab } from './FundDocumentsTab';
import { FundOverviewTab } from './FundOverviewTab';
import { FundRiskTab } from './FundRiskTab';
import { colour } from '../../../../theme/colour';

/**
 * `mid` admits a single literal, which is passed on unchanged with the feed request.
 */
export type FundParams = { sedolnumber?: string; mid: 'Factsheet'; locale?: string };

export function FundFactsheet({ fundParams }: { fundParams: FundParams }) {
  const t = useT();
  const dispatch = useDispatch();
  const theme = useTheme();
  const fundInfo = useSelector((s: WithFactsheet) => getState(s).fundInfo);
  // Watches the main feed alone: a failed price or fund-info request does not replace the body
  // with a retry.
  const failed = useSelector((s: WithFactsheet) =>
    hasLoadFailed(getState(s), FETCH_FUND_FACTSHEET),
  );
  const { sedolnumber, mid } = fundParams;
  // A locale given by the route wins; the app's current one is used only when the route gives
  // none.
  const locale = fundParams.locale ?? translator.locale;
  // Nothing of the slice shows before the opening cleared it: the tabs' own first effects run
  // before this screen's and would otherwise start with the fund shown before.
  const [opened, setOpened] = useState(false);
  // Say fund A is still in the slice when B opens. The first pass has `opened` false, so `fund` is
  // undefined and no tab is created. After the effect `fundInfo` is null, so the spinner stays
  // until B's record arrives.
  const fund = opened ? fundRecordOf(fundInfo) : undefined;

  // Shared by the opening and the retry button. A retry repeats only this request and clears
  // nothing, so what the other requests have already stored is kept.
  const loadFeed = useCallback(
    () => dispatch(fetchFundFactsheet(mid, locale, sedolnumber)),
    [dispatch, mid, locale, sedolnumber],
  );

  // Before the first drawing: until then the slice holds the fund opened before. The documents
  // are cleared too, and the chart and documents loads of that fund end, so nothing of it
  // can land here later.
  useLayoutEffect(() => {
    dispatch(openFundFactsheet());
    // Comes before the three requests below; placed after them, it could wipe out something they
    // had already stored.
    dispatch(
      setState({
        fundInfo: null,
        fundExtraInfo: null,
        chartData: null,
        fundPriceInfo: null,
        fundRelatedDocuments: null,
      }),
    );
    loadFeed();
    // These two are sent at once, without waiting for the feed, because they need only the route's
    // identifier.
    dispatch(fetchFundInfo(sedolnumber));
    dispatch(fetchFundPriceInfo(sedolnumber));
    // A layout effect's update draws again before anything is painted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar with the back button stands outside the branches below, so the user can leave while
  // the fund loads or after it failed. Of the three bodies the fund is tested first: a stored
  // record stays on screen even if the feed is marked as failed.
  return (
    <View style={styles.screen} testID="fund-factsheet">
      <View style={[styles.header, headerBarFrame(theme)]}>
        <BackButton />
      </View>
      <View style={styles.body}>
        {fund ? (
          <>
            <FundHeader />
            <Divider medium />
            <TabView
              headingTextStyle={styles.heading}
              style={styles.body}
              tabs={[
                {
                  key: 'overview',
                  heading: t('factsheet.overview'),
                  // This tab gets the route's identifier, while the documents tab gets the record
                  // and takes the feed's own `Sedolnumber` from it.
                  render: () => <FundOverviewTab sedolnumber={sedolnumber} />,
                },
                {
                  key: 'details',
                  heading: t('factsheet.details.title'),
                  render: () => <FundDetailsTab />,
                },
                {
                  key: 'documents',
                  heading: t('factsheet.related.title'),
                  render: () => <FundDocumentsTab fundInfo={fundInfo} />,
                },
                { key: 'risk', heading: t('factsheet.risk.title'), render: () => <FundRiskTab /> },
              ]}
              testID="fund-tabs"
            />
          </>
        ) : opened && failed ? (
          <LoadState failed onRetry={loadFeed} testID="fund-body" />
        ) : (
          <View style={styles.centre} testID="fund-body-loading">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
    </View>
  );
}

/** The fund's name, classes and latest NAV with its change and date. */
export function FundHeader() {
  const t = useT();
  // Takes the whole slice, because both the fund and its separate price record are needed; a
  // change in either draws the header again.
  const state = useSelector((s: WithFactsheet) => getState(s));
  const fund = fundRecordOf(state.fundInfo);
  // The header is exported and makes its own selection, so it cannot lean on the screen's check
  // that a fund is present.
  if (!fund) return null;
  // The price record is null from the opening until its own request returns. The header can
  // therefore be drawn first from the fund alone, and the NAV and date are worked out again when
  // the price arrives.
  const { nav, date } = headerPrice(fund, state.fundPriceInfo);
  // One text feeds both the colour and the wording of the change, so the two are based on the same
  // value.
  const rate = textOf(fund.PercentRate);
  return (
    <View testID="fund-header">
      <View style={styles.nameBand}>
        <AppText role="heading" style={styles.name} testID="fund-name">
          {textOf(fund.FundName)}
        </AppText>
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          {(
            [
              ['asset.class', 'Mainname'],
              ['sector', 'Specname'],
              ['geographical', 'Areaname'],
            ] as const
          ).map(([label, field]) => (
            <View key={field} style={styles.pair}>
              <AppText style={styles.label}>{t(label)}</AppText>
              <AppText style={styles.value} testID={`fund-${field}`}>
                {textOf(fund[field])}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.right}>
          <AppText style={styles.label}>{t('latest.nav')}</AppText>
          <View style={styles.navLine}>
            <AppText style={styles.currency} testID="fund-currency">
              {textOf(fund.FCurrency)}
            </AppText>
            <AppText style={styles.nav} testID="fund-nav">{` ${nav}`}</AppText>
          </View>
          <AppText style={[styles.nav, getPerformanceStyle(rate)]} testID="fund-change">
            {changeText(rate)}
          </AppText>
          <AppText style={styles.date} testID="fund-date">
            {date}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The columns split 5 to 4 after the padding: a width of 360 leaves 336, about 187 for the class
 * names and 149 for the NAV. The `baseline` alignment sets the smaller currency text on the same
 * line as the large NAV figure.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  header: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: themeConstants.FONT_SMALL },
  nameBand: { backgroundColor: colour.surface.sunken, paddingVertical: 8, paddingHorizontal: 12 },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: themeConstants.FONT_LARGE },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  left: { flex: 5 },
  right: { flex: 4, alignItems: 'flex-end' },
  pair: { marginBottom: 6 },
  label: { color: themeConstants.COLOR_GRAY, fontSize: themeConstants.FONT_SMALL },
  value: { fontSize: themeConstants.FONT_MEDIUM },
  navLine: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { fontSize: themeConstants.FONT_LARGE },
  nav: { fontSize: themeConstants.FONT_XXXX_LARGE, fontWeight: 'bold' },
  date: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
});
