/*
 * Draws the margin screen from two separate sources: the credit summary, which is requested
 * through the store once per opening, and the stock table, which useMarginStockTable loads and
 * reloads by itself. The summary decides the block above the table (figures with controls, a retry
 * notice or a no-margin notice), while the table's outcome decides what an empty list says.
 * Nothing but a spinner shows under the status bar until the summary request has gone out and been
 * answered. The chosen currency and the two view switches live here and are handed down to the
 * header block and the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { RefreshList } from '../../../components/RefreshList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { useT } from '../../../i18n/useT';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import { getSelectedRefno } from '../../../app/account';
import { LsStatusBar } from '../../../trading/LsStatusBar';
import {
  fetchCreditSummary,
  getCreditSummary,
  hasCreditSummaryFailed,
  isFetchingCreditSummary,
} from '../actions';
import { initialCurrency } from '../grouping';
import { MarginControls } from './MarginControls';
import { MarginStockRow, rowId } from './MarginStockRow';
import { SummaryFigures } from './SummaryFigures';
import { listedRows, type MarginRow } from './marginTable';
import { useFactsheetLink } from './useFactsheetLink';
import { useMarginStockTable } from './useMarginStockTable';

/**
 * The margin overview of the chosen account: its figures per currency and credit limit, and
 * below them its stocks on every exchange with what each lends.
 */
export function CreditSummary() {
  const t = useT();
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const refno = useSelector(getSelectedRefno);
  const summary = useSelector(getCreditSummary);
  const fetching = useSelector(isFetchingCreditSummary);
  const failed = useSelector(hasCreditSummaryFailed);

  // Kept stable by useCallback because the effect below lists it as a dependency.
  const callFetchCreditSummary = useCallback(
    (accountNo: string) => dispatch(fetchCreditSummary(accountNo)),
    [dispatch],
  );

  // Once per opening: the reloads of the table leave the figures alone.
  const [requested, setRequested] = useState(false);
  // Waits until an account is chosen. The flag is itself a dependency, so raising it runs the
  // effect again, and that second run returns at once instead of sending another request.
  useEffect(() => {
    if (requested || !refno) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
    callFetchCreditSummary(refno);
  }, [callFetchCreditSummary, refno, requested]);

  // The currency is chosen again for every new reply, from HKD at each opening.
  const [selectedCurr, setSelectedCurr] = useState('HKD');
  // Starts as the reply already in the store, so an old reply does not count as new and the
  // currency stays HKD until another one arrives.
  const [heldSummary, setHeldSummary] = useState(summary);
  // Done while rendering rather than in an effect, so the children are not drawn with a new reply
  // and the previous reply's currency. The comparison is by identity, and storing the new reply in
  // heldSummary is what ends the repeated rendering.
  if (heldSummary !== summary) {
    setHeldSummary(summary);
    setSelectedCurr(initialCurrency(summary));
  }
  // The reply still in the store from an earlier opening is not this opening's answer.
  const current = requested ? summary : undefined;

  const { rows, isLoadingPortfolio, outcome, init } = useMarginStockTable();
  const openStockFactsheet = useFactsheetLink();
  // Both switches are held here because the controls and the list need them: the column captions
  // and the rows must gain or lose their third line together.
  const [isShowMarginDetails, setShowDetails] = useState(false);
  const [isShowMarginStocksOnly, setMarginStocksOnly] = useState(false);

  // Calls the fetch directly, as the requested flag is already up when the error notice can be
  // pressed and the effect would do nothing.
  const retry = () => {
    if (refno) callFetchCreditSummary(refno);
  };

  // The value of s decides: groupCreditSummary puts a d on a refusal as well, with an empty
  // currency list if the reply had none.
  const succeeded = current?.s === 's' && current.d !== undefined;
  // The effect runs after the first render, when the loading flag is not up yet. Without the
  // second test that render would fall through to the no-margin notice. With no account chosen the
  // spinner stays.
  const pending = fetching || !requested;

  let block;
  if (succeeded && current?.d) {
    block = (
      <>
        <SummaryFigures
          onSelectCurrency={setSelectedCurr}
          selectedCurr={selectedCurr}
          summary={current.d}
        />
        <MarginControls
          isShowMarginDetails={isShowMarginDetails}
          isShowMarginStocksOnly={isShowMarginStocksOnly}
          onMarginStocksOnly={setMarginStocksOnly}
          onToggleDetails={() => setShowDetails((shown) => !shown)}
        />
      </>
    );
  } else if (failed && !current) {
    // A failed request says nothing about the account: it is no "no margin account".
    block = (
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={styles.notice}
        testID="credit-summary-error"
      >
        <Icon color={colour.primary.primary} name="refresh" size={18} />
        <AppText style={styles.noticeText}>{t('error')}</AppText>
      </Pressable>
    );
  } else {
    // A refusal that the saga passed on as a reply ends here, so pressing leaves the screen
    // instead of asking again.
    block = (
      <Pressable
        accessibilityRole="button"
        onPress={() => appNavigation.goBack()}
        style={styles.notice}
        testID="credit-summary-no-margin"
      >
        <Icon color={colour.primary.primary} name="exclamation-circle" size={18} />
        <AppText style={styles.noticeText}>{t('no.margin.account.at.the.moment')}</AppText>
      </Pressable>
    );
  }

  const listed = listedRows(rows, isShowMarginStocksOnly);
  let empty = null;
  // Tests rows and not listed: with five holdings of which none counts for margin, the margin-only
  // view is blank but does not claim that the account holds nothing.
  if (!isLoadingPortfolio && rows.length === 0 && outcome === 'loaded') {
    empty = (
      <AppText style={styles.empty} testID="margin-table-empty">
        {t('no.portfolio.holding')}
      </AppText>
    );
  } else if (!isLoadingPortfolio && outcome === 'failed') {
    empty = (
      <Pressable accessibilityRole="button" onPress={() => void init()} testID="margin-table-error">
        <AppText style={styles.empty}>{t('error')}</AppText>
      </Pressable>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-CreditSummary"
    >
      <ScreenHeader title={t('credit.summary')} />
      <LsStatusBar />
      {pending ? (
        <ActivityIndicator
          color={colour.primary.primary}
          style={styles.spinner}
          testID="credit-summary-spinner"
        />
      ) : (
        <>
          <RefreshList
            data={listed}
            keyExtractor={(row: MarginRow) => rowId(row)}
            ListEmptyComponent={empty}
            ListHeaderComponent={block}
            onRefresh={() => void init()}
            refreshing={isLoadingPortfolio}
            renderItem={({ item }) => (
              <MarginStockRow
                onOpen={openStockFactsheet}
                row={item}
                showDetails={isShowMarginDetails}
              />
            )}
            style={styles.list}
            testID="margin-table"
          />
          <StockStreamBar market="ALL" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  spinner: { marginTop: 24 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    backgroundColor: colour.backgroundColor.info,
  },
  noticeText: { marginLeft: 8, fontSize: themeConstants.FONT_MEDIUM_SMALL },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});

export default CreditSummary;
