/*
 * Pages through the questions, collects one pick for each and has the full set evaluated before it
 * opens the result. Questions come from the route parameters or, failing that, from a request made
 * here; the answer choices of the current page go through the store and its saga. Picks live in
 * local state under the question id, so they survive paging in both directions. An earlier
 * submission fills in questions that are still open. Submit checks every question, sends the set
 * for evaluation and passes the same text on to RpqResult.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ModalPicker } from '../../../components/ModalPicker';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { decodeRecordBody, isRecord } from '../../../services/replies';
import { alert } from '../../../utils/alert';
import { getAcctBasicInfo, getSelectedRefno } from '../../../app/account';
import {
  fetchRpqAnswerList,
  getRpqAnswerList,
  getRpqInfoByCoCode,
  isFetchingRpqAnswerList,
  isFetchingRpqInfoByCoCode,
  isRpqAnswerListFailed,
  type RpqQuestionEntry,
} from '../actions';
import * as api from '../api';
import {
  buildAnsSet,
  exactLocalText,
  fillUnanswered,
  isAnswered,
  localText,
  picksOf,
  type AnswerPicks,
} from '../builders';
import { decodeRpqQuestionList, isProfileDetail, isRpqSubmittedDetails } from '../shapes';
import { goBackScreens } from '../../../app/navigation/goBackScreens';
import {
  CompanyName,
  FooterButtons,
  LoadFailed,
  RpqHeader,
  RpqLogo,
  Spinner,
  rpqStyles,
} from './parts';
import { colour } from '../../../theme/colour';

/**
 * Finds a question by its display position, not by its index, so the list may come in any order.
 * The position is converted first, so '2' matches page 2. Two entries with the same position yield
 * the first, and a gap yields undefined.
 */
const questionAt = (list: readonly RpqQuestionEntry[], position: number) =>
  list.find((question) => Number(question.displayPosition) === position);

/**
 * An entry of the picker. It carries its question id so that a pick is filed under the question
 * the answer belongs to.
 */
type AnswerItem = { value: number | string; name: string; questionId: number | string };

