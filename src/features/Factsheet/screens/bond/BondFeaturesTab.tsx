/*
 * Lists a bond's additional features, then a block of text for each special feature, with extra
 * details for the two call features. The bond's own record is read from the store, while the extra
 * data comes in as a prop and supplies the additional features and the redemption schedule. The
 * rules module decides which special blocks apply and in what order; the components here turn each
 * block's key into translated text. Missing lists count as empty, and each section settles for
 * itself what to show then.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { HtmlText } from '../../../../components/HtmlText';
import { t } from '../../../../i18n/translator';
import { fontStyles, themeConstants } from '../../../../theme';
import { getState, type WithFactsheet } from '../../actions';
import { recordOf, shown, type BondInfo, type ExtraBondData } from './bondRecords';
import {
  additionalFeatureHtml,
  featureBlockKeys,
  hasSpecialFeature,
  makeWholeCallHtml,
  type FeatureBlockKey,
} from './bondRules';

type Props = { bondInfo?: unknown; extraBondData?: unknown };

/**
 * Suffixes of the numbered translation keys: for 'callable' they give callable.description.1 to
 * callable.description.5. Every feature block asks for all five, after the unnumbered description.
 */
const PARAGRAPHS = [1, 2, 3, 4, 5] as const;
/**
 * Only the unnumbered description of these two features is underlined; the numbered paragraphs
 * below it stay plain.
 */
const UNDERLINED: ReadonlySet<FeatureBlockKey> = new Set(['make.whole.call', 'callable']);

/**
 * The element type is asserted and not checked: only the list itself is tested, so the entries may
 * still lack fields.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

type FeatureDetails = NonNullable<ExtraBondData['featureDtlMap']>;
/** A missing map, and a missing list in it, count as none. */
const detailsOf = (extra: ExtraBondData | undefined) =>
  recordOf<FeatureDetails>(extra?.featureDtlMap);

function Heading({ children, testID }: { children: string; testID?: string }) {
  return (
    <AppText style={styles.heading} testID={testID}>
      {children}
    </AppText>
  );
}

function NotAvailable({ testID }: { testID: string }) {
  return (
    <AppText style={styles.notAvailable} testID={testID}>
      N/A
    </AppText>
  );
}

/**
 * The feature key is at once the title's translation key, the prefix of its paragraphs' keys and
 * part of the test ID, so a new key needs matching translations. The callable block ends in a thin
 * divider because its redemption schedule follows, and the tab draws the medium one after that.
 */
function FeatureBlock({ featureKey }: { featureKey: FeatureBlockKey }) {
  return (
    <View testID={`bond-feature-${featureKey}`}>
      <Heading>{t(featureKey)}</Heading>
      <Divider />
      <AppText
        style={[
          fontStyles.sectionContent,
          styles.paragraph,
          UNDERLINED.has(featureKey) && styles.underlined,
        ]}
      >
        {t(`${featureKey}.description`)}
      </AppText>
      {PARAGRAPHS.map((n) => (
        <AppText key={n} style={[fontStyles.sectionContent, styles.paragraph]}>
          {t(`${featureKey}.description.${n}`)}
        </AppText>
      ))}
      {featureKey === 'callable' ? <Divider /> : <Divider medium />}
    </View>
  );
}

/**
 * Drawn right after the make-whole-call block and closed by its own medium divider, so the tab
 * adds none. The description goes through makeWholeCallHtml and is shown as HTML, while the date
 * is plain text.
 */
function MakeWholeCallDetails({ bond }: { bond: BondInfo }) {
  return (
    <View testID="bond-feature-make.whole.call.details">
      <Heading>{t('make.whole.call.details')}</Heading>
      <Divider />
      <AppText style={[fontStyles.sectionHeader, styles.paragraph]}>{t('valid.until')}</AppText>
      <AppText style={[fontStyles.sectionContent, styles.paragraph]} testID="bond-mwc-valid-until">
        {shown(bond.makeWholeCallValidUntil)}
      </AppText>
      <AppText style={[fontStyles.sectionHeader, styles.paragraph]}>{t('description')}</AppText>
      <HtmlText
        containerStyle={styles.paragraph}
        html={makeWholeCallHtml(bond.makeWholeCallDescription)}
        style={fontStyles.sectionContent}
        testID="bond-mwc-description"
      />
      <Divider medium />
    </View>
  );
}

