/*
 * Draws a short summary of new funds from the store and links to the full list. The effect, the
 * pull and the retry button share one load, which has usePlatformRequest supply the platform for
 * the fetch it dispatches; the reply comes back through the selectors, and listStatus turns it
 * into the state that picks between failure notice and rows. The link hands the whole list to the
 * next screen, not just the rows drawn here.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { RefreshScrollView } from '../../../components/RefreshList';
import { t } from '../../../i18n/translator';
import { fetchNewFundsList, getNewFundsList, isFetchingNewFundsList } from '../actions';
import { rowsOf } from '../rules';
import type { NewFund } from '../types';
import { ListFailure, listStatus, marketStyles } from './parts';
import { NewFundRow } from './productRows';
import { SUMMARY_ROWS } from './rows';
import { usePlatformRequest } from './usePlatformRequest';

/** The first new funds, with the way to all of them. */
export function Funds() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const list = useSelector(getNewFundsList);
  const status = listStatus(list, useSelector(isFetchingNewFundsList));
  const withPlatform = usePlatformRequest();
  const load = () => withPlatform((platform) => dispatch(fetchNewFundsList(platform)));
  // The empty dependency list keeps this to one request per mount; load is a new function on each
  // render, so listing it would run the request again after every render.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
  const funds = rowsOf<NewFund>(list);

  return (
    <RefreshScrollView onRefresh={load} refreshing={status === 'loading'} testID="funds-summary">
      {status === 'failed' ? <ListFailure onRetry={load} testID="funds-summary" /> : null}
      {status === 'ready' ? (
        <>
          <View style={marketStyles.row}>
            <AppText style={[marketStyles.grow, marketStyles.bold]}>{t('new.funds')}</AppText>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                appNavigation.navigateWithDebounce('NewFundsList', { newFundsList: funds })
              }
              testID="funds-summary-more"
            >
              <AppText style={marketStyles.note}>{t('market.more')}</AppText>
            </Pressable>
          </View>
          {funds.slice(0, SUMMARY_ROWS).map((fund, index) => (
            <NewFundRow fund={fund} key={`${String(fund.sedolnumber)}-${index}`} />
          ))}
        </>
      ) : null}
    </RefreshScrollView>
  );
}

export default Funds;
