/*
 * Draws the bond rankings by yield and by period from a reply the parent has loaded. Both views
 * build the same numbered row and open the factsheet through one shared hook; they differ in which
 * part of the reply they read and which figure they put at the right. Their refreshing prop stays
 * false, as the parent screens swap in the pending view whenever the status isn't ready.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { RefreshScrollView } from '../../../components/RefreshList';
import { t, translator } from '../../../i18n/translator';
import { useT } from '../../../i18n/useT';
import { percentText, rowsOf } from '../rules';
import type { AllPeriodTopBondReply, BondPeriodBlock, PeriodBond, YieldBond } from '../types';
import { RankingHeader, SignedText, marketStyles } from './parts';
import { BondPeriodTabs, PeriodTabBar } from './periodTabs';

/**
 * Returns a function, so the navigation hook runs during render and the press handler only calls
 * the result. The locale is read at the press, not at the render. A missing code becomes an empty
 * string.
 */
function useOpenBond() {
  const appNavigation = useAppNavigation();
  return (issueCode: unknown) =>
    appNavigation.navigateWithDebounce('Factsheet', {
      productType: 'BONDS',
      locale: translator.locale,
      issueCode: String(issueCode ?? ''),
    });
}

function BondRow({
  place,
  issuer,
  name,
  figure,
  onPress,
}: {
  /**
   * Rank counted from 1, as callers pass index + 1; it also forms the test id, so the third row is
   * "ranked-bond-3".
   */
  place: number;
  issuer: unknown;
  name: unknown;
  /**
   * Built by the caller, so the row needn't know whether it shows a yield or a return.
   */
  figure: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={marketStyles.row}
      testID={`ranked-bond-${place}`}
    >
      <AppText style={marketStyles.place}>{place}</AppText>
      <View style={marketStyles.grow}>
        <AppText>{String(issuer ?? '')}</AppText>
        <AppText style={marketStyles.small}>{String(name ?? '')}</AppText>
      </View>
      {figure}
    </Pressable>
  );
}

export function BondsByYieldView({
  list,
  onRefresh,
}: {
  list: AllPeriodTopBondReply;
  onRefresh: () => void;
}) {
  const openBond = useOpenBond();
  return (
    <RefreshScrollView onRefresh={onRefresh} refreshing={false} testID="bond-ranking">
      <RankingHeader right={t('net.offer.yield.%.pa')} title={t('bond.name.and.bond.issuer')} />
      {rowsOf<YieldBond>(list.Top_Performing_Bond).map((bond, index) => (
        <BondRow
          figure={<SignedText text={percentText(bond.offerNytm)} value={bond.offerNytm} />}
          issuer={bond.bondIssuer}
          key={`${String(bond.issueCode)}-${index}`}
          name={bond.bondName}
          onPress={() => openBond(bond.issueCode)}
          place={index + 1}
        />
      ))}
    </RefreshScrollView>
  );
}

/** The by-period ranking of the top bonds, or (`worst`) of the worst ones. */
export function BondsByPeriodView({
  list,
  onRefresh,
  worst = false,
}: {
  list: AllPeriodTopBondReply;
  onRefresh: (period: string) => void;
  worst?: boolean;
}) {
  const t = useT();
  const openBond = useOpenBond();
  // A change of tab only picks another block of the reply already held; the code is passed to the
  // parent just on a pull. The assertion relies on BondPeriodTabs having at least one entry.
  const [period, setPeriod] = useState(BondPeriodTabs[0]!);
  // Finds the block whose c equals the tab's code, so a tab with code 'w4' takes the entry with c
  // 'w4'. With no match, block is undefined and rowsOf is given undefined below.
  const block = rowsOf<BondPeriodBlock>(list.tpbp).find((entry) => entry.c === period.code);
  return (
    <RefreshScrollView
      onRefresh={() => onRefresh(period.code)}
      refreshing={false}
      testID="bond-ranking"
    >
      <PeriodTabBar
        onSelect={setPeriod}
        selected={period.code}
        tabs={BondPeriodTabs}
        testID="bond-period"
      />
      {worst ? (
        <RankingHeader title={`${t('worst.performing.bonds')} - ${t(period.label)}`} />
      ) : (
        <RankingHeader right={t('return.in.%')} title={t(period.label)} />
      )}
      {rowsOf<PeriodBond>(block?.i).map((bond, index) => (
        <BondRow
          figure={
            <SignedText
              bold={worst}
              small={worst}
              testID={`ranked-bond-${index + 1}-return`}
              text={percentText(bond.returnValue, !worst)}
              value={bond.returnValue}
            />
          }
          issuer={bond.productIssuer}
          key={`${String(bond.productId)}-${index}`}
          name={bond.productName}
          onPress={() => openBond(bond.productId)}
          place={index + 1}
        />
      ))}
    </RefreshScrollView>
  );
}