function RedemptionSchedule({
  schedule,
}: {
  schedule: { callDate?: unknown; callPrice?: unknown }[];
}) {
  // Without entries the table's headings are left out too; no N/A takes their place.
  if (schedule.length === 0) return null;
  return (
    <View testID="bond-call-schedule">
      <View style={styles.scheduleRow}>
        <AppText style={styles.scheduleHead}>{t('callable.redemption.period')}</AppText>
        <AppText style={styles.scheduleHead}>{t('callable.redemption.price')}</AppText>
      </View>
      {schedule.map((entry, index) => (
        <View key={index} style={styles.scheduleRow} testID={`bond-call-${index}`}>
          <AppText style={styles.scheduleCell}>{shown(entry.callDate)}</AppText>
          <AppText style={styles.scheduleCell}>{shown(entry.callPrice)}</AppText>
        </View>
      ))}
    </View>
  );
}

function AdditionalFeatures({ extra }: { extra: ExtraBondData }) {
  const features = listOf<{ wholeCallSpread?: unknown }>(detailsOf(extra)?.additionalFeature);
  // N/A stands for extra data that has arrived but names no additional feature. When the extra
  // data itself is absent, the tab leaves this component out, and nothing shows under the heading.
  if (features.length === 0) return <NotAvailable testID="bond-additional-na" />;
  // Entries are read with ?. so that a null in the list does not throw; additionalFeatureHtml then
  // receives undefined for it.
  return (
    <View testID="bond-additional-features">
      {features.map((feature, index) => (
        <View key={index}>
          <HtmlText
            containerStyle={styles.paragraph}
            html={additionalFeatureHtml(feature?.wholeCallSpread)}
            style={fontStyles.sectionContent}
            testID={`bond-additional-${index}`}
          />
          <Divider />
        </View>
      ))}
    </View>
  );
}

/** The bond's additional features and the risks of each special feature it has. */
export function BondFeaturesTab({ extraBondData }: Props) {
  const stored = useSelector((s: WithFactsheet) => getState(s).bondInfo);
  const bond = recordOf<BondInfo>(stored);
  // Without a bond record neither the blocks nor the N/A can be decided, so the whole tab waits.
  // Past this point bond is present for the rule functions and the make-whole-call details.
  if (!bond) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  const extra = recordOf<ExtraBondData>(extraBondData);
  // The blocks and the N/A line come from two separate rule functions. They must agree on what
  // counts as a special feature, or N/A could stand above a block.
  const blocks = featureBlockKeys(bond);
  // Worked out for every bond but drawn only beneath the 'callable' block; a schedule on a bond
  // without that block does not appear.
  const schedule = listOf<{ callDate?: unknown; callPrice?: unknown }>(detailsOf(extra)?.callable);
  return (
    <ScrollView style={styles.scroll} testID="bond-features">
      <Heading>{t('bond.features')}</Heading>
      <Divider />
      {extra && <AdditionalFeatures extra={extra} />}
      <Divider medium />
      <Heading>{t('special.feature')}</Heading>
      <Divider />
      {!hasSpecialFeature(bond) && <NotAvailable testID="bond-special-na" />}
      {blocks.map((key) => (
        <View key={key}>
          <FeatureBlock featureKey={key} />
          {key === 'make.whole.call' && <MakeWholeCallDetails bond={bond} />}
          {key === 'callable' && (
            <>
              <RedemptionSchedule schedule={schedule} />
              <Divider medium />
            </>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Schedule headings and cells both take flex 1 in rows with the same padding, which keeps dates
 * and prices under their headings.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 12, paddingVertical: 8 },
  notAvailable: {
    ...fontStyles.large,
    fontWeight: '500',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  paragraph: { paddingHorizontal: 12, paddingVertical: 4 },
  underlined: { textDecorationLine: 'underline' },
  scheduleRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  scheduleHead: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: themeConstants.COLOR_DARK,
  },
  scheduleCell: { flex: 1, textAlign: 'center' },
});