/** The questionnaire, one question per page, with the last submission's answers filled in. */
export function RpqQuestion() {
  const appNavigation = useAppNavigation<'RpqQuestion'>();
  const dispatch = useDispatch();
  const screenRequest = useScreenRequest();
  const locale = useSelector(getLocale);
  const refno = useSelector(getSelectedRefno) ?? '';
  const info = useSelector(getAcctBasicInfo);
  const rpqInfo = useSelector(getRpqInfoByCoCode);
  const answers = useSelector(getRpqAnswerList);
  const fetchingInfo = useSelector(isFetchingRpqInfoByCoCode) === true;
  const fetchingAnswers = useSelector(isFetchingRpqAnswerList) === true;
  const answersFailed = useSelector(isRpqAnswerListFailed);

  const params = appNavigation.params;
  // Copied once on mount; later changes to the route parameters do not replace the list.
  const [questions, setQuestions] = useState<RpqQuestionEntry[]>(() => [
    ...(params?.rpqQuestionList ?? []),
  ]);
  // Opened without its questions (a route of an earlier run, a link): they load here, and a
  // failure offers a retry of them, never a questionnaire of none.
  const [questionsState, setQuestionsState] = useState<'ready' | 'loading' | 'failed'>(() =>
    questions.length > 0 ? 'ready' : 'loading',
  );
  const [thisRpqId] = useState(() => params?.rpqId ?? '');
  // Begins with the logo the previous screen was using. RpqLogo can replace it with a fallback,
  // and the result screen then receives that one.
  const [logoUri, setLogoUri] = useState(() => params?.logoUri ?? '');
  const totalNoOfQuestion = questions.length;
  const [currentQuestionNo, setCurrentQuestionNo] = useState(1);
  // Kept beside the page number, since picks and answer requests go by id while paging goes by
  // position. It is 0 until there is a question at position 1.
  const [thisQuestionId, setThisQuestionId] = useState<number | string>(
    () => questionAt(questions, 1)?.questionId ?? 0,
  );
  const [selectedAns, setSelectedAns] = useState<AnswerPicks>({});

  // Dispatches instead of calling the API here: the list, its loading flag and its failure are
  // read back through selectors.
  const fetchAnswers = (questionId: number | string) =>
    dispatch(fetchRpqAnswerList(thisRpqId, questionId, refno));

  // Restarts at page 1 with a freshly loaded list. The id is worked out in a local variable
  // because the state set here is not readable until the next render, and fetchAnswers needs it at
  // once.
  const startWith = (list: RpqQuestionEntry[]) => {
    const questionId = questionAt(list, 1)?.questionId ?? 0;
    setQuestions(list);
    setCurrentQuestionNo(1);
    setThisQuestionId(questionId);
    setQuestionsState('ready');
    fetchAnswers(questionId);
  };

  const loadQuestions = () => {
    void screenRequest(() => api.getRpqQuestionList(thisRpqId, refno), {
      onReply: (reply) => {
        const list = decodeRpqQuestionList(reply);
        // A reply that cannot be decoded ends like a failed request, in the state that offers a
        // retry.
        if (list.kind === 'ok') startWith(list.value);
        else setQuestionsState('failed');
      },
      onFailure: () => setQuestionsState('failed'),
    });
  };
  const retryQuestions = () => {
    // Set before the request, so the retry view gives way to the spinner at once.
    setQuestionsState('loading');
    loadQuestions();
  };

  useEffect(() => {
    // Without questions there is no id to ask answers for; startWith fetches them when the list
    // arrives.
    if (questionsState === 'ready') fetchAnswers(thisQuestionId);
    else loadQuestions();
    const storedRpqId = rpqInfo?.rpqInfo?.rpqId;
    // The earlier answers are looked up by the id in the store record, not by the id from the
    // route. Without that record the questionnaire begins with no picks.
    if (storedRpqId === undefined) return;
    void screenRequest(() => api.getSubmittedAnswerSet(storedRpqId, refno), {
      onReply: (reply) => {
        const submitted = decodeRecordBody(reply, isRpqSubmittedDetails);
        // An unreadable reply, or one that reports no earlier submission, leaves the picks as they
        // are. Filling in is a convenience, so no alert is raised and the user can answer by hand.
        if (submitted.kind !== 'ok' || submitted.value.result !== true) return;
        const body = submitted.value;
        // Picks made while the set was on its way stand.
        setSelectedAns((current) => fillUnanswered(current, picksOf(body.answerSet)));
      },
    });
    // Once, on entry: later pages fetch their own answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToPage = (page: number) => {
    const question = questionAt(questions, page);
    // Paging relies on display positions running from 1 to the number of questions. For a position
    // that is not in the list, the id of the page being left is kept.
    const questionId = question ? question.questionId : thisQuestionId;
    setCurrentQuestionNo(page);
    setThisQuestionId(questionId);
    fetchAnswers(questionId);
  };

  const next = () => {
    // Moving forward needs an answer on the current page. Previous goes through goToPage directly,
    // so going back is possible without one.
    if (!isAnswered(selectedAns[String(thisQuestionId)])) {
      alert(t('note'), t('rpq.not.answered.to.the.question.msg'));
      return;
    }
    goToPage(currentQuestionNo + 1);
  };

  const evaluation = useOneAtATime(() => {
    // Checks the whole list, not just the page on show: Next has tested the pages it left, but not
    // the last one, and a pick can also come from an earlier submission.
    if (questions.some((question) => !isAnswered(selectedAns[String(question.questionId)]))) {
      alert(t('note'), t('please.answer.all.questions'));
      return;
    }
    // Built once and used twice: the text evaluated here is the very text handed to the result
    // screen, so the two cannot differ.
    const ansSet = buildAnsSet(selectedAns);
    return screenRequest(() => api.evaluateRpq(thisRpqId, ansSet, refno), {
      onReply: (reply) => {
        // The body is of unknown type, so anything that is not a record becomes undefined and
        // falls into the error case below.
        const body = isRecord(reply.data) ? reply.data : undefined;
        // A result without its profile would show and submit no category.
        if (body?.success !== true || !isProfileDetail(body.detail)) {
          alert(t('error'));
          return;
        }
        appNavigation.navigate('RpqResult', {
          rpqId: thisRpqId,
          submitAnsSet: ansSet,
          refno,
          profileDetail: body.detail,
          coName: rpqInfo?.ifaCompany?.coName ?? '',
          coCode: info?.agentType ?? '',
          logoUri,
        });
      },
      onFailure: () => alert(t('error')),
    });
  });
  const submit = () => void evaluation.run();

  // Used by the header's back control and by Cancel, so both leave the questionnaire instead of
  // turning a page. On the usual way in, the 2 corresponds to RpqDisclaimer and this screen.
  const leave = () => goBackScreens(appNavigation.key, 2);
  const question = questionAt(questions, currentQuestionNo);
  // Only answers of the question on the page: a list left by another page offers nothing here.
  const items: AnswerItem[] = (answers ?? [])
    .filter((answer) => String(answer.questionId) === String(thisQuestionId))
    .map((answer) => ({
      value: answer.answerId,
      name: exactLocalText(answer, 'answer', locale),
      questionId: answer.questionId ?? thisQuestionId,
    }));
  // The pick may come from the picker or from an earlier submission, so ids are compared as text:
  // 5 and '5' are the same answer. A pick that is missing from the items counts as answered but
  // has no name to show, and the picker then stays blank instead of asking for an answer.
  const chosen = selectedAns[String(thisQuestionId)];
  const answered = isAnswered(chosen);
  const chosenItem = answered
    ? items.find((item) => String(item.value) === String(chosen))
    : undefined;

  // Of five questions, page 1 offers Cancel and Next, page 3 Previous and Next, and page 5
  // Previous and Submit. A single question is first and last at once, so it gets Cancel and
  // Submit. An empty list also counts as last, but its button stays disabled through answersShown.
  const first = currentQuestionNo <= 1;
  const last = currentQuestionNo >= totalNoOfQuestion;
  const left = first
    ? { text: t('cancel'), onPress: leave, danger: true, testID: 'rpq-question-cancel' }
    : {
        text: t('previous'),
        // Fetches the answers of that page again, as the store is read for one list at a time; the
        // picks themselves are kept.
        onPress: () => goToPage(currentQuestionNo - 1),
        danger: true,
        testID: 'rpq-question-previous',
      };
  const right = last
    ? { text: t('submit'), onPress: submit, busy: evaluation.busy, testID: 'rpq-question-submit' }
    : { text: t('next'), onPress: next, testID: 'rpq-question-next' };

  // Guards the right-hand button. While answers load or after they failed, the user can go back or
  // cancel but not move on or submit.
  const answersShown = questionsState === 'ready' && !fetchingAnswers && !answersFailed;
  let answerArea;
  if (questionsState === 'loading') answerArea = <Spinner testID="rpq-questions-spinner" />;
  else if (questionsState === 'failed')
    answerArea = <LoadFailed onRetry={retryQuestions} testID="rpq-questions" />;
  else if (fetchingAnswers) answerArea = <Spinner testID="rpq-answers-spinner" />;
  else if (answersFailed)
    answerArea = <LoadFailed onRetry={() => fetchAnswers(thisQuestionId)} testID="rpq-answers" />;
  else {
    // Reached when questions and answers have neither a load nor a failure pending. The answers
    // can still be undefined on the first render, before the effect has requested them, and the
    // picker is left out until they exist.
    answerArea = (
      <View>
        <AppText style={rpqStyles.paragraph} testID="rpq-question-number">
          {t('rpq.question')} {currentQuestionNo} / {totalNoOfQuestion}
        </AppText>
        <AppText style={[rpqStyles.paragraph, rpqStyles.bold]} testID="rpq-question-text">
          {localText(question, 'question', locale)}
        </AppText>
        {answers ? (
          <ModalPicker
            list={items}
            // Nothing is marked while the question has no answer.
            selected={answered ? chosen : undefined}
            onSelect={(item) =>
              setSelectedAns((current) => ({ ...current, [String(item.questionId)]: item.value }))
            }
            style={styles.trigger}
            testID="rpq-answer-picker"
          >
            <AppText style={rpqStyles.paragraph} testID="rpq-answer-chosen">
              {chosenItem ? chosenItem.name : answered ? '' : t('rpq.select.an.answer')}
            </AppText>
          </ModalPicker>
        ) : null}
      </View>
    );
  }

  // While the account's questionnaire record is being fetched, the header stays usable but both
  // the page and its buttons are held back.
  return (
    <View style={rpqStyles.screen} testID="screen-RpqQuestion">
      <RpqHeader onBack={leave} />
      <View style={rpqStyles.screen}>
        {fetchingInfo ? (
          <Spinner />
        ) : (
          <ScrollView contentContainerStyle={rpqStyles.body}>
            {info?.agentType ? <RpqLogo uri={logoUri} onFallback={setLogoUri} /> : null}
            <CompanyName name={rpqInfo?.ifaCompany?.coName} />
            {answerArea}
          </ScrollView>
        )}
      </View>
      {fetchingInfo ? null : (
        // Next and Submit only beside a question whose answers are shown.
        <FooterButtons buttons={[left, { ...right, disabled: !answersShown }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colour.line.border,
    borderRadius: 4,
  },
});
