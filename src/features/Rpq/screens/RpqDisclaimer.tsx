/*
 * Leads the user through up to three steps before the questionnaire opens: the disclaimer, the
 * introduction and, when there is one, the previous result. On entry it dispatches the
 * submitted-detail request and waits for its promise, and previousOf reduces the reply to what the
 * third step draws. The mode state picks both the body and the footer buttons, while the loading
 * and failed flags override them. Opening the questionnaire fetches the questions directly from
 * the API and hands them over as route parameters, so RpqQuestion can start without a request for
 * them.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { alert } from '../../../utils/alert';
import { getAcctBasicInfo, getSelectedRefno } from '../../../app/account';
import {
  fetchRpqSubmittedDetail,
  getRpqInfoByCoCode,
  isFetchingRpqInfoByCoCode,
  isFetchingRpqQuestionList,
  type RpqAnswerEntry,
  type RpqInfoRecord,
  type RpqQuestionEntry,
  type RiskProfileName,
  type SubmittedDetail,
} from '../actions';
import * as api from '../api';
import { decodeRpqQuestionList } from '../shapes';
import { localText, picksOf, type AnswerPicks } from '../builders';
import { logoUriOf } from '../logo';
import {
  CompanyName,
  FooterButtons,
  LoadFailed,
  RatedAs,
  RpqHeader,
  RpqLogo,
  Spinner,
  rpqStyles,
} from './parts';

/**
 * The step on show: 1 is the disclaimer, 2 the introduction, 3 the previous result. Step 3 is
 * entered only when previous is set.
 */
type Mode = 1 | 2 | 3;

/**
 * Two lookups that work in sequence: selectedAns leads from a question id to the picked answer id,
 * and answerMap from that answer id to its entry. Both use string keys, as ids may arrive as
 * numbers or strings.
 */
type Previous = {
  selectedAns: AnswerPicks;
  allQList: RpqQuestionEntry[];
  answerMap: Record<string, RpqAnswerEntry>;
  scoreObj: RiskProfileName;
};

/** The previous result of a submitted-detail answer, when it has one worth showing. */
function previousOf({ rpqSubmittedDetails, rpqQuestionAndAnswerMap }: SubmittedDetail) {
  const map = rpqQuestionAndAnswerMap;
  // An empty object counts as no map, the same as null, because it holds nothing to draw.
  const hasMap = !!map && typeof map === 'object' && Object.keys(map).length > 0;
  // Null makes the introduction's Next button go straight to the questions. It takes a submission,
  // a filled map and a score together to avoid that.
  if (!rpqSubmittedDetails?.result || !hasMap || !map.scoreObj) return null;
  const answerMap: Record<string, RpqAnswerEntry> = {};
  // Keyed by the id as text, so answerId 7 is found under '7'. If an id occurs twice, the later
  // entry wins; a missing amap gives an empty lookup.
  for (const answer of map.amap ?? []) answerMap[String(answer.answerId)] = answer;
  return {
    selectedAns: picksOf(rpqSubmittedDetails.answerSet),
    allQList: [...(map.qmap ?? [])],
    answerMap,
    scoreObj: map.scoreObj,
  } satisfies Previous;
}

