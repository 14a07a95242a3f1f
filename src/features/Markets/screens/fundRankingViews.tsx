/*
 * Draws the fund rankings: performance for one period at a time, and volume in an equity and a
 * bond section. Each view keeps its selected period in local state and picks its rows from data
 * the parent holds, so changing the tab sends no request. Performance rows are ranked on the
 * device through rankFunds, whereas volume rows are numbered in the order rowsOf returns them.
 * Rows of either kind open the same fund factsheet.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { RefreshScrollView } from '../../../components/RefreshList';
import { t, translator } from '../../../i18n/translator';
import { percentText, rankFunds, rowsOf } from '../rules';
import type { TopVolumeReply, VolumeFund } from '../types';
import { ListFailure, RankingHeader, SignedText, type ListStatus, marketStyles } from './parts';
import { FundPeriodTabs, FundVolumePeriodTabs, PeriodTabBar } from './periodTabs';

export type FundView = 'TopGainer' | 'TopLoser' | 'TopVolume';

/**
 * Gives both rankings one way to the factsheet. The hook must run during render; the returned
 * function is what a press calls, and it reads the locale at that time. A missing sedolnumber is
 * sent as an empty string.
 */
function useOpenFund() {
  const appNavigation = useAppNavigation();
  return (sedolnumber: unknown) =>
    appNavigation.navigateWithDebounce('Factsheet', {
      productType: 'FUNDS',
      locale: translator.locale,
      sedolnumber: String(sedolnumber ?? ''),
    });
}

/**
 * Each translation key doubles as the React key, so a list must not repeat one.
 */
function Notes({ keys }: { keys: readonly string[] }) {
  return (
    <>
      {keys.map((key) => (
        <AppText key={key} style={[marketStyles.note, marketStyles.noteLine]}>
          {t(key)}
        </AppText>
      ))}
    </>
  );
}

/**
 * Yields the keys "fund.performing.note.1" to "fund.performing.note.6", in the order the notes are
 * drawn.
 */
const PERFORMING_NOTES = [1, 2, 3, 4, 5, 6].map((n) => `fund.performing.note.${n}`);
const VOLUME_NOTES = ['fund.volume.note.1', 'fund.volume.note.2'];

/** The gainers or the losers of the list's periods: one period at a time. */
export function FundPerformanceView({
  view,
  list,
  onRefresh,
}: {
  view: 'TopGainer' | 'TopLoser';
  list: unknown;
  onRefresh: () => void;
}) {
  const openFund = useOpenFund();
  const [period, setPeriod] = useState(FundPeriodTabs[0]!);
  const title = view === 'TopLoser' ? 'fund.top.losers' : 'fund.top.gainers';
  // One call serves both views: losers take the 'lowest' end and gainers the 'highest', for the
  // period code of the selected tab. It is worked out on every render, so choosing a tab ranks
  // anew.
  const funds = rankFunds(list, period.code, view === 'TopLoser' ? 'lowest' : 'highest');
  return (
    <RefreshScrollView onRefresh={onRefresh} refreshing={false} testID="fund-ranking">
      <PeriodTabBar
        onSelect={setPeriod}
        selected={period.code}
        tabs={FundPeriodTabs}
        testID="fund-period"
      />
      <RankingHeader right={t('return.in.%')} title={`${t(title)} - ${t(period.label)}`} />
      {funds.map((fund, index) => (
        <Pressable
          accessibilityRole="button"
          key={`${String(fund.sedolnumber)}-${index}`}
          onPress={() => openFund(fund.sedolnumber)}
          style={marketStyles.row}
          testID={`ranked-fund-${index + 1}`}
        >
          <AppText style={marketStyles.place}>{index + 1}</AppText>
          <AppText style={marketStyles.grow}>{String(fund.fundName ?? '')}</AppText>
          <SignedText text={percentText(fund.performance)} value={fund.performance} />
        </Pressable>
      ))}
      <Divider medium />
      <Notes keys={PERFORMING_NOTES} />
    </RefreshScrollView>
  );
}

/**
 * A fund's sedolnumber and name sit in a nested pk object, read with optional chaining so that a
 * row without it is still drawn, with a blank name. side only shapes the test ids, as in
 * "volume-equity-1".
 */
function VolumeSection({ title, funds, side }: { title: string; funds: unknown; side: string }) {
  const openFund = useOpenFund();
  return (
    <>
      <RankingHeader title={title} />
      {rowsOf<VolumeFund>(funds).map((fund, index) => (
        <Pressable
          accessibilityRole="button"
          key={`${String(fund.pk?.sedolnumber)}-${index}`}
          onPress={() => openFund(fund.pk?.sedolnumber)}
          style={marketStyles.row}
          testID={`volume-${side}-${index + 1}`}
        >
          <AppText style={marketStyles.place}>{index + 1}</AppText>
          <AppText style={marketStyles.grow}>{String(fund.pk?.fundName ?? '')}</AppText>
        </Pressable>
      ))}
    </>
  );
}

/** The funds most subscribed over the last week or month; the period outlives a reload. */
export function FundTopVolumeView({
  list,
  status,
  onRefresh,
}: {
  list: TopVolumeReply | null | undefined;
  status: ListStatus;
  onRefresh: () => void;
}) {
  // Kept outside the status branches, so the tab stays selected while a reload takes the content
  // away. The tab bar's choice is looked up again by code to get the full entry, whose equity and
  // bond fields name the lists to draw.
  const [period, setPeriod] = useState(FundVolumePeriodTabs[0]!);
  // With no reply, the lookups below run on an empty object and give undefined instead of
  // throwing.
  const lists = list?.TopVolumeFunds ?? {};
  return (
    <RefreshScrollView onRefresh={onRefresh} refreshing={status === 'loading'} testID="fund-volume">
      {status === 'failed' ? <ListFailure onRetry={onRefresh} testID="fund-volume" /> : null}
      {status === 'ready' ? (
        <>
          <PeriodTabBar
            onSelect={(tab) => setPeriod(FundVolumePeriodTabs.find((p) => p.code === tab.code)!)}
            selected={period.code}
            tabs={FundVolumePeriodTabs}
            testID="volume-period"
          />
          <VolumeSection
            funds={lists[period.equity as keyof typeof lists]}
            side="equity"
            title={`${t('fund.top.volume.equity')} - ${t(period.label)}`}
          />
          <VolumeSection
            funds={lists[period.bond as keyof typeof lists]}
            side="bond"
            title={`${t('fund.top.volume.bond')} - ${t(period.label)}`}
          />
          <Divider medium />
          <View>
            <Notes keys={VOLUME_NOTES} />
          </View>
        </>
      ) : null}
    </RefreshScrollView>
  );
}
