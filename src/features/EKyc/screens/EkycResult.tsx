/*
 * Sends the questionnaire answers for evaluation, shows the returned category and score, collects
 * the client's decision on them and stores the completed form. The answers arrive as navigation
 * params and are turned into request texts once, so the evaluation and the stored form rest on the
 * same texts. The load fills rpqResult or sets failed, and these two states choose between
 * spinner, error and result. Choices and typed text gather in inputs, which the submit step checks
 * before it builds the form. On acceptance the account record in the store is updated first, then
 * the flow's screens are left.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { t } from '../../../i18n/translator';
import {
  decodeFailedSubmit,
  decodeRecordBody,
  decodeStatusTextSubmit,
  type SubmitAnswer,
} from '../../../services/replies';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alert } from '../../../utils/alert';
import { getAcctBasicInfo, updateAcctBasicInfo } from '../../../app/account';
import { logout } from '../../PreLogin/actions';
import { FooterButtons } from '../../../components/FooterButtons';
import { goBackScreens } from '../../../app/navigation/goBackScreens';
import { riskCategoryKey, type KycEvaluation } from '../actions';
import * as api from '../api';
import {
  buildKycFormUpdate,
  buildRequestTexts,
  submissionProblem,
  type ResultInputs,
} from '../builders';
import { isKycEvaluation } from '../shapes';
import { CheckRow, EkycHeader, EkycLoadFailed, ekycStyles } from './parts';
import { colour } from '../../../theme/colour';

const DISAGREE_MAX = 500;
const WITNESS_MAX = 20;

/**
 * The two left out hold fixed words set by check rows, so input cannot be called with them and
 * offer free text for a choice.
 */
type TextField = Exclude<keyof ResultInputs, 'acceptRpq' | 'isWitness'>;