/** The way into the questionnaire: its disclaimer, its introduction and the last result. */
export function RpqDisclaimer() {
  const appNavigation = useAppNavigation<'RpqDisclaimer'>();
  const dispatch = useDispatch();
  const screenRequest = useScreenRequest();
  const locale = useSelector(getLocale);
  const info = useSelector(getAcctBasicInfo);
  const selectedRefno = useSelector(getSelectedRefno);
  const storedInfo = useSelector(getRpqInfoByCoCode);
  const fetchingInfo = useSelector(isFetchingRpqInfoByCoCode) === true;
  const fetchingQuestions = useSelector(isFetchingRpqQuestionList) === true;

  const [mode, setMode] = useState<Mode>(1);
  // Starts true, so the first render shows the spinner and no footer before the effect has had a
  // chance to start the load.
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The fallback, once the adviser company's own logo failed to load.
  const [fallbackLogo, setFallbackLogo] = useState<string | null>(null);
  // Comes from this screen's own load and supplies the id for opening the questions. The company
  // name and the introduction text are read from the store record instead.
  const [thisRpqInfo, setThisRpqInfo] = useState<RpqInfoRecord | undefined>();
  const [previous, setPrevious] = useState<Previous | null>(null);

  const refno = info?.refno;
  const load = useCallback(() => {
    // Without an account number nothing is requested and the spinner stays. When refno arrives,
    // load gets a new identity and the effect runs it again.
    if (!refno) return;
    setFailed(false);
    setIsLoading(true);
    void screenRequest(
      () =>
        dispatchAndWait<SubmittedDetail>(dispatch, ({ resolve, reject }) =>
          fetchRpqSubmittedDetail(refno, resolve, reject),
        ),
      {
        onReply: (detail) => {
          setThisRpqInfo(detail.rpqInfo);
          // Recomputed on every successful load, so a reply without a showable result also clears
          // one kept from an earlier load.
          setPrevious(previousOf(detail));
          setIsLoading(false);
        },
        // The loading flag stays true here, which does no harm: the failed state is tested first
        // in the body and hides the footer. A retry through load resets both flags.
        onFailure: () => setFailed(true),
      },
    );
  }, [dispatch, refno, screenRequest]);

  // The basic info may still be on its way when the screen opens; the load starts once it is in.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(load, [load]);
  const agentType = info?.agentType;
  // A fallback set by RpqLogo takes precedence over the logo derived from the agent type, and the
  // questionnaire receives whichever of the two is in use.
  const logoUri = fallbackLogo ?? logoUriOf(agentType);

  // A failed request opens nothing; the button asks again.
  const opening = useOneAtATime(() => {
    const rpqId = thisRpqInfo?.rpqInfo?.rpqId;
    // Until the record with its id is loaded and an account is selected, pressing the button does
    // nothing. Only undefined is refused as an id, so an id of 0 would pass.
    if (rpqId === undefined || !selectedRefno) return;
    return screenRequest(() => api.getRpqQuestionList(rpqId, selectedRefno), {
      onReply: (reply) => {
        // The questionnaire opens only with its questions; the button asks again.
        const questions = decodeRpqQuestionList(reply);
        // A reply can arrive and still be unusable, so it gets the same alert as a failed request
        // and the user stays on this step.
        if (questions.kind !== 'ok') {
          alert(t('error'));
          return;
        }
        appNavigation.navigate('RpqQuestion', {
          rpqId,
          rpqQuestionList: questions.value,
          logoUri,
        });
      },
      onFailure: () => alert(t('error')),
    });
  });
  // Drops the promise of run, so the function can serve as a plain press handler.
  const openQuestions = () => void opening.run();

  const coName = storedInfo?.ifaCompany?.coName ?? '';
  // Covers this screen's own load and the two store flags that the saga's requests concern. The
  // request made in opening goes directly to the API and dispatches nothing itself.
  const spinning = isLoading || fetchingInfo || fetchingQuestions;
  const back = () => appNavigation.goBack();

  const footer = () => {
    // Tests fewer flags than the body does: while only the question list flag is up, the body
    // spins but the buttons stay in place.
    if (isLoading || fetchingInfo) return null;
    if (mode === 1) {
      return (
        <FooterButtons
          buttons={[
            { text: t('rpq.i.disagree'), onPress: back, danger: true, testID: 'rpq-disagree' },
            { text: t('rpq.i.agree'), onPress: () => setMode(2), testID: 'rpq-agree' },
          ]}
        />
      );
    }
    if (mode === 2) {
      return (
        <FooterButtons
          buttons={[
            { text: t('cancel'), onPress: back, danger: true, testID: 'rpq-intro-cancel' },
            {
              text: t('next'),
              // With no previous result step 3 would be empty, so it is skipped: the steps run 1,
              // 2, questionnaire instead of 1, 2, 3, questionnaire.
              onPress: () => (previous ? setMode(3) : openQuestions()),
              testID: 'rpq-intro-next',
            },
          ]}
        />
      );
    }
    // Reached in step 3 alone, as the other two have returned above. Update opens the questions
    // just as Next does for a user without a previous result.
    return (
      <FooterButtons
        buttons={[
          { text: t('cancel'), onPress: back, danger: true, testID: 'rpq-previous-cancel' },
          { text: t('update'), onPress: openQuestions, testID: 'rpq-previous-update' },
        ]}
      />
    );
  };

  let body;
  // The order matters: after a failure isLoading is still true, so testing spinning first would
  // hide the retry behind an endless spinner.
  if (failed) body = <LoadFailed onRetry={load} testID="rpq-disclaimer" />;
  else if (spinning) body = <Spinner />;
  else {
    body = (
      <ScrollView contentContainerStyle={rpqStyles.body}>
        {agentType ? <RpqLogo uri={logoUri} onFallback={setFallbackLogo} /> : null}
        <CompanyName name={coName} />
        {mode === 1 ? (
          <DisclaimerText coName={coName} ifa={info?.accountPlatform === 'IFA'} />
        ) : null}
        {mode === 2 ? (
          <AppText style={rpqStyles.paragraph} testID="rpq-introduction">
            {localText(storedInfo?.rpqInfo, 'introduction', locale)}
          </AppText>
        ) : null}
        {mode === 3 && previous ? <PreviousResult previous={previous} locale={locale} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={rpqStyles.screen} testID="screen-RpqDisclaimer">
      <RpqHeader />
      <View style={rpqStyles.screen}>{body}</View>
      {failed ? null : footer()}
    </View>
  );
}

/**
 * The company name is placed between two translated fragments. Any platform other than 'IFA',
 * including account info that has not arrived, gets the second of the two platform texts.
 */
function DisclaimerText({ coName, ifa }: { coName: string; ifa: boolean }) {
  return (
    <View testID="rpq-disclaimer-text">
      <AppText style={[rpqStyles.paragraph, rpqStyles.bold]}>{t('rpq.disclaimer')}</AppText>
      <AppText style={rpqStyles.paragraph}>
        {t('rpq.disclaimer.1')} {coName} {t('rpq.disclaimer.2')}
      </AppText>
      <AppText style={rpqStyles.paragraph} testID="rpq-disclaimer-platform">
        {t(ifa ? 'rpq.disclaimer.ifa' : 'rpq.disclaimer.zun')} {t('rpq.disclaimer.3')}
      </AppText>
    </View>
  );
}

function PreviousResult({ previous, locale }: { previous: Previous; locale: string | undefined }) {
  const { allQList, answerMap, selectedAns, scoreObj } = previous;
  // Questions and answers are both needed for the join below; if either side is empty, a spinner
  // stands in for the list.
  if (allQList.length === 0 || Object.keys(answerMap).length === 0) return <Spinner />;
  const profile = localText(scoreObj, 'rp', locale);
  return (
    <View testID="rpq-previous-result">
      {allQList.map((question) => {
        // Joins the two lookups. If question 12 was answered with 3, selectedAns['12'] gives 3 and
        // answerMap['3'] gives the entry to print. A question without a pick keeps its row, with
        // undefined passed on as the answer.
        const answerId = selectedAns[String(question.questionId)];
        const answer = answerId === undefined ? undefined : answerMap[String(answerId)];
        return (
          <View key={String(question.questionId)} style={{ marginBottom: 12 }}>
            <AppText style={rpqStyles.paragraph}>
              {t('rpq.question')} {question.displayPosition}
            </AppText>
            <AppText style={[rpqStyles.paragraph, rpqStyles.bold]}>
              {localText(question, 'question', locale)}
            </AppText>
            <AppText
              style={rpqStyles.paragraph}
              testID={`rpq-previous-answer-${question.questionId}`}
            >
              {localText(answer, 'answer', locale)}
            </AppText>
          </View>
        );
      })}
      {profile ? <RatedAs profile={profile} /> : <Spinner />}
    </View>
  );
}
