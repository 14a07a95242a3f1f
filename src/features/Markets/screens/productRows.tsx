/*
 * Draws one row for a new fund or a new bond and opens its factsheet when pressed. Both rows
 * reduce their record to a name, a date and a press handler, and share one layout for the rest.
 * They differ in the id they navigate with and in how the name and date are prepared.
 */
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { t, translator } from '../../../i18n/translator';
import { bondNameOf, commenceDateOf } from '../rules';
import type { NewBond, NewFund } from '../types';
import { marketStyles } from './parts';

function DatedRow({
  name,
  date,
  onPress,
  testID,
}: {
  name: string;
  date: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={marketStyles.row}
      testID={testID}
    >
      <AppText style={marketStyles.grow} testID={`${testID}-name`}>
        {name}
      </AppText>
      <View style={marketStyles.right}>
        <AppText style={marketStyles.note}>{t('available.on')}</AppText>
        <AppText testID={`${testID}-date`}>{date}</AppText>
      </View>
    </Pressable>
  );
}

export function NewFundRow({ fund }: { fund: NewFund }) {
  const appNavigation = useAppNavigation();
  // A missing id becomes '' rather than the text "undefined"; the row is still drawn and its
  // testID is then `new-fund-`.
  const id = String(fund.sedolnumber ?? '');
  return (
    <DatedRow
      date={String(fund.availableDate ?? '')}
      name={String(fund.fundName ?? '')}
      onPress={() =>
        appNavigation.navigateWithDebounce('Factsheet', {
          productType: 'FUNDS',
          locale: translator.locale,
          sedolnumber: id,
        })
      }
      testID={`new-fund-${id}`}
    />
  );
}

export function NewBondRow({ bond }: { bond: NewBond }) {
  const appNavigation = useAppNavigation();
  // Bonds are identified by `prelaunchId`, which the factsheet receives under that same name
  // together with product type NBONDS, where funds send `sedolnumber` with FUNDS.
  const id = String(bond.prelaunchId ?? '');
  return (
    <DatedRow
      date={commenceDateOf(bond.commenceDate)}
      name={bondNameOf(bond.bondName)}
      onPress={() =>
        appNavigation.navigateWithDebounce('Factsheet', {
          productType: 'NBONDS',
          locale: translator.locale,
          prelaunchId: id,
        })
      }
      testID={`new-bond-${id}`}
    />
  );
}
