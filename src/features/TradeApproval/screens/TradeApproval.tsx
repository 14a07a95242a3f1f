/*
 * Picks one of several pages from the route's mode and the proposal in the store. Without a mode
 * it dispatches the load once on mount, and the result comes back through the getPendingTrade and
 * getDisplayError selectors. A null proposal is dealt with first, so the form, the done page, the
 * "nothing pending" page and the review below it can count on a non-null one. The switch groups
 * are worked out here once and handed down to both the review and the form.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { getSelectedRefno } from '../../../app/account';
import { displayApprovingTradeClient, getDisplayError, getPendingTrade, reset } from '../actions';
import { corrTradeSwitchList, hasPendingTrade } from '../proposal';
import { TradeApprovalForm } from './TradeApprovalForm';
import { ReviewPage } from './ReviewPage';
import { FooterButtons, pageStyles } from './pageParts';
import { colour } from '../../../theme/colour';

/**
 * The adviser's proposal: the review without a mode, the approval form in "Approve" and the done
 * page in "Success". Only the review loads; the other two show what it loaded.
 */
export function TradeApproval() {
  // The hooks all run before the first return, since React needs the same hooks in the same order
  // on each render; that is why the switch groups are computed with "?." while the proposal may
  // still be null.
  const dispatch = useDispatch();
  const navigation = useAppNavigation<'TradeApproval'>();
  const mode = navigation.params?.mode;
  const refno = useSelector(getSelectedRefno) ?? '';
  const pendingTrade = useSelector(getPendingTrade);
  const displayError = useSelector(getDisplayError);
  // Keyed on the proposal so that the groups keep their identity between renders; a new array each
  // time would defeat the memo around TradeApprovalSummary.
  const switchGroups = useMemo(
    () => corrTradeSwitchList(pendingTrade?.tradeListSwitch),
    [pendingTrade],
  );

  // Shared by the first load and the retry button. The reset is dispatched before the request; the
  // other way round it could undo what the request had already put in the store.
  const load = useCallback(() => {
    dispatch(reset());
    dispatch(displayApprovingTradeClient(refno));
  }, [dispatch, refno]);
  useEffect(() => {
    if (mode === undefined) load();
    // Each opening of the review loads once; coming back from the form keeps what it showed.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (pendingTrade === null) {
    // The error with its retry button needs both a displayError and no mode, because loading
    // belongs to the review alone. Any other case with a null proposal shows the spinner.
    return (
      <View style={pageStyles.fill} testID="screen-TradeApproval">
        <ScreenHeader title={t('trade.approval')} />
        <View style={pageStyles.centre}>
          {displayError !== null && mode === undefined ? (
            <>
              <AppText testID="trade-approval-error">{t('error')}</AppText>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={load}
                aria-label={t('retry')}
                testID="trade-approval-retry"
              >
                <Icon name="refresh" size={24} />
              </Pressable>
            </>
          ) : (
            <ActivityIndicator size="large" testID="trade-approval-spinner" />
          )}
        </View>
      </View>
    );
  }
  // Params are optional, so isViewFiles is compared with true: when it is missing, the form gets
  // false and keeps its tick locked.
  if (mode === 'Approve') {
    return (
      <TradeApprovalForm
        pendingTrade={pendingTrade}
        corrTradeSwitchList={switchGroups}
        refno={refno}
        isViewFiles={navigation.params?.isViewFiles === true}
      />
    );
  }
  if (mode === 'Success') {
    return (
      <View style={pageStyles.fill} testID="screen-TradeApproval">
        <ScreenHeader title={t('trade.approval')} />
        <View style={pageStyles.centre} testID="trade-approval-done">
          <Icon color={colour.status.positive} name="check-circle" size={81} />
          <AppText style={pageStyles.bigText}>{t('trade.approval.done')}</AppText>
        </View>
        <FooterButtons
          left={{
            text: t('back.to.holdings'),
            onPress: () => navigation.goWithReset('PostLoginTab'),
            testID: 'trade-approval-back-to-holdings',
          }}
        />
      </View>
    );
  }
  // Tested after the two modes, so it decides only between the review and the "nothing pending"
  // page. The proposal has been loaded by now; this is about its content, not about waiting for
  // it.
  if (!hasPendingTrade(pendingTrade)) {
    return (
      <View style={pageStyles.fill} testID="screen-TradeApproval">
        <ScreenHeader title={t('trade.approval')} />
        <View style={pageStyles.centre} testID="trade-approval-none">
          <Icon name="exclamation-circle" size={81} />
          <AppText style={pageStyles.bigText}>{t('no.pending.trade')}</AppText>
        </View>
        <FooterButtons
          left={{
            text: t('cancel'),
            onPress: () => navigation.goBack(),
            testID: 'trade-approval-none-cancel',
          }}
        />
      </View>
    );
  }
  return <ReviewPage pendingTrade={pendingTrade} switchGroups={switchGroups} refno={refno} />;
}
