/*
 * Lets the client add a comment to the proposal or approve it, two separate submits on one
 * redux-form. A comment goes from addComment through handleSubmit to sendComment; an approval goes
 * from startApprove through the password dialog to the callback given to useReverifiedSubmit. Both
 * wait for their saga with dispatchAndWait and sort failures by error class, because an unclear
 * outcome must be treated differently from a refusal. They share one busy flag, so neither starts
 * while the other is under way.
 */
import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Field, formValueSelector, reduxForm, type InjectedFormProps } from '../../../app/form';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useReverifiedSubmit } from '../../../app/hooks/useReverifiedSubmit';
import type { SubmitOutcome } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { isSubmitBusy } from '../../../app/saga/submits';
import { AppText } from '../../../components/AppText';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { CheckMark } from '../../../components/fields/CheckMark';
import { renderCheckBox } from '../../../components/fields/renderCheckBox';
import { renderInput } from '../../../components/fields/renderInput';
import { refusalText } from '../../../i18n/refusalText';
import { t } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alert } from '../../../utils/alert';
import { html2Str } from '../../../utils/html';
import { toTimeStr } from '../../../utils/time';
import { TRADE_APPROVAL_FORM, addCommentClient, clientApproveNew } from '../actions';
import { TradeApprovalBanner } from '../cards';
import { replaceMarkers } from '../proposal';
import { ApprovalNotSent } from '../api';
import { CommentOutcomeUnknown, TradeApprovalRefused } from '../saga';
import type { CommentItem, PendingTrade, SwitchGroup } from '../types';
import { FooterButtons, Section, pageStyles } from './pageParts';
import { TradeApprovalSummary } from './TradeApprovalSummary';
import { colour } from '../../../theme/colour';

/**
 * Both are optional because a field has no value in the store until the client has touched it.
 */
export type TradeApprovalFormValues = { comment?: string; approval?: boolean };

export type TradeApprovalFormProps = {
  pendingTrade: PendingTrade;
  corrTradeSwitchList: readonly SwitchGroup[];
  refno: string;
  isViewFiles: boolean;
};

/**
 * What the wrapped component receives: handleSubmit, submitting and reset come from reduxForm, the
 * rest from TradeApproval.
 */
type Props = InjectedFormProps<TradeApprovalFormValues, TradeApprovalFormProps> &
  TradeApprovalFormProps;

const COMMENT_LIMIT = 2000;
/**
 * Reads single values out of this form's state. It must use the same form name as the reduxForm
 * call below, or it would find nothing.
 */
const selectField = formValueSelector(TRADE_APPROVAL_FORM);

/** The server's refusal in words the client can read, else "error". */
function refusalOf(failure: unknown): string {
  return failure instanceof TradeApprovalRefused ? refusalText(failure.message) : t('error');
}

/** The count under the comment field; typing redraws only this and the field. */
function CharactersLeft() {
  // The value is undefined while the field is untouched, which counts as no characters and shows
  // the full 2000.
  const comment = useSelector(
    (state: object) => selectField(state, 'comment') as string | undefined,
  );
  // For example, "Hello" has length 5 and leaves 1995. The length counts UTF-16 units, so an emoji
  // usually takes two or more.
  return (
    <AppText style={styles.count} testID="comment-characters-left">
      {`${COMMENT_LIMIT - (comment ?? '').length} ${t('characters.left')}`}
    </AppText>
  );
}

/**
 * Memoised so that an unchanged comment list is not redrawn when the form around it renders.
 * Within an entry, replaceMarkers runs before html2Str, so whatever the markers are replaced with
 * goes through the HTML conversion too.
 */
const Activity = memo(function Activity({ comments }: { comments: readonly CommentItem[] }) {
  return (
    <>
      {comments.map((item, index) => {
        const entry = item.autoTransactCommentsPk ?? {};
        // The index can serve as the key because the entries hold no state of their own and are
        // shown in the order received.
        return (
          <View key={index} style={styles.comment} testID={`comment-${index}`}>
            <View style={styles.commentTop}>
              <AppText style={styles.author}>{entry.author}</AppText>
              <AppText style={styles.date}>{toTimeStr(new Date(entry.createdDate))}</AppText>
            </View>
            <View style={styles.divider} />
            <AppText testID={`comment-${index}-details`}>
              {html2Str(replaceMarkers(entry.details))}
            </AppText>
          </View>
        );
      })}
    </>
  );
});

