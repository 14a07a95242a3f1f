/*
 * Shows a proposal for review before the client goes on to the approval form. The proposal comes
 * in through props, while two facts live in local state: which attachments were opened and whether
 * the complex-product notes were acknowledged. Pressing an attachment dispatches a request whose
 * callbacks report back to this page; the spinner follows a flag in the store. "Proceed" checks
 * the acknowledgement, works out whether the attachments were all read and passes that on as a
 * route parameter. The approval itself is not sent from here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { HtmlText } from '../../../components/HtmlText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { CheckMark } from '../../../components/fields/CheckMark';
import { t, translator } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alert } from '../../../utils/alert';
import { isFetchingFile, viewAttachedFileClient } from '../actions';
import {
  BuyUtInfo,
  RspInfo,
  SellUtInfo,
  SwitchUtInfo,
  TradeApprovalBanner,
  WithdrawalInfo,
} from '../cards';
import { attachmentLabel, rationaleHtml } from '../proposal';
import type { ComplexProduct, PendingTrade, SwitchGroup } from '../types';
import { FooterButtons, Section, pageStyles } from './pageParts';
import { colour } from '../../../theme/colour';

/**
 * An empty list gives an empty string, which `ComplexProducts` relies on to leave out a paragraph
 * that would name no product.
 */
const namesOf = (products: readonly ComplexProduct[]) =>
  products.map((product) => product.fundName).join(', ');

/**
 * The notes on complex products: the attention line, the key risks of each product, the warnings
 * by authorisation, the declaration and the rationale. It is rendered only when there is at least
 * one product.
 */
function ComplexProducts({
  products,
  rationale,
}: {
  products: readonly ComplexProduct[];
  rationale: string | undefined;
}) {
  // Every locale but "en" takes the Chinese word order, where the product name comes before the
  // phrase instead of after it. A further language would fall into that branch too.
  const chinese = translator.locale !== 'en';
  const all = namesOf(products);
  // The two filters are exact opposites, so each product is named in one of the two warnings. A
  // product without the flag counts as not authorised.
  const notAuthorised = namesOf(products.filter((product) => !product.isSFCAuthorised));
  const authorised = namesOf(products.filter((product) => product.isSFCAuthorised));
  return (
    <ScrollView nestedScrollEnabled style={pageStyles.box} testID="complex-product-box">
      <AppText>
        <AppText style={styles.bold}>{all}</AppText> {t('complex.product.attention')}
      </AppText>
      {products.map((product, index) => (
        <View key={index} style={styles.risk}>
          <AppText style={styles.bold}>
            {chinese
              ? `${product.fundName}${t('complex.product.key.risks')}`
              : `${t('complex.product.key.risks')}${product.fundName}:`}
          </AppText>
          <AppText style={styles.indent}>{product.importantInfo}</AppText>
        </View>
      ))}
      <AppText>{t('complex.product.warning.statement')}</AppText>
      <AppText>{`• ${all} ${t('complex.product.warning.statement.1')}`}</AppText>
      {notAuthorised ? (
        <AppText testID="complex-not-authorised">
          {chinese
            ? `• ${notAuthorised}${t('complex.product.warning.statement.2a')}${t('complex.product.warning.statement.2b')}`
            : `• ${t('complex.product.warning.statement.2a')}${notAuthorised} ${t('complex.product.warning.statement.2b')}`}
        </AppText>
      ) : null}
      {authorised ? (
        <AppText testID="complex-authorised">
          {`• ${authorised} ${t('complex.product.warning.statement.3')}`}
        </AppText>
      ) : null}
      <AppText>{t('complex.product.client.declaration')}</AppText>
      {[1, 2, 3].map((n) => (
        <AppText key={n}>{`${n}. ${t(`complex.product.client.declaration.${n}`)}`}</AppText>
      ))}
      <HtmlText html={rationaleHtml(rationale, true)} style={styles.rationale} />
    </ScrollView>
  );
}

