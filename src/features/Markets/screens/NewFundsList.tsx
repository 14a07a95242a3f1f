/*
 * Shows the full list of new funds from one of two sources, chosen by the reloaded flag. Before
 * the first pull the rows come from the navigation params and this screen sends no request; the
 * first pull sets the flag, and from then on the store's list and fetching state drive the rows,
 * the failure header and the indicator. The flag is never set back while the screen is mounted.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RefreshList } from '../../../components/RefreshList';
import { t } from '../../../i18n/translator';
import { fetchNewFundsList, getNewFundsList, isFetchingNewFundsList } from '../actions';
import { rowsOf } from '../rules';
import type { NewFund } from '../types';
import { HeaderTitle, ListFailure, MarketsHeader, listStatus, marketStyles } from './parts';
import { NewFundRow } from './productRows';
import { usePlatformRequest } from './usePlatformRequest';

/**
 * Every new fund. It opens on the list its opener held; after a pull it draws the store's list,
 * which the pull reloads with the account's platform.
 */
export function NewFundsList() {
  const dispatch = useDispatch();
  const { params } = useAppNavigation<'NewFundsList'>();
  const [reloaded, setReloaded] = useState(false);
  const stored = useSelector(getNewFundsList);
  const fetching = useSelector(isFetchingNewFundsList);
  const withPlatform = usePlatformRequest();
  const list = reloaded ? stored : params?.newFundsList;
  // A list from the params counts as ready at once, even when the store is fetching; listStatus
  // has a say only after a reload.
  const status = reloaded ? listStatus(stored, fetching) : list ? 'ready' : 'loading';
  const load = () => {
    // Switches the screen over to the store, so the progress of the fetch and a possible failure
    // become visible.
    setReloaded(true);
    withPlatform((platform) => dispatch(fetchNewFundsList(platform)));
  };

  return (
    <View style={marketStyles.screen} testID="screen-NewFundsList">
      <MarketsHeader>
        <HeaderTitle text={t('new.funds')} />
      </MarketsHeader>
      <RefreshList
        data={status === 'ready' ? rowsOf<NewFund>(list) : []}
        keyExtractor={(fund, index) => `${String(fund.sedolnumber)}-${index}`}
        ListHeaderComponent={
          status === 'failed' ? <ListFailure onRetry={load} testID="new-funds" /> : null
        }
        onRefresh={load}
        refreshing={status === 'loading'}
        renderItem={({ item }) => <NewFundRow fund={item} />}
        testID="new-funds"
      />
    </View>
  );
}

export default NewFundsList;
