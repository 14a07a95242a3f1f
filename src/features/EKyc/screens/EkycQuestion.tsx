/*
 * Leads the user through the questionnaire one page at a time, keeping the answers in a single map
 * keyed by page id. Three requests run in sequence, and only when all have been read are the
 * stored answers and the page list put into state. From then on the picker and check rows write to
 * the map, the footer buttons move the page index, and submitting on the last page hands the map
 * and the mode to the result screen. In forced mode the header's back button is hidden and cancel
 * is disabled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ModalPicker } from '../../../components/ModalPicker';
import { t } from '../../../i18n/translator';
import { alert } from '../../../utils/alert';
import { getAcctBasicInfo } from '../../../app/account';
import { logout } from '../../PreLogin/actions';
import { FooterButtons } from '../../../components/FooterButtons';
import type { SelectedAns } from '../actions';
import * as api from '../api';
import {
  buildPages,
  isPageAnswered,
  pressYes,
  selectedAnsOf,
  toggleItem,
  type KycQuestionPage,
} from '../builders';
import { decodeEkycDetail, decodeKycQuestions } from '../shapes';
import { CheckRow, EkycHeader, EkycLoadFailed, ekycStyles } from './parts';
import { colour } from '../../../theme/colour';

/** The KYC questions one per page, filled in from the stored record. */
export function EkycQuestion() {
  const navigation = useAppNavigation<'EkycQuestion'>();
  const dispatch = useDispatch();
  const info = useSelector(getAcctBasicInfo);
  const screenRequest = useScreenRequest();
  const refno = info?.refno ?? '';
  const mode = navigation.params?.mode;
  const force = mode === 'force';

  // An empty list means nothing has loaded yet: no page can be found in it, so the spinner is
  // shown.
  const [questionList, setQuestionList] = useState<KycQuestionPage[]>([]);
  const [selectedAns, setSelectedAns] = useState<SelectedAns>({});
  const [currentQuestionNo, setCurrentQuestionNo] = useState(0);
  const [failed, setFailed] = useState(false);
  // Numbers the loads so that replies of an older one can be told apart. It is a ref because
  // changing it must not redraw the screen, and the callbacks have to read its latest value: once
  // load 2 starts, stillWanted of load 1 compares 1 with 2 and gives false.
  const loadNo = useRef(0);

  // The requests are nested so that each starts only after the previous reply has been decoded,
  // and the first failure ends the chain. State is written only in the innermost callback, so a
  // partly finished load leaves the answers and pages untouched.
  const load = useCallback(() => {
    const thisLoad = ++loadNo.current;
    const stillWanted = () => thisLoad === loadNo.current;
    const fail = () => setFailed(true);
    // One after the other: the record, then the RPQ questions, then the DKA questions.
    void screenRequest(() => api.getKycDetails(refno), {
      stillWanted,
      onFailure: fail,
      onReply: (detailReply) => {
        // Each of the three must read: a renewal without its risk-profile or DKA questions
        // would be sent short of them.
        const detail = decodeEkycDetail(detailReply);
        if (detail.kind !== 'ok') return fail();
        void screenRequest(api.getKycRpq, {
          stillWanted,
          onFailure: fail,
          onReply: (rpqReply) => {
            const rpq = decodeKycQuestions(rpqReply);
            if (rpq.kind !== 'ok') return fail();
            void screenRequest(api.getKycDka, {
              stillWanted,
              onFailure: fail,
              onReply: (dkaReply) => {
                const dka = decodeKycQuestions(dkaReply);
                if (dka.kind !== 'ok') return fail();
                // The list goes in last because a page can be drawn as soon as it exists. By then
                // its stored answers are in the map and the index points to the first page.
                setSelectedAns(selectedAnsOf(detail.value));
                setCurrentQuestionNo(0);
                setQuestionList(buildPages(dka.value, rpq.value, t));
              },
            });
          },
        });
      },
    });
  }, [refno, screenRequest]);

  useEffect(load, [load]);
  // With no pages loaded yet, clearing the flag is enough to bring the spinner back. The new load
  // takes the next number, which makes replies of the earlier one stale.
  const retry = () => {
    setFailed(false);
    load();
  };

  const page = questionList[currentQuestionNo];
  const value = page ? selectedAns[page.id] : undefined;
  // Copies the map instead of changing it in place, so React sees a new value, and builds on the
  // current state so that updates made in quick succession are not lost.
  const setValue = (next: SelectedAns[string]) => {
    if (!page) return;
    setSelectedAns((current) => ({ ...current, [page.id]: next }));
  };

  // "No" passes, as does a page that offers no answers; an empty list on a page with items does
  // not, so pressing "yes" there still requires an item. Only the current page is checked, which
  // suffices because moving forward through any page repeats its check, even after going back and
  // clearing an answer.
  const answeredOrNote = () => {
    if (page && isPageAnswered(page, value)) return true;
    alert(t('note'), t('rpq.not.answered.to.the.question.msg'));
    return false;
  };
  // There is no upper bound here: the button is offered only when the current page is not the
  // last.
  const next = () => {
    if (answeredOrNote()) setCurrentQuestionNo((no) => no + 1);
  };
  const submit = () => {
    if (answeredOrNote()) navigation.navigateWithDebounce('EkycResult', { selectedAns, mode });
  };

  // Below this return the page is known to exist. The hooks all stand above it, since React needs
  // them called in the same order on every render.
  if (failed || !page) {
    return (
      <View style={ekycStyles.screen} testID="screen-EkycQuestion">
        <EkycHeader hideBack={force} />
        {failed ? (
          <EkycLoadFailed
            onRetry={retry}
            // Nothing else leads out of a forced renewal.
            onLogout={force ? () => dispatch(logout()) : undefined}
            testID="ekyc-question"
          />
        ) : (
          <ActivityIndicator size="large" style={styles.spinner} testID="ekyc-question-spinner" />
        )}
      </View>
    );
  }

  // With a single page both flags are true, so cancel and submit appear side by side.
  const first = currentQuestionNo === 0;
  const last = currentQuestionNo === questionList.length - 1;
  const chosen = Array.isArray(value) ? value : [];
  const items = page.answer.map((answer) => ({ value: answer.id, name: answer.description }));
  // Ids are compared as text because a stored "2" and a listed 2 mean the same answer. Texts
  // follow the order of choosing, so [3, 1] shows answer 3 first, and an id the page does not
  // offer is skipped.
  const chosenText = chosen
    .map((id) => page.answer.find((answer) => String(answer.id) === String(id))?.description)
    .filter((text): text is string => text !== undefined)
    .join('\r\n');

  // Going back needs no answer and keeps what was chosen. "Previous" is absent on the first page,
  // so the index cannot fall below zero.
  const left = first
    ? {
        text: t('cancel'),
        onPress: () => navigation.goBack(),
        disabled: force,
        danger: true,
        testID: 'ekyc-question-cancel',
      }
    : {
        text: t('previous'),
        onPress: () => setCurrentQuestionNo((no) => no - 1),
        danger: true,
        testID: 'ekyc-question-previous',
      };
  const right = last
    ? { text: t('submit'), onPress: submit, testID: 'ekyc-question-submit' }
    : { text: t('next'), onPress: next, testID: 'ekyc-question-next' };

  // On a DKA page anything but "N" ticks "yes" and shows the picker, so an unanswered page starts
  // that way. Pressing "no" replaces the chosen items, and "yes" afterwards starts from an empty
  // list. DKA picks toggle within a list, while an RPQ pick replaces the whole value with a list
  // of one, the same shape the stored answers have.
  return (
    <View style={ekycStyles.screen} testID="screen-EkycQuestion">
      <EkycHeader hideBack={force} />
      <ScrollView contentContainerStyle={ekycStyles.body}>
        <AppText style={ekycStyles.paragraph} testID="ekyc-question-kind">
          {t(page.type === 'dka' ? 'ekyc.dka' : 'ekyc.rpq')}
          {'\n\n'}
          {t('rpq.question')} {currentQuestionNo + 1} / {questionList.length}
        </AppText>
        <AppText style={[ekycStyles.paragraph, ekycStyles.bold]} testID="ekyc-question-text">
          {page.question}
          {page.subQuestion !== undefined ? `\n- ${page.subQuestion}` : ''}
        </AppText>
        {page.type === 'dka' ? (
          <View>
            <CheckRow
              checked={value === 'N'}
              onPress={() => setValue('N')}
              label={t('no')}
              testID="ekyc-dka-no"
            />
            <CheckRow
              checked={value !== 'N'}
              onPress={() => setValue(pressYes(value))}
              label={t('yes')}
              testID="ekyc-dka-yes"
            />
          </View>
        ) : null}
        {value !== 'N' && items.length > 0 ? (
          <ModalPicker
            list={items}
            selected={chosen}
            multiple={page.type === 'dka'}
            onSelect={(item) =>
              setValue(page.type === 'dka' ? toggleItem(value, item.value) : [item.value])
            }
            style={styles.trigger}
            testID="ekyc-answer-picker"
          >
            <AppText style={ekycStyles.paragraph} testID="ekyc-answer-chosen">
              {chosen.length > 0 ? chosenText : t('rpq.select.an.answer')}
            </AppText>
          </ModalPicker>
        ) : null}
      </ScrollView>
      <FooterButtons buttons={[left, right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  trigger: {
    padding: 12,
    borderWidth: 1,
    borderColor: colour.line.border,
    borderRadius: 4,
  },
});
