/*
 * Draws a short summary of newly issued bonds from the store and links to the full list. Mounting,
 * pulling to refresh and retrying all run the same load, which only dispatches a request; the
 * reply arrives through the selectors. The link hands over all rows already loaded, not just the
 * few shown.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { RefreshScrollView } from '../../../components/RefreshList';
import { t } from '../../../i18n/translator';
import {
  fetchNewIssuedBondsList,
  getNewIssuedBondsList,
  isFetchingNewIssuedBondsList,
} from '../actions';
import { rowsOf } from '../rules';
import type { NewBond } from '../types';
import { ListFailure, listStatus, marketStyles } from './parts';
import { NewBondRow } from './productRows';
import { SUMMARY_ROWS } from './rows';

/** The first newly issued bonds, with the way to all of them. */
export function Bonds() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const list = useSelector(getNewIssuedBondsList);
  // Both selectors run on every render, so the order of hooks stays fixed. Before the first
  // request both values are undefined.
  const status = listStatus(list, useSelector(isFetchingNewIssuedBondsList));
  // The braces matter: load doubles as the effect below, and a returned action would be taken for
  // a cleanup function.
  const load = () => {
    dispatch(fetchNewIssuedBondsList());
  };
  // Runs once on mount. load is a new function on each render, so listing it as a dependency would
  // send a request after every render.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps
  const bonds = rowsOf<NewBond>(list);

  // A refresh empties the stored list at once, so the rows give way until the reply is in. The
  // index in each row key keeps keys distinct even if a prelaunchId is missing or repeated.
  return (
    <RefreshScrollView onRefresh={load} refreshing={status === 'loading'} testID="bonds-summary">
      {status === 'failed' ? <ListFailure onRetry={load} testID="bonds-summary" /> : null}
      {status === 'ready' ? (
        <>
          <View style={marketStyles.row}>
            <AppText style={[marketStyles.grow, marketStyles.bold]}>{t('new.bonds')}</AppText>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                appNavigation.navigateWithDebounce('NewIssuedBondsList', {
                  newIssuedBondsList: bonds,
                })
              }
              testID="bonds-summary-more"
            >
              <AppText style={marketStyles.note}>{t('market.more')}</AppText>
            </Pressable>
          </View>
          {bonds.slice(0, SUMMARY_ROWS).map((bond, index) => (
            <NewBondRow bond={bond} key={`${String(bond.prelaunchId)}-${index}`} />
          ))}
        </>
      ) : null}
    </RefreshScrollView>
  );
}

export default Bonds;
