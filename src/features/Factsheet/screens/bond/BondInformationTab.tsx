/*
 * Draws the information tab of a bond: reference cells, prices and document links for a listed
 * bond, reference cells alone for one not yet issued. A listed bond's records arrive as props,
 * while the new bond's record and its load failure are read from the store. The cell contents are
 * built by the functions of `informationCells`, and this code only lays them out under section
 * titles. Pressing a document dispatches its download, and the store's `isDownloading` flag then
 * drives the spinner over the tab.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { GlobalSpinner } from '../../../../components/GlobalSpinner';
import { HtmlText } from '../../../../components/HtmlText';
import { Icon } from '../../../../components/Icon';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme';
import {
  fetchBondDocument,
  FETCH_PRELAUNCH_BOND_INFO_DATA,
  getState,
  hasLoadFailed,
  type WithFactsheet,
} from '../../actions';
import { LoadState } from '../LoadState';
import { BondCellRows, SectionTitle } from './BondCells';
import {
  recordOf,
  shown,
  type BondDocument,
  type BondFactSheet,
  type BondInfo,
  type PrelaunchBondInfoData,
} from './bondRecords';
import { documentLabelKey } from './bondRules';
import { listedCells, prelaunchCells, pricingCells } from './informationCells';
import { colour } from '../../../../theme/colour';

/**
 * The records are typed `unknown` because they hold whatever the feed replied; `recordOf` must
 * narrow them before a field is read.
 */
type Props = {
  newBond?: boolean;
  bondInfo?: unknown;
  bondFactSheet?: unknown;
  extraBondData?: unknown;
  /** Asks again for a bond not yet issued whose record failed to load. */
  onRetry?: () => void;
};

/**
 * A function and not a constant, so that the messages are looked up at each drawing and not once
 * when the module loads.
 */
const title = () => `${t('bond')} ${t('information')}`;

/**
 * Rows keep the order of the feed. The index is the React key because name and path are both
 * optional and may repeat. The label key comes from the name: "offer_doc_en" becomes
 * "offer.doc_en", since only the first underscore is replaced.
 */
function Documents({ documents }: { documents: BondDocument[] }) {
  const dispatch = useDispatch();
  return (
    <View testID="bond-documents">
      <Divider medium />
      <SectionTitle>{t('useful.information')}</SectionTitle>
      {documents.map((document, index) => (
        <Pressable
          accessibilityRole="button"
          key={index}
          onPress={() =>
            dispatch(
              fetchBondDocument(shown(document.uploadedPath), shown(document.documentName), 'pdf'),
            )
          }
          style={styles.document}
          testID={`bond-document-${index}`}
        >
          <Icon color={colour.document.bondPdf} name="file-pdf-o" size={18} />
          <AppText
            style={styles.documentName}
          >{` ${t(documentLabelKey(document.documentName))}`}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** Over the whole tab while a document downloads. */
function DownloadOverlay() {
  // Comparing with `true` makes an unset flag read as not downloading, and selecting the boolean
  // alone redraws the overlay only when it flips.
  const isDownloading = useSelector((s: WithFactsheet) => getState(s).isDownloading === true);
  return <GlobalSpinner visible={isDownloading} />;
}

function ListedInformation({ bond, sheet }: { bond: BondInfo; sheet: BondFactSheet }) {
  // A null, missing or otherwise shaped list becomes an empty one, which leaves out both the
  // documents section and the overlay.
  const documents = Array.isArray(sheet.relatedBondDocumentList)
    ? sheet.relatedBondDocumentList
    : [];
  // The issuer may contain markup, so its cell is built here as an element and handed to
  // `listedCells`, which puts it first in the second row.
  const issuer = {
    key: 'bond.issuer',
    value: (
      <HtmlText html={shown(bond.bondIssuer)} style={styles.value} testID="bond-issuer-html" />
    ),
  };
  // The overlay is a sibling of the `ScrollView`, not a child, so it does not scroll away with the
  // content.
  return (
    <View style={styles.scroll}>
      <ScrollView style={styles.scroll} testID="bond-information">
        <SectionTitle>{title()}</SectionTitle>
        <Divider />
        <BondCellRows rows={listedCells(bond, issuer)} />
        <SectionTitle>{t('pricing.&.yield.details')}</SectionTitle>
        <Divider />
        <BondCellRows centred rows={pricingCells(sheet)} />
        {documents.length > 0 && <Documents documents={documents} />}
      </ScrollView>
      {documents.length > 0 && <DownloadOverlay />}
    </View>
  );
}

function PrelaunchInformation({ onRetry }: { onRetry?: () => void }) {
  const state = useSelector((s: WithFactsheet) => getState(s));
  const data = recordOf<PrelaunchBondInfoData>(state.prelaunchBondInfoData);
  if (!data) {
    // A failure is passed on only when the caller also gave `onRetry`; without one, `failed` stays
    // false, as there would be nothing for a retry to call.
    return (
      <LoadState
        failed={hasLoadFailed(state, FETCH_PRELAUNCH_BOND_INFO_DATA) && !!onRetry}
        onRetry={() => onRetry?.()}
        testID="bond-information"
      />
    );
  }
  return (
    <ScrollView style={styles.scroll} testID="bond-information">
      <SectionTitle>{title()}</SectionTitle>
      <Divider />
      <BondCellRows rows={prelaunchCells(data)} />
    </ScrollView>
  );
}

/** The bond's reference data, prices and documents; for a bond not yet issued its data alone. */
export function BondInformationTab({ newBond, bondInfo, bondFactSheet, onRetry }: Props) {
  // Tested before `bondInfo`, since a bond not yet issued does not depend on the listed record and
  // would otherwise wait on the spinner.
  if (newBond) return <PrelaunchInformation onRetry={onRetry} />;
  const bond = recordOf<BondInfo>(bondInfo);
  if (!bond) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Only the bond record is waited for. Until the fact sheet is in, an empty one stands in its
  // place, so the reference cells can already be read and the documents are left out.
  return <ListedInformation bond={bond} sheet={recordOf<BondFactSheet>(bondFactSheet) ?? {}} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: themeConstants.FONT_MEDIUM },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  documentName: { fontSize: themeConstants.FONT_MEDIUM, flexShrink: 1 },
});