/** The review of the proposal: the cards, the documents, the notes and the way on to the form. */
export function ReviewPage({
  pendingTrade,
  switchGroups,
  refno,
}: {
  pendingTrade: PendingTrade;
  switchGroups: readonly SwitchGroup[];
  refno: string;
}) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation<'TradeApproval'>();
  // Kept in the store because the saga raises and lowers it around the download, including when
  // the download fails or is cancelled.
  const fetchingFile = useSelector(isFetchingFile);
  // Paths of the documents that were opened, used as a set. This is local state, so it starts
  // empty again whenever the page is mounted anew.
  const [files, setFiles] = useState<Record<string, true>>({});
  const [isCPAcknowledged, setCPAcknowledged] = useState(false);
  // Both lists may be absent from the proposal; the empty defaults let the counting and mapping
  // below run without further checks.
  const uploadedFiles = pendingTrade.uploadedFiles ?? [];
  const complex = pendingTrade.complexProductsList ?? [];
  // Collected once so that the buy, regular and switch cards can take the same maps and platform
  // by spreading. The sell card is given the fund names alone because it shows no disclosure.
  const names = {
    fundNameLoc: pendingTrade.fundNameLoc,
    fundHouseNameLoc: pendingTrade.fundHouseNameLoc,
    platform: pendingTrade.ifaCompany?.coPlatform ?? '',
  };

  // The outcome arrives later through the callbacks. The saga takes only the latest request, so
  // pressing a second file while the first is still being fetched cancels the first, which then
  // resolves with false and is not marked as read.
  const openFile = (path: string) => {
    // Only a document the opener handed to a viewer counts as read; the opener reports its own
    // failures, a download that never came is reported here.
    dispatch(
      viewAttachedFileClient(refno, path, {
        resolve: (opened) => {
          // The updater form is needed because this runs after the download, when the `files`
          // captured at the press may be out of date; spreading that old value could drop a mark
          // set in the meantime.
          if (opened) setFiles((seen) => ({ ...seen, [path]: true }));
        },
        reject: (failure) => {
          // An ended session has an alert of its own, so a second one is not shown here.
          if (!isSessionEnded(failure)) alert('', t('error'));
        },
      }),
    );
  };

  const navigateToNext = () => {
    // The acknowledgement is required only when there are complex products. Without this length
    // test a proposal that has none could never go on, since its tick box is not on the page.
    if (complex.length > 0 && !isCPAcknowledged) {
      alert('', t('complex.product.client.confirm.important.notes'));
      return;
    }
    // Sets are used so that a path listed twice counts once. With files a, a, b and only a opened,
    // the sizes are 1 and 2 and the result is false; once b is opened they are 2 and 2. Opened
    // paths are drawn from the uploaded ones, so equal sizes mean equal sets. With no attachments,
    // 0 equals 0 gives true.
    const opened = new Set(uploadedFiles.filter((path) => files[path]));
    const distinct = new Set(uploadedFiles);
    // The target is the same route with `mode` set to "Approve". Unread files do not stop the
    // client here; they only make `isViewFiles` false.
    navigation.navigateWithDebounce('TradeApproval', {
      mode: 'Approve',
      isViewFiles: opened.size === distinct.size,
    });
  };

  // The rationale appears once: inside the complex-product notes when there are such products,
  // otherwise in the box for the important note. The footer stands outside the scroll view and so
  // stays in reach, and the spinner comes last so that it is drawn over the rest.
  return (
    <View style={pageStyles.fill} testID="screen-TradeApproval">
      {/* The way back is the footer's cancel, beside the way on. */}
      <ScreenHeader hideBack title={t('trade.approval')} />
      <TradeApprovalBanner />
      <ScrollView testID="trade-approval-review">
        <Section title={t('buy')}>
          {(pendingTrade.tradeListBuy ?? []).map((item, index) => (
            <BuyUtInfo key={index} buyUtBean={item} {...names} />
          ))}
        </Section>
        <Section title={t('sell')}>
          {(pendingTrade.tradeListSell ?? []).map((item, index) => (
            <SellUtInfo key={index} sellUtBean={item} fundNameLoc={names.fundNameLoc} />
          ))}
        </Section>
        <Section title={t('rsp')}>
          {(pendingTrade.tradeListRSP ?? []).map((item, index) => (
            <RspInfo key={index} rspBean={item} {...names} />
          ))}
        </Section>
        <Section title={t('switch')}>
          {switchGroups.map((group, index) => (
            <SwitchUtInfo key={index} {...group} {...names} />
          ))}
        </Section>
        <Section title={t('cash.account.withdrawal')}>
          {(pendingTrade.tradeListWithdraw ?? []).map((item, index) => (
            <WithdrawalInfo key={index} transBean={item} />
          ))}
        </Section>
        <Section title={t('attached.files')}>
          <AppText style={pageStyles.note}>{t('attached.files.note')}</AppText>
          <View style={styles.files}>
            {uploadedFiles.map((path, index) => {
              // The mark belongs to the path, not to the position, so two entries with the same
              // path change together.
              const opened = files[path] === true;
              // The state is told three ways: by the fill, by `selected` for screen readers and by
              // the ending of the inner test id. An opened file can be pressed again and is then
              // fetched again.
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: opened }}
                  key={index}
                  onPress={() => openFile(path)}
                  style={[styles.file, opened ? styles.fileOpened : styles.fileOutlined]}
                  testID={`attachment-${index}`}
                >
                  <AppText
                    style={opened ? styles.fileTextOpened : styles.fileText}
                    testID={`attachment-${index}-${opened ? 'opened' : 'outlined'}`}
                  >
                    {attachmentLabel(path)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </Section>
        {complex.length > 0 ? (
          <Section title={t('complex.product.note')}>
            <ComplexProducts products={complex} rationale={pendingTrade.strRationale} />
            <View style={styles.tickRow}>
              <CheckMark
                checked={isCPAcknowledged}
                label={t('complex.product.client.understand.agree')}
                onPress={() => setCPAcknowledged((ticked) => !ticked)}
                testID="complex-product-acknowledge"
              />
              <AppText style={styles.tickText}>
                {t('complex.product.client.understand.agree')}
              </AppText>
            </View>
          </Section>
        ) : (
          <Section title={t('important.note')}>
            <ScrollView nestedScrollEnabled style={pageStyles.box} testID="important-note-box">
              <HtmlText
                html={rationaleHtml(pendingTrade.strRationale, false)}
                style={styles.rationale}
              />
            </ScrollView>
          </Section>
        )}
      </ScrollView>
      <FooterButtons
        left={{
          text: t('cancel'),
          // Leaving dispatches nothing: the proposal is neither approved nor refused by it.
          onPress: () => navigation.goBack(),
          testID: 'trade-approval-cancel',
        }}
        right={{ text: t('proceed'), onPress: navigateToNext, testID: 'trade-approval-proceed' }}
      />
      {fetchingFile ? <GlobalSpinner /> : null}
    </View>
  );
}

/**
 * The two file states swap fill and text colour but share the border from `file`, so a button
 * keeps its size when it is marked as opened.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  risk: { marginVertical: 4 },
  indent: { paddingLeft: 12 },
  rationale: { fontSize: 12 },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  file: {
    borderWidth: 1,
    borderColor: colour.action.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  fileOutlined: { backgroundColor: colour.surface.base },
  fileOpened: { backgroundColor: colour.action.primary },
  fileText: { color: colour.action.primary, fontSize: 12 },
  fileTextOpened: { color: colour.text.onFill, fontSize: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  tickText: { flex: 1 },
});
