/*
 * Lists a fund's related documents and opens the chosen one in the document viewer. Creating the
 * tab requests the list once, and the reply comes back through the store, not as a result of the
 * call. Until a usable record is there the tab shows a spinner, or a retry once the load has
 * failed. Each row's address is then built from the active environment's document host and the
 * matching entry of that record.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { Icon } from '../../../../components/Icon';
import { hostsFor } from '../../../../config/hosts';
import { useT } from '../../../../i18n/useT';
import { documentOpener } from '../../../../platform/documentOpener';
import { envConfig, target } from '../../../../services/envConfig';
import { fontStyles, themeConstants } from '../../../../theme';
import {
  fetchFundRelatedDocuments,
  getState,
  hasLoadFailed,
  FETCH_FUND_RELATED_DOCUMENTS,
  type WithFactsheet,
} from '../../actions';
import { documentUrl, FUND_DOCUMENTS, fundRecordOf, isRecord } from '../../fund/rules';
import { LoadState } from '../LoadState';
import { colour } from '../../../../theme/colour';

/** The fund's four documents, each opened in the document viewer. */
export function FundDocumentsTab({ fundInfo }: { fundInfo: unknown }) {
  const t = useT();
  const dispatch = useDispatch();
  const documents = useSelector((s: WithFactsheet) => getState(s).fundRelatedDocuments);
  const failed = useSelector((s: WithFactsheet) =>
    hasLoadFailed(getState(s), FETCH_FUND_RELATED_DOCUMENTS),
  );
  // The feed's own field: the route's id may be written differently.
  const load = () =>
    dispatch(fetchFundRelatedDocuments(fundRecordOf(fundInfo)?.Sedolnumber as string | undefined));

  // `FundFactsheet` creates this tab only after it has cleared the slice and a fund record has
  // come in, so this single run finds an identifier to send and no documents of an earlier fund.
  useLayoutEffect(() => {
    load();
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record is tested along with the failure, so documents already in the store stay listed
  // even if the load is marked as failed. A retry calls the same `load`, which reads the
  // identifier again from the current `fundInfo`.
  if (!isRecord(documents) && failed) {
    return <LoadState failed onRetry={load} testID="fund-documents" />;
  }
  if (!isRecord(documents)) {
    return (
      <View style={styles.centre} testID="fund-documents-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The active set's host: the opener accepts plain http only from that set's own host.
  const host = hostsFor(envConfig.ENV || target).documentHost;
  // The rows come from the fixed `FUND_DOCUMENTS` list and not from the reply, so a document the
  // reply lacks keeps its row and its place.
  return (
    <ScrollView testID="fund-documents">
      <AppText style={styles.section}>{t('factsheet.related.documents')}</AppText>
      <Divider />
      {FUND_DOCUMENTS.map(({ key, pathField, label }) => {
        // An entry that gives no address leaves `url` falsy, and the row is then announced as
        // disabled.
        const url = documentUrl(host, documents[key], pathField);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !url }}
            key={key}
            onPress={() => {
              // `accessibilityState` only describes the row and does not block presses, so this
              // test is what keeps a row without an address from calling the opener.
              if (url) void documentOpener.openDoc(url);
            }}
            style={styles.row}
            testID={`fund-document-${key}`}
          >
            <Icon color={colour.document.fundPdf} name="file-pdf-o" size={16} />
            <AppText style={styles.rowText}>{` ${t(label)}`}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  section: {
    ...fontStyles.sectionHeader,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line.divider,
  },
  rowText: { fontSize: themeConstants.FONT_MEDIUM },
});
