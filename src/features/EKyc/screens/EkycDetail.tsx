/*
 * Fetches the account's stored KYC record into the screen's own state and lays it out as titled
 * cards of question and answer rows. The screen moves between a failure panel, a spinner, a "no
 * record" notice and the cards, and which one shows follows from the failure flag and the loaded
 * record alone. RecordCards turns the record into plain item lists using the text helpers from the
 * builders, and Card draws them, leaving out rows that have no answer. A retry clears both pieces
 * of state before it loads again.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toShortDate } from '../../../utils/date';
import { getAcctBasicInfo } from '../../../app/account';
import { riskCategoryKey, type EkycDetail as KycRecord } from '../actions';
import * as api from '../api';
import { decodeEkycDetail } from '../shapes';
import {
  dkaAnswerText,
  isRatedEntry,
  ratedItemsOf,
  rpqAnswerText,
  witnessKindOf,
} from '../builders';
import { EkycHeader, EkycLoadFailed, ekycStyles } from './parts';
import { colour } from '../../../theme/colour';

/** An item whose answer is absent (null or undefined) is left out of its card. */
type Item = { key: string; question: string; answer: ReactNode };

/**
 * Only null and undefined count as absent. An empty string passes, so a row with an empty answer
 * keeps its question; callers that want such a row gone must leave it out themselves.
 */
const present = (items: Item[]) =>
  items.filter((item) => item.answer !== undefined && item.answer !== null);

/**
 * The title is drawn even when no row is left, so a record without DKA answers still shows that
 * card's heading. Item keys serve both as React keys and as part of the test ids, so they must be
 * unique within one card.
 */