/** The evaluated category, its acceptance, the witness of a vulnerable client, and the storing. */
export function EkycResult() {
  const navigation = useAppNavigation<'EkycResult'>();
  const dispatch = useDispatch();
  const info = useSelector(getAcctBasicInfo);
  const screenRequest = useScreenRequest();
  // Without an account record the empty text is sent as refno; once a record brings another value,
  // evaluate is rebuilt and the evaluation is requested again.
  const refno = info?.refno ?? '';
  // Changes two things: a failed load also offers logout, and a stored form leaves two screens
  // instead of three.
  const force = navigation.params?.mode === 'force';
  // The lazy initialiser runs on the first render alone, so later changes of the params have no
  // effect and texts.rpqJson stays the same dependency for evaluate.
  const [texts] = useState(() => buildRequestTexts(navigation.params?.selectedAns ?? {}));
  const [rpqResult, setRpqResult] = useState<KycEvaluation | undefined>();
  const [failed, setFailed] = useState(false);
  const [inputs, setInputs] = useState<ResultInputs>({});

  // A usable reply fills rpqResult; an unusable one and a failed request both end in failed. The
  // callback must keep its identity between renders, because the effect below runs it again
  // whenever it changes.
  const evaluate = useCallback(() => {
    void screenRequest(() => api.getKycResult(refno, texts.rpqJson), {
      onReply: (reply) => {
        // An evaluation without its category would send the form without it.
        const evaluation = decodeRecordBody(reply, isKycEvaluation);
        if (evaluation.kind === 'ok') setRpqResult(evaluation.value);
        else setFailed(true);
      },
      onFailure: () => setFailed(true),
    });
  }, [refno, screenRequest, texts.rpqJson]);

  useEffect(evaluate, [evaluate]);
  const retry = () => {
    // Clearing the flag first brings the spinner back when no evaluation has arrived yet; left
    // set, the error would hide even a good reply.
    setFailed(false);
    evaluate();
  };

  // The functional update builds on the latest inputs, so two changes before a render do not undo
  // each other. Other fields stay as they are: a witnessName typed for a companion is still there
  // after switching to staff.
  const set = (field: keyof ResultInputs, value: string) =>
    setInputs((current) => ({ ...current, [field]: value }));

  // The shape check lets the flag be absent, and absent counts as not vulnerable.
  const vulnerable = rpqResult?.isVulnerableKycClient === true;

  // Resolves to 'accepted', 'unknown' or undefined. Undefined stands for an attempt that ended
  // without either: no evaluation, a problem in the inputs, an ended session or a refused form.
  const { submit, busy } = useSubmitOnce(
    async () => {
      if (!rpqResult) return undefined;
      const problem = submissionProblem(inputs, vulnerable);
      if (problem) {
        alert(t('error'), t(problem));
        return undefined;
      }
      const form = buildKycFormUpdate({
        refno,
        rpqJson: texts.rpqJson,
        dkaObj: texts.dkaObj,
        evaluation: rpqResult,
        inputs,
        now: new Date(),
      });
      let answer: SubmitAnswer<unknown>;
      try {
        const reply = await api.updateKycForm(form);
        answer = decodeStatusTextSubmit(reply.data);
      } catch (failure) {
        // An ended session leaves quietly, without the error alert below.
        if (isSessionEnded(failure)) return undefined;
        // A failed request is not taken as a refusal outright: it is decoded into the same answer
        // kinds and passes through the same branches.
        answer = decodeFailedSubmit(failure, decodeStatusTextSubmit);
      }
      if (answer.kind === 'accepted') {
        // Through the store, so the holdings reminder reads the cleared flag.
        if (info) dispatch(updateAcctBasicInfo({ ...info, ekycForceUpdate: false }));
        // The counts depend on how many screens the flow has put on the stack, so adding or
        // removing a step means changing them.
        goBackScreens(navigation.key, force ? 2 : 3);
        return 'accepted';
      }
      // A form that may have been stored is not sent again from here.
      if (answer.kind === 'unknown') return 'unknown';
      alert(t('error'));
      return undefined;
    },
    { outcomeUnknownKey: 'questionnaire.outcome.unknown' },
  );

  // A plain function returning elements, not a component: a component type created here would be
  // new on each render, remounting the field and losing its focus. The key is needed because the
  // callers place the rows in arrays.
  const input = (field: TextField, label: string) => (
    <View style={styles.inputRow} key={field}>
      <AppText style={styles.inputLabel}>{label}</AppText>
      <AppTextInput
        value={inputs[field] ?? ''}
        onChangeText={(text) => set(field, text)}
        placeholder={label}
        maxLength={WITNESS_MAX}
        style={styles.input}
        testID={`ekyc-input-${field}`}
      />
    </View>
  );

  // The order of the tests matters: a failed first load also has no rpqResult, and testing that
  // first would show the spinner for ever.
  let body;
  if (failed) {
    body = (
      <EkycLoadFailed
        onRetry={retry}
        onLogout={force ? () => dispatch(logout()) : undefined}
        testID="ekyc-result"
      />
    );
  } else if (!rpqResult) {
    body = <ActivityIndicator size="large" style={styles.spinner} testID="ekyc-result-spinner" />;
  } else {
    body = (
      <ScrollView contentContainerStyle={ekycStyles.body}>
        <AppText style={ekycStyles.paragraph} testID="ekyc-result-line">
          {t('ekyc.your.rpq.result.is')}:{' '}
          <AppText style={ekycStyles.bold} testID="ekyc-result-category">
            {t(riskCategoryKey(rpqResult.riskAppetite))}
          </AppText>{' '}
          ({String(rpqResult.totalScore ?? '')})
        </AppText>
        <CheckRow
          checked={inputs.acceptRpq === 'yes'}
          onPress={() => set('acceptRpq', 'yes')}
          label={t('ekyc.accept.rpq.rating')}
          testID="ekyc-accept-yes"
        />
        <CheckRow
          checked={inputs.acceptRpq === 'no'}
          onPress={() => set('acceptRpq', 'no')}
          label={t('ekyc.not.accept.rpq.rating')}
          testID="ekyc-accept-no"
        />
        {inputs.acceptRpq === 'no' ? (
          <AppTextInput
            multiline
            numberOfLines={5}
            maxLength={DISAGREE_MAX}
            value={inputs.disagreeAssessResponse ?? ''}
            onChangeText={(text) => set('disagreeAssessResponse', text)}
            placeholder={t('ekyc.disagree.response.desc')}
            style={styles.area}
            testID="ekyc-disagree-input"
          />
        ) : null}
        <View style={styles.rule} />
        {vulnerable ? (
          <View testID="ekyc-witness-section">
            <AppText style={ekycStyles.paragraph}>{t('ekyc.you.are.vulneerable.client')}</AppText>
            <CheckRow
              checked={inputs.isWitness === 'none'}
              onPress={() => set('isWitness', 'none')}
              label={t('ekyc.not.willing.to.have.witness')}
              testID="ekyc-witness-none"
            />
            <View style={styles.indent}>
              <AppText style={ekycStyles.paragraph}>{t('ekyc.willing.to.have.witness')}</AppText>
              <CheckRow
                checked={inputs.isWitness === 'companion'}
                onPress={() => set('isWitness', 'companion')}
                label={t('ekyc.withness.choose.friend')}
                testID="ekyc-witness-companion"
              />
              {inputs.isWitness === 'companion'
                ? [
                    input('witnessName', t('ekyc.withness.name')),
                    input('witnessContactNo', t('ekyc.contact.no')),
                    input('witnessRelationship', t('ekyc.relationship.with.client')),
                  ]
                : null}
              <CheckRow
                checked={inputs.isWitness === 'staff'}
                onPress={() => set('isWitness', 'staff')}
                label={t('ekyc.withness.choose.tirvo')}
                testID="ekyc-witness-staff"
              />
              {inputs.isWitness === 'staff'
                ? [
                    input('witnessName', t('ekyc.withness.name')),
                    input('witnessDesignation', t('ekyc.designation')),
                    input('witnessSfcNo', t('ekyc.sfc.ce.no')),
                  ]
                : null}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The footer waits for rpqResult, so nothing can be submitted during loading or after a failed
  // first load.
  return (
    <View style={ekycStyles.screen} testID="screen-EkycResult">
      <EkycHeader />
      <View style={ekycStyles.screen}>{body}</View>
      {rpqResult ? (
        <FooterButtons
          buttons={[
            {
              text: t('cancel'),
              onPress: () => navigation.goBack(),
              disabled: busy,
              danger: true,
              testID: 'ekyc-result-cancel',
            },
            {
              text: t('submit'),
              onPress: () => void submit(),
              busy,
              testID: 'ekyc-result-submit',
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  area: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colour.line.border,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  rule: { height: 1, backgroundColor: colour.line.divider, marginVertical: 12 },
  indent: { paddingLeft: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  inputLabel: { flex: 1, fontSize: 14 },
  input: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: colour.line.border,
    paddingVertical: 4,
    fontSize: 14,
  },
});
