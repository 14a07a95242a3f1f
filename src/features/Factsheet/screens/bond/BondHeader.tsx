/*
 * Draws the key figures above a bond's tabs in one of two layouts, chosen by the `newBond` flag.
 * Both records are read from the factsheet state in the store, so the caller passes no bond data.
 * Each record goes through `recordOf` first, and nothing is drawn until it is a plain object.
 * Inside the layouts, plain text goes through `shown`, while the yield and the ask price go
 * through `figureText`, which puts "-" where there is no number.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme';
import { isNumeric } from '../../../../services/replies';
import { formatNum, toNum } from '../../../../utils/number';
import { getState, type WithFactsheet } from '../../actions';
import {
  recordOf,
  shown,
  type BondInfo,
  type Num,
  type PrelaunchBondInfoData,
} from './bondRecords';
import { asAtDate, headerFeatureKeys, objectiveKey } from './bondRules';

/** A figure with 3 decimals; one that the feed left out or sent as no number is unknown: "-". */
const figureText = (value: Num, suffix = '') =>
  isNumeric(value) ? `${formatNum(value, 3)}${suffix}` : '-';

/** The sign of a value as the colour reads it: a text that holds no number has none. */
const signOf = (value: Num) => (typeof value === 'string' ? (toNum(value) ?? null) : value);

function Caption({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText style={styles.caption} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * Expects a record that `BondHeader` has already checked, though any field in it may still be
 * missing. The value drawn and the sign that colours it are worked out apart: a monthly change
 * sent as the text "-0.25" is drawn unchanged as "-0.25%", while `signOf` turns the text into a
 * number for `ViewWithColor`.
 */
function ListedHeader({ bond }: { bond: BondInfo }) {
  // With `makeWholeCall` and `callable` at "Y" and `putable` at "N" this is ['make.whole.call',
  // 'callable']. A flag adds at most one entry, so the message keys can also serve as React keys
  // below; an empty list draws "N.A." instead.
  const features = headerFeatureKeys(bond);
  // The lookup needs the exact text: 'Stable Income Seeker' finds a key, but the same words in
  // lower case do not, and then the caption stands over an empty value.
  const objective = objectiveKey(bond.investmentObjective);
  return (
    <View style={styles.header} testID="bond-header">
      <AppText role="heading" style={styles.name} testID="bond-header-name">
        {shown(bond.bondName)}
      </AppText>
      <Caption text={t('yield.to.maturity')} />
      <Caption testID="bond-header-as-at" text={`(${t('as.at')} ${asAtDate()})`} />
      <ViewWithColor sign={signOf(bond.netYieldToMaturity)} style={styles.centred}>
        <AppText style={styles.yield} testID="bond-header-nytm">
          {figureText(bond.netYieldToMaturity, '%')}
        </AppText>
      </ViewWithColor>
      <View style={styles.row}>
        <View style={styles.column}>
          <Caption text={t('current.ask.price')} />
          <AppText style={styles.figure} testID="bond-header-ask">
            {figureText(bond.currentAskPrice)}
          </AppText>
        </View>
        <View style={styles.column}>
          <Caption text={t('one.month.ask.price.change.%')} />
          <ViewWithColor sign={signOf(bond.oneMonthAskPriceChange)} style={styles.centred}>
            <AppText style={styles.figure} testID="bond-header-change">
              {`${shown(bond.oneMonthAskPriceChange)}%`}
            </AppText>
          </ViewWithColor>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.column} testID="bond-header-features">
          <Caption text={t('special.feature')} />
          {features.length === 0 ? (
            <AppText style={styles.value}>N.A.</AppText>
          ) : (
            features.map((key) => (
              <AppText key={key} style={styles.value}>
                {t(key)}
              </AppText>
            ))
          )}
        </View>
        <View style={styles.column}>
          <Caption text={t('investment.objective')} />
          <AppText style={styles.value} testID="bond-header-objective">
            {objective ? t(objective) : ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The tenor sits on the outer record, while the name and the price guidance sit in the nested
 * bean.
 */
function PrelaunchHeader({ data }: { data: PrelaunchBondInfoData }) {
  // The bean may be null, or not an object at all. The empty object keeps the field reads below
  // from throwing, so the tenor is still drawn without it.
  const bean = recordOf<Record<string, unknown>>(data.prelaunchBondInfoBean) ?? {};
  return (
    <View style={styles.header} testID="bond-header">
      <AppText role="heading" style={styles.name} testID="bond-header-name">
        {shown(bean.bondName)}
      </AppText>
      <View style={styles.row}>
        <View style={styles.column}>
          <Caption text={t('tenor')} />
          <AppText style={styles.name} testID="bond-header-tenor">
            {formatNum(data.tenure, 3)}
          </AppText>
        </View>
        <View style={styles.column}>
          <Caption text={t('price.guidance')} />
          <AppText style={styles.name} testID="bond-header-guidance">
            {`${shown(bean.priceGuidance)}%`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The bond's key figures above its tabs; nothing until its record is in. */
export function BondHeader({ newBond }: { newBond?: boolean }) {
  const { bondInfo, prelaunchBondInfoData } = useSelector((s: WithFactsheet) => getState(s));
  // The flag alone picks the record: a new bond whose own record is absent draws nothing, even if
  // a listed bond's record is in the store.
  if (newBond) {
    const data = recordOf<PrelaunchBondInfoData>(prelaunchBondInfoData);
    return data ? <PrelaunchHeader data={data} /> : null;
  }
  const bond = recordOf<BondInfo>(bondInfo);
  return bond ? <ListedHeader bond={bond} /> : null;
}

/**
 * `header` centres its children, which would shrink each `row` to its content. `alignSelf:
 * 'stretch'` gives the row the full width, which its two `flex: 1` columns then share equally.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  centred: { alignItems: 'center' },
  name: {
    fontSize: themeConstants.FONT_X_LARGE,
    fontWeight: '500',
    textAlign: 'center',
  },
  caption: {
    fontSize: themeConstants.FONT_SMALL,
    color: themeConstants.COLOR_GRAY,
    textAlign: 'center',
  },
  yield: { fontSize: themeConstants.FONT_XXX_LARGE, textAlign: 'center' },
  figure: { fontSize: themeConstants.FONT_XXXX_LARGE, textAlign: 'center' },
  value: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
});
