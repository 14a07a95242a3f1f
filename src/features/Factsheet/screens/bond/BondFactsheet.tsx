/*
 * Shows a bond's factsheet in one of two forms, chosen by newBond. On opening, the screen first
 * clears the records left in the store by an earlier bond and then requests its own. A listed bond
 * sends two requests at once, and its tabs appear when three records are present. A bond not yet
 * issued sends a single request that may have to wait for the account's platform, and shows just
 * the information tab. Both forms hand their request function down as the retry.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Divider } from '../../../../components/Divider';
import { BackButton } from '../../../../components/header';
import { headerBarFrame } from '../../../../components/ScreenHeader';
import { TabView } from '../../../../components/TabView';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme';
import { useTheme } from '../../../../theme/ThemeProvider';
import { getAcctBasicInfo, type WithChooseAccount } from '../../../../app/account';
import {
  fetchBondFactsheet,
  fetchExtraBondFactsheetData,
  fetchPrelaunchBondInfo,
  FETCH_BOND_FACTSHEET,
  FETCH_EXTRA_BOND_FACTSHEET_DATA,
  FETCH_PRELAUNCH_BOND_INFO_DATA,
  getState,
  hasLoadFailed,
  setState,
  type WithFactsheet,
} from '../../actions';
import { LoadState } from '../LoadState';
import { BondFeaturesTab } from './BondFeaturesTab';
import { BondHeader } from './BondHeader';
import { BondInformationTab } from './BondInformationTab';
import { BondPerformanceTab } from './BondPerformanceTab';
import { colour } from '../../../../theme/colour';

export type BondParams = {
  issueCode?: string;
  prelaunchId?: string;
  mid?: string;
  locale?: string;
};

type Props = { bondParams: BondParams; newBond?: boolean };

/**
 * Only null and undefined count as absent; an empty string, a zero or an empty object passes as a
 * record that has arrived.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * The request of a bond not yet issued carries the account's platform: it goes out once, as
 * soon as the account's basic info is in (it may still be loading when the screen opens).
 */
function usePrelaunchRequest(prelaunchId: string | undefined, enabled: boolean) {
  const dispatch = useDispatch();
  const platform = useSelector(
    (s: WithChooseAccount) => getAcctBasicInfo(s)?.accountPlatform as string | undefined,
  );
  // A ref and not state, because marking the request as sent must not cause another drawing. It is
  // never reset, so a later change of platform or prelaunchId does not send again by itself.
  const sent = useRef(false);
  const send = useCallback(
    () => dispatch(fetchPrelaunchBondInfo(prelaunchId, platform)),
    [dispatch, prelaunchId, platform],
  );
  // Runs again when the platform arrives: with platform undefined it returns early and leaves sent
  // false, and the next run with a value sends.
  useEffect(() => {
    if (!enabled || sent.current || !platform) return;
    sent.current = true;
    send();
  }, [enabled, platform, send]);
  // The caller gets the bare send, which does not look at sent; a retry therefore goes out however
  // often it is asked for.
  return send;
}

export function BondFactsheet({ bondParams, newBond }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const state = useSelector((s: WithFactsheet) => getState(s));
  const { issueCode, locale, prelaunchId } = bondParams;

  // Serves both the opening and the retry. A retry repeats both requests even if just one failed,
  // and does not clear the records already in.
  const loadListed = useCallback(() => {
    dispatch(fetchBondFactsheet(locale, issueCode));
    dispatch(fetchExtraBondFactsheetData(issueCode));
  }, [dispatch, locale, issueCode]);
  // Hooks must be called on every drawing, so a listed bond calls this one too and switches it off
  // through the flag.
  const retryPrelaunch = usePrelaunchRequest(prelaunchId, newBond === true);

  // Before the first drawing, so that the bond opened before never shows. The back end's
  // factsheet record stays until the new one replaces it: the tabs wait for the other two.
  useLayoutEffect(() => {
    // Null is what the body's presence test takes as absent, so these clears bring the spinner
    // back. They must come before the requests, or a record just delivered could be wiped.
    dispatch(setState({ bondInfo: null }));
    dispatch(setState({ extraBondData: null }));
    dispatch(setState({ prelaunchBondInfoData: null }));
    // Layout effects run before ordinary effects of the same commit. The failure flag of a bond
    // not yet issued is thus reset before usePrelaunchRequest can send, although that hook is
    // called earlier in the component.
    if (!newBond) loadListed();
    // The request of a bond not yet issued may wait for the account's basic info: until it goes,
    // an earlier opening's failure must not show in place of the spinner.
    else if (hasLoadFailed(state, FETCH_PRELAUNCH_BOND_INFO_DATA))
      dispatch(
        setState({ loadFailed: { ...state.loadFailed, [FETCH_PRELAUNCH_BOND_INFO_DATA]: false } }),
      );
    // Once per opening: nothing reloads on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="bond-factsheet">
      <View style={[styles.header, headerBarFrame(theme)]}>
        <View style={styles.side}>
          <BackButton />
        </View>
      </View>
      {newBond ? (
        <View style={styles.body}>
          <BondHeader newBond />
          <Divider />
          <TabView
            headingTextStyle={styles.heading}
            style={styles.body}
            tabs={[
              {
                key: 'information',
                heading: t('information'),
                render: () => <BondInformationTab newBond onRetry={retryPrelaunch} />,
              },
            ]}
            testID="bond-tabs"
          />
        </View>
      ) : (
        <ListedBody onRetry={loadListed} state={state} />
      )}
    </View>
  );
}

function ListedBody({
  state,
  onRetry,
}: {
  state: ReturnType<typeof getState>;
  onRetry: () => void;
}) {
  const { bondInfo, extraBondData, bondFactSheet } = state;
  // All three records are needed before any tab is drawn. Once they are in, failure flags are no
  // longer looked at, so a failed reload does not take away what is on screen.
  if (!isPresent(bondInfo) || !isPresent(extraBondData) || !isPresent(bondFactSheet)) {
    // One failure is enough, since the missing record would otherwise keep the spinner turning:
    // with bondInfo in and the extra data failed, the retry shows.
    const failed =
      hasLoadFailed(state, FETCH_BOND_FACTSHEET) ||
      hasLoadFailed(state, FETCH_EXTRA_BOND_FACTSHEET_DATA);
    return failed ? (
      <LoadState failed onRetry={onRetry} testID="bond-body" />
    ) : (
      <View style={styles.centre} testID="bond-body-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <BondHeader />
      <Divider />
      <TabView
        headingTextStyle={styles.heading}
        style={styles.body}
        tabs={[
          {
            key: 'information',
            heading: t('information'),
            // The presence test above has already ruled out null and undefined for the records
            // passed to the tabs.
            render: () => (
              <BondInformationTab
                bondFactSheet={bondFactSheet}
                bondInfo={bondInfo}
                extraBondData={extraBondData}
              />
            ),
          },
          {
            key: 'performance',
            heading: t('performance'),
            render: () => <BondPerformanceTab bondFactSheet={bondFactSheet} bondInfo={bondInfo} />,
          },
          {
            key: 'features',
            heading: t('bond.features'),
            render: () => <BondFeaturesTab bondInfo={bondInfo} extraBondData={extraBondData} />,
          },
        ]}
        testID="bond-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, justifyContent: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: themeConstants.FONT_SMALL },
});