function Card({ title, items, testID }: { title: string; items: Item[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTitle}>
        <AppText style={ekycStyles.bold}>{title}</AppText>
      </View>
      {present(items).map((item) => (
        <View key={item.key} style={styles.item} testID={`${testID}-${item.key}`}>
          <AppText style={ekycStyles.bold}>{item.question}</AppText>
          <AppText style={ekycStyles.paragraph} testID={`${testID}-${item.key}-answer`}>
            {item.answer}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The guard comes before the Date constructor because new Date(null) is the start of 1970 and new
 * Date('') is an invalid date. Returning null instead makes Card drop the row. A numeric 0 is let
 * through as a real date.
 */
const dateOf = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' ? null : toShortDate(new Date(value));
// The witness date goes to the formatter as the record gives it.
const dateText = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' ? null : toShortDate(value);

/** The stored KYC record of the account, read only; "edit" opens the questionnaire. */
export function EkycDetail() {
  const navigation = useAppNavigation<'EkycDetail'>();
  const theme = useTheme();
  const info = useSelector(getAcctBasicInfo);
  const screenRequest = useScreenRequest();
  const refno = info?.refno ?? '';
  const [detail, setDetail] = useState<KycRecord | null>(null);
  const [failed, setFailed] = useState(false);

  // The callback is rebuilt only when refno or screenRequest changes, and the effect below depends
  // on it, so a change of account number loads the record again.
  const load = useCallback(() => {
    void screenRequest(() => api.getKycDetails(refno), {
      onReply: (reply) => {
        // Only the record itself may say "No Record"; any other reply is a failed load.
        const record = decodeEkycDetail(reply);
        // A record without a risk appetite is kept here like any other; the choice between the
        // notice and the cards is made when drawing.
        if (record.kind === 'ok') setDetail(record.value);
        else setFailed(true);
      },
      onFailure: () => setFailed(true),
    });
  }, [refno, screenRequest]);

  // One load per visit: coming back from the questionnaire shows the record as it was loaded.
  useEffect(load, [load]);
  // Both resets matter: the failure flag is tested before the record, so leaving it set would keep
  // the panel up, and a null record is what brings the spinner back.
  const retry = () => {
    setFailed(false);
    setDetail(null);
    load();
  };

  // The strict comparison hides the button while the account info is missing or its flag is
  // undefined, not just when the flag is false.
  const edit =
    info?.ekycEditable === true ? (
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => navigation.navigateWithDebounce('EkycQuestion')}
        testID="ekyc-detail-edit"
      >
        <AppText style={{ color: theme.toolbarBtnColor }}>{t('edit')}</AppText>
      </Pressable>
    ) : undefined;

  // The order of these tests carries the state: failure first, then still loading, then a record
  // whose risk appetite is null, undefined or empty. RecordCards is therefore reached only with a
  // loaded record that has a risk category.
  let content: ReactNode;
  if (failed) content = <EkycLoadFailed onRetry={retry} testID="ekyc-detail" />;
  else if (detail === null)
    content = <ActivityIndicator size="large" testID="ekyc-detail-spinner" />;
  else if (!detail.riskAppetite) {
    content = (
      <View
        style={[styles.notice, { backgroundColor: theme.brandSuccess }]}
        testID="ekyc-no-record"
      >
        <Icon name="exclamation-circle" size={18} color={colour.text.onFill} />
        <AppText style={styles.noticeText}>{t('ekyc.no.record')}</AppText>
      </View>
    );
  } else content = <RecordCards detail={detail} name={info?.nricName} refno={refno} />;

  return (
    <View style={ekycStyles.screen} testID="screen-EkycDetail">
      <EkycHeader right={edit} />
      {/* Focusable, so that a keyboard can scroll a record longer than the screen. */}
      <ScrollView focusable aria-label={t('kyc.record')} contentContainerStyle={ekycStyles.body}>
        {content}
      </ScrollView>
    </View>
  );
}

function RecordCards({
  detail,
  name,
  refno,
}: {
  detail: KycRecord;
  name: string | undefined;
  refno: string;
}) {
  // The result is an element even for empty text, so Card never drops a DKA or RPQ row: a question
  // without an answer still appears, with the answer label in front.
  const answer = (text: ReactNode) => (
    <AppText>
      {`${t('ekyc.ans')}: `}
      {text}
    </AppText>
  );
  // A missing name or signature date drops its row through Card. The disagreement row is spread in
  // conditionally because an empty string would otherwise pass Card's filter and show a question
  // with nothing under it.
  const account: Item[] = [
    { key: 'name', question: t('name'), answer: name },
    { key: 'refno', question: t('account.no'), answer: refno },
    {
      key: 'risk',
      question: t('ekyc.risk.level'),
      answer: t(riskCategoryKey(detail.riskAppetite)),
    },
    ...(detail.disagreeAssessResponse
      ? [
          {
            key: 'disagree',
            question: t('ekyc.disagree.response'),
            answer: detail.disagreeAssessResponse,
          },
        ]
      : []),
    {
      key: 'signature',
      question: t('ekyc.signature.date'),
      answer: dateOf(detail.signatureDate),
    },
  ];
  // For example, items A (checked) and B (unchecked) give "yes" followed by A on its own line,
  // while an entry with no answer or with nothing checked gives "no".
  const dka: Item[] = (detail.dka ?? []).map((entry) => ({
    key: String(entry.questionId),
    question: entry.question ?? '',
    answer: answer(dkaAnswerText(entry, t)),
  }));
  // A rated item named X with choice 3 becomes a line with X in bold and the text of
  // ekyc.qust.3.ans.3 after it. These are nested text elements, so each needs its own line break
  // and key; an ordinary answer is one joined string.
  const rpq: Item[] = (detail.rpq ?? []).map((entry) => ({
    key: String(entry.questionId),
    question: entry.question ?? '',
    answer: answer(
      isRatedEntry(entry)
        ? ratedItemsOf(entry).map((item) => (
            <AppText key={String(item.id)}>
              {'\r\n\t'}
              <AppText style={ekycStyles.bold}>{item.name}</AppText>
              {`: ${t(item.levelKey)}`}
            </AppText>
          ))
        : rpqAnswerText(entry),
    ),
  }));
  // Undefined for "none", null or any other type, and then no witness card is drawn.
  const kind = witnessKindOf(detail);
  const witnessDate = {
    key: 'witness-date',
    question: t('ekyc.witness.date'),
    answer: dateText(detail.witnessDate),
  };
  const witnessName = {
    key: 'witness-name',
    question: t('ekyc.withness.name'),
    answer: detail.witnessName,
  };
  // Without a witness kind this falls to the staff layout, but the list is then not rendered.
  // Fields the record lacks are null or undefined, so Card leaves out their rows.
  const witness: Item[] =
    kind === 'companion'
      ? [
          witnessName,
          { key: 'contact', question: t('ekyc.contact.no'), answer: detail.witnessContactNo },
          {
            key: 'relationship',
            question: t('ekyc.relationship.with.client'),
            answer: detail.witnessRelationship,
          },
          witnessDate,
        ]
      : [
          witnessName,
          {
            key: 'designation',
            question: t('ekyc.designation'),
            answer: detail.witnessDesignation,
          },
          { key: 'sfc', question: t('ekyc.sfc.ce.no'), answer: detail.witnessSpcCeNo },
          witnessDate,
        ];
  return (
    <>
      <Card title={t('ekyc.acct')} items={account} testID="ekyc-card-acct" />
      <Card title={t('ekyc.dka')} items={dka} testID="ekyc-card-dka" />
      <Card title={t('ekyc.rpq')} items={rpq} testID="ekyc-card-rpq" />
      {kind ? (
        <Card title={t('ekyc.vulnerable.client')} items={witness} testID="ekyc-card-witness" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colour.line.border, borderRadius: 4 },
  cardTitle: { padding: 10, borderBottomWidth: 1, borderBottomColor: colour.line.border },
  item: { paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 4 },
  noticeText: { color: colour.text.onFill, fontSize: 15 },
});