/**
 * The real checkbox is bound to the "approval" field only when isViewFiles is true. The locked one
 * has no Field behind it, so pressing it shows the statement in an alert and leaves the form value
 * alone; startApprove then still finds no true value and refuses.
 */
function ApprovalTick({ isViewFiles }: { isViewFiles: boolean }) {
  if (isViewFiles) {
    return (
      <Field
        name="approval"
        component={renderCheckBox}
        label={t('approval.content.2')}
        testID="approval-tick"
      />
    );
  }
  // Not every document was opened: the statement cannot be confirmed yet.
  return (
    <CheckMark
      checked={false}
      color="red"
      label={t('approval.content.2')}
      onPress={() => alert(t('approval.content.2'))}
      testID="approval-tick-locked"
    />
  );
}

/**
 * The form's body. The reset taken from the props is redux-form's own and puts this form's fields
 * back to their initial values; it is not the action of the same name that TradeApproval
 * dispatches to the store.
 */
function TradeApprovalFields({
  pendingTrade,
  corrTradeSwitchList,
  refno,
  isViewFiles,
  handleSubmit,
  submitting,
  reset,
}: Props) {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation<'TradeApproval'>();
  const approval = useSelector(
    (state: object) => selectField(state, 'approval') as boolean | undefined,
  );
  // A comment whose answer was unclear may stand: the same text is not sent again from here
  // until the client has looked at the activity list and changed it.
  const unclearComment = useRef<string | undefined>(undefined);

  // The callback tells the hook how the attempt ended in three ways: 'accepted' after success,
  // undefined when the failure has already been shown here, and a throw when the outcome is not
  // known. Keep these apart, as a swallowed unknown failure would look like one that may simply be
  // repeated.
  const approve = useReverifiedSubmit(
    async (): Promise<SubmitOutcome> => {
      try {
        // The dialog has checked the password; the approval itself carries an empty one.
        await dispatchAndWait(dispatch, ({ resolve, reject }) =>
          clientApproveNew({ refno, password: '', resolve, reject }),
        );
      } catch (failure) {
        // Only an explicit refusal may be tried again; anything else leaves the approval
        // standing or not, and the hook says so ("approval.outcome.unknown").
        if (failure instanceof ApprovalNotSent) {
          alert('', t('error'));
          return undefined;
        }
        // Tested after ApprovalNotSent, so what is rethrown here is neither "not sent" nor an
        // explicit refusal.
        if (!(failure instanceof TradeApprovalRefused)) throw failure;
        alert('', refusalOf(failure));
        return undefined;
      }
      // Clears the tick and any typed comment before leaving, so the form does not keep a given
      // approval behind the done page.
      reset();
      appNavigation.navigate('TradeApproval', { mode: 'Success' });
      return 'accepted';
    },
    { outcomeUnknownKey: 'approval.outcome.unknown' },
  );
  // submitting is true while the promise from sendComment is pending, and approve.busy covers the
  // approval. Together they disable the buttons and guard both handlers.
  const busy = submitting || approve.busy;

  // Handles its failures itself and does not rethrow them, so for redux-form the submit ends
  // normally either way. On every early return the typed text stays in the field, and the client
  // can edit it.
  const sendComment = async ({ comment }: TradeApprovalFormValues) => {
    // The undefined check matters because the ref also starts as undefined; without it an
    // untouched field would be taken for a repeat. If "Please wait" ended unclear, pressing again
    // only alerts, while "Please wait a week" is sent.
    if (comment !== undefined && comment === unclearComment.current) {
      alert('', t('comment.outcome.unknown'));
      return;
    }
    try {
      await dispatchAndWait(dispatch, ({ resolve, reject }) =>
        addCommentClient({ refno, comment, resolve, reject }),
      );
    } catch (failure) {
      // An unclear outcome is remembered for the check above. An ended session or a submit already
      // running stays silent here, and any other failure is shown as a refusal text or the general
      // error.
      if (failure instanceof CommentOutcomeUnknown) {
        unclearComment.current = comment;
        alert('', t('comment.outcome.unknown'));
      } else if (!isSessionEnded(failure) && !isSubmitBusy(failure)) alert('', refusalOf(failure));
      return;
    }
    // A confirmed success lifts the block, so the same words can be sent again on purpose.
    unclearComment.current = undefined;
    // Resets the whole form, not just the comment: an approval tick set earlier is cleared too and
    // has to be set again.
    reset();
  };

  // handleSubmit(sendComment) only builds a handler; the second pair of brackets runs it and gives
  // the promise to wait for. The busy flag comes from the last render, so two quick taps could
  // both see it as false, which is why the run goes through useOneAtATime as well.
  const commenting = useOneAtATime(() => handleSubmit(sendComment)());
  const addComment = () => {
    if (busy) return;
    void commenting.run();
  };

  // Only a value of exactly true opens the password step; undefined, as in an untouched form,
  // brings up the statement instead. Nothing is sent from here, since the request waits in the
  // callback above.
  const startApprove = () => {
    if (busy) return;
    if (approval === true) approve.start();
    else alert('', t('approval.content.2'));
  };

  // Becomes the last part of a translation key to pick the wording for that platform: a coPlatform
  // of "ABC" would give "approval.content.3.ABC".
  const platform = pendingTrade.ifaCompany?.coPlatform ?? '';

  // keyboardShouldPersistTaps lets a tap on the add button count while the keyboard is open,
  // instead of only closing the keyboard. The footer and the password dialog sit outside the
  // ScrollView, so they do not scroll with the content.
  return (
    <View style={pageStyles.fill} testID="screen-TradeApprovalForm">
      <ScreenHeader title={t('trade.approval')} />
      <TradeApprovalBanner />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Section title={t('activity.and.comments')}>
          <Activity comments={pendingTrade.comments ?? []} />
        </Section>
        <Section title={t('add.comments')}>
          <Field
            name="comment"
            component={renderInput}
            aria-label={t('add.comments')}
            multiline
            style={styles.commentInput}
            testID="comment-input"
          />
          <View style={styles.commentFoot}>
            <CharactersLeft />
            <View style={styles.addButton}>
              <FooterButtons
                left={{
                  text: t('add.comments'),
                  onPress: addComment,
                  testID: 'comment-add',
                  disabled: busy,
                }}
              />
            </View>
          </View>
        </Section>
        <Section title={t('approval')}>
          <AppText>{t('approval.content.1')}</AppText>
          <View style={styles.tickRow}>
            <ApprovalTick isViewFiles={isViewFiles} />
            <View style={styles.tickTexts}>
              <AppText>{t('approval.content.2')}</AppText>
              <AppText style={styles.bold}>{t('important.notes')}</AppText>
              <AppText>{t(`approval.content.3.${platform}`)}</AppText>
              <AppText>{t('approval.content.4')}</AppText>
              <AppText>{t('approval.content.5')}</AppText>
            </View>
          </View>
        </Section>
        <TradeApprovalSummary
          pendingTrade={pendingTrade}
          corrTradeSwitchList={corrTradeSwitchList}
        />
      </ScrollView>
      <FooterButtons
        left={{
          text: t('cancel'),
          onPress: () => appNavigation.goBack(),
          testID: 'approval-cancel',
          disabled: busy,
        }}
        right={{
          text: t('proceed'),
          onPress: startApprove,
          testID: 'approval-proceed',
          disabled: busy,
        }}
      />
      <PasswordVerificationDialog {...approve.dialog} />
    </View>
  );
}

/** The approval form: the activity, a new comment, the approval statement and the summary. */
export const TradeApprovalForm = reduxForm<TradeApprovalFormValues, TradeApprovalFormProps>({
  form: TRADE_APPROVAL_FORM,
})(TradeApprovalFields);

/**
 * textAlignVertical starts the comment at the top of its 100-high box on Android. The 180-wide
 * addButton wrapper limits the footer button inside it, which would otherwise stretch over the
 * row.
 */
const styles = StyleSheet.create({
  comment: {
    borderWidth: 1,
    borderColor: colour.line.separator,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
  },
  commentTop: { flexDirection: 'row', justifyContent: 'space-between' },
  author: { fontWeight: 'bold' },
  // Dark enough to read at this small size on the white card.
  date: { fontSize: 11, color: colour.text.muted },
  divider: { height: 1, backgroundColor: colour.line.separator, marginVertical: 6 },
  commentInput: { height: 100, textAlignVertical: 'top' },
  commentFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: colour.text.muted },
  addButton: { width: 180 },
  tickRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tickTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: 'bold' },
});
