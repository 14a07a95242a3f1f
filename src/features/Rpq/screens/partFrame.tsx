/*
 * Draws the frame and the question list for the numbered steps of the questionnaire. The selection
 * is one object keyed by question id and is owned by the hook behind PartList: firstAnswers builds
 * its starting value, PartQuestions hands it to each question, and a change sends back a whole new
 * object. A question is drawn either as a drop-down holding one answer id or as check boxes
 * holding an array of ids.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { DropDownSelector } from '../../../components/DropDownSelector';
import { CheckMark } from '../../../components/fields/CheckMark';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import type { OldFlowQuestion, OldFlowSelection } from '../actions';
import { MULTI_SELECT_QUESTION_ID, toggleMultiSelect } from '../builders';
import { LoadFailed, RpqHeader, Spinner, rpqStyles } from './parts';
import type { PartList } from './usePartList';
import { colour } from '../../../theme/colour';

/** The header, the three numbered steps with the current one marked, and the banner lines. */
export function PartFrame({
  step,
  banners,
  hideBack = false,
  children,
}: {
  step: 1 | 2 | 3;
  /**
   * Translation keys, not finished text. The first is shown as an upper-case title, and each key
   * doubles as the React key, so they must differ from one another.
   */
  banners: string[];
  hideBack?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <>
      <RpqHeader hideBack={hideBack} />
      <View style={styles.steps}>
        {[1, 2, 3].map((n) => (
          <View
            key={n}
            style={[
              styles.circle,
              { borderColor: theme.brandPrimary },
              n === step && { backgroundColor: theme.brandPrimary },
            ]}
            testID={n === step ? `rpq-step-${n}-current` : `rpq-step-${n}`}
          >
            <AppText style={n === step ? styles.currentNumber : { color: theme.brandPrimary }}>
              {n}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.banners}>
        {banners.map((banner, index) => (
          <AppText key={banner} style={index === 0 ? styles.bannerTitle : styles.banner}>
            {index === 0 ? t(banner).toUpperCase() : t(banner)}
          </AppText>
        ))}
      </View>
      {children}
    </>
  );
}

/** A part's questions once its list is in; a spinner before, a retry after a failed load. */
export function PartQuestions({
  part,
  labelOf,
  testID,
}: {
  part: PartList;
  /**
   * Receives the question's displaySort as a string, or '' when the question has none, and returns
   * the label printed before the full stop.
   */
  labelOf: (displaySort: string) => string;
  /**
   * Reaches only the failure view; the questions build their own test ids from their question ids.
   */
  testID: string;
}) {
  const { list } = part;
  // Failure is tested first because a failed part is never ready: with the order reversed, the
  // spinner would hide the retry button.
  if (part.failed) return <LoadFailed onRetry={part.retry} testID={testID} />;
  // Ready also means that the first answers have been filled in, so no question is drawn against
  // the hook's initial empty selection.
  if (!part.ready || !list) return <Spinner />;
  return (
    <ScrollView contentContainerStyle={rpqStyles.body}>
      {list.map((entry) => (
        <PartQuestion
          key={String(entry.question.questionId)}
          entry={entry}
          label={labelOf(String(entry.question.displaySort ?? ''))}
          selection={part.selectedAns}
          onChange={part.setSelectedAns}
          multiSelect={part.multiSelect}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Takes the place of a null or undefined answer list, so the drop-down still has one row. Its
 * description is a translation key, unlike the descriptions that come with a question.
 */
const NO_ANSWER_LIST = [{ answerId: '0', answerDescription: 'n.a.' }] as const;

/** The first answers of a list: each question's first answer, the multi-select question none. */
export function firstAnswers(list: readonly OldFlowQuestion[], multiSelect: boolean) {
  const selection: OldFlowSelection = {};
  for (const { question, answerListForThisQuestion } of list) {
    const id = String(question.questionId);
    // The multi-select question starts as an empty array, so nothing is ticked until the user
    // ticks it. Number() lets an id that arrives as a string match the numeric constant.
    if (multiSelect && Number(question.questionId) === MULTI_SELECT_QUESTION_ID) selection[id] = [];
    else if (answerListForThisQuestion?.[0]) selection[id] = answerListForThisQuestion[0].answerId;
  }
  return selection;
}

/** One question of parts one and two: a drop-down of its answers, or the multi-select boxes. */
export function PartQuestion({
  entry,
  label,
  selection,
  onChange,
  multiSelect,
}: {
  entry: OldFlowQuestion;
  label: string;
  selection: OldFlowSelection;
  onChange: (selection: OldFlowSelection) => void;
  multiSelect: boolean;
}) {
  const { question, answerListForThisQuestion } = entry;
  // The same string form that firstAnswers uses for its keys; the two must agree or the preset
  // answer is not found.
  const id = String(question.questionId);
  const value = selection[id];
  const testID = `rpq-part-q-${id}`;
  const heading = (
    <AppText style={styles.question}>
      {label}. {question.questionDescription ?? ''}
    </AppText>
  );

  // All three conditions are needed: in a part without multi-select, or when the list is null, the
  // same question id falls through to the drop-down below.
  if (
    multiSelect &&
    Number(question.questionId) === MULTI_SELECT_QUESTION_ID &&
    answerListForThisQuestion
  ) {
    // Anything but an array, such as a missing entry, counts as nothing ticked.
    const ticked = Array.isArray(value) ? value : [];
    return (
      <View style={styles.block}>
        {heading}
        {answerListForThisQuestion.map((answer) => (
          <View key={answer.answerId} style={styles.checkRow}>
            <CheckMark
              checked={ticked.some((tickedId) => Number(tickedId) === Number(answer.answerId))}
              label={answer.answerDescription ?? ''}
              onPress={() =>
                onChange({ ...selection, [id]: toggleMultiSelect(ticked, answer.answerId) })
              }
              testID={`${testID}-answer-${answer.answerId}`}
            />
            <AppText style={styles.checkLabel}>{answer.answerDescription ?? ''}</AppText>
          </View>
        ))}
      </View>
    );
  }

  // Only null or undefined brings in the placeholder row; an empty list stays empty and gives a
  // drop-down without options.
  const answers = answerListForThisQuestion ?? NO_ANSWER_LIST;
  // Compared as strings, so a stored 12 matches an answer id of '12'. A missing value becomes
  // 'undefined', which normally matches no id and gives -1, and the prompt text is shown.
  const index = answers.findIndex((answer) => String(answer.answerId) === String(value));
  const chosen = index >= 0 ? answers[index] : undefined;
  // Descriptions that came with the question are shown as they are; only the placeholder's goes
  // through the translator.
  const names = answers.map((answer) =>
    answerListForThisQuestion
      ? (answer.answerDescription ?? '')
      : t(answer.answerDescription ?? ''),
  );
  return (
    <View style={styles.block}>
      {heading}
      <DropDownSelector
        options={names}
        selectedIndex={index >= 0 ? index : undefined}
        onSelect={(chosenIndex) => {
          const answer = answers[chosenIndex];
          // Spreading the old selection keeps the other questions' answers, and an index outside
          // the list changes nothing.
          if (answer) onChange({ ...selection, [id]: answer.answerId });
        }}
        style={styles.dropdown}
        testID={testID}
      >
        <View style={styles.dropdownInner}>
          <AppText style={styles.dropdownText}>
            {chosen ? (names[index] ?? '') : t('click.here.to.view')}
          </AppText>
          <Icon name="caret-down" size={16} />
        </View>
      </DropDownSelector>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 12 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentNumber: { color: colour.text.onFill, fontWeight: 'bold' },
  banners: { paddingHorizontal: 16, gap: 4, paddingBottom: 8 },
  bannerTitle: { fontWeight: 'bold', fontSize: 16 },
  banner: { fontSize: 14 },
  block: { marginBottom: 16 },
  question: { fontSize: 15, marginBottom: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  checkLabel: { flex: 1, fontSize: 14 },
  dropdown: { borderWidth: 1, borderColor: colour.line.border, borderRadius: 4 },
  dropdownInner: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  dropdownText: { flex: 1, fontSize: 14 },
});
