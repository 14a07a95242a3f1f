/*
 * Shows the newly issued bonds it was opened with, then follows the store's list once the user
 * pulls, for as long as the screen stays mounted. Both sources end in the same list and status
 * values, so the drawing code needn't know which one is in use. Unlike the new funds list, the
 * request takes no platform and goes straight to dispatch.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RefreshList } from '../../../components/RefreshList';
import { t } from '../../../i18n/translator';
import {
  fetchNewIssuedBondsList,
  getNewIssuedBondsList,
  isFetchingNewIssuedBondsList,
} from '../actions';
import { rowsOf } from '../rules';
import type { NewBond } from '../types';
import { HeaderTitle, ListFailure, MarketsHeader, listStatus, marketStyles } from './parts';
import { NewBondRow } from './productRows';

/** Every newly issued bond: the list its opener held, or the store's list after a pull. */
export function NewIssuedBondsList() {
  const dispatch = useDispatch();
  const { params } = useAppNavigation<'NewIssuedBondsList'>();
  const [reloaded, setReloaded] = useState(false);
  const stored = useSelector(getNewIssuedBondsList);
  const fetching = useSelector(isFetchingNewIssuedBondsList);
  const list = reloaded ? stored : params?.newIssuedBondsList;
  // After a reload the store decides; before it, a list in the params means 'ready' and its
  // absence 'loading'. An empty array is truthy, so opening with no bonds gives 'ready' and no
  // loading indicator.
  const status = reloaded ? listStatus(stored, fetching) : list ? 'ready' : 'loading';
  const load = () => {
    setReloaded(true);
    dispatch(fetchNewIssuedBondsList());
  };

  return (
    <View style={marketStyles.screen} testID="screen-NewIssuedBondsList">
      <MarketsHeader>
        <HeaderTitle text={t('new.bonds')} />
      </MarketsHeader>
      <RefreshList
        data={status === 'ready' ? rowsOf<NewBond>(list) : []}
        keyExtractor={(bond, index) => `${String(bond.prelaunchId)}-${index}`}
        ListHeaderComponent={
          status === 'failed' ? <ListFailure onRetry={load} testID="new-bonds" /> : null
        }
        onRefresh={load}
        refreshing={status === 'loading'}
        renderItem={({ item }) => <NewBondRow bond={item} />}
        testID="new-bonds"
      />
    </View>
  );
}

export default NewIssuedBondsList;
