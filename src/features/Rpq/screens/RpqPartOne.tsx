/*
 * Shows the first part of the questionnaire and keeps its answers for the later parts. usePartList
 * receives the request and selectors bundled in source and returns the questions, the picks and
 * the loading state that the page draws. Next stores the picks in Redux and then moves on to
 * RpqPartTwo; nothing is submitted here.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useT } from '../../../i18n/useT';
import {
  fetchRpqPartOneList,
  getRpqPartOneList,
  isFetchingRpqPartOneList,
  isRpqPartOneListFailed,
  setSelectedRpqPartOneAns,
} from '../actions';
import { MULTI_SELECT_QUESTION_ID } from '../builders';
import { FooterButtons, rpqStyles } from './parts';
import { PartFrame, PartQuestions } from './partFrame';
import { usePartList, type PartSource } from './usePartList';

const source: PartSource = {
  request: fetchRpqPartOneList,
  selectList: getRpqPartOneList,
  selectFetching: isFetchingRpqPartOneList,
  selectFailed: isRpqPartOneListFailed,
};

/** Part one of the three-part questionnaire: general information. */
export function RpqPartOne() {
  const t = useT();
  const navigation = useAppNavigation<'RpqPartOne'>();
  const dispatch = useDispatch();
  const part = usePartList(source, true);
  // In this mode both the header's back control and the Cancel button are left out, so the page
  // offers Next alone. Any other mode, or none, keeps them.
  const force = navigation.params?.mode === 'ForceUpdate';

  const multi = part.selectedAns[String(MULTI_SELECT_QUESTION_ID)];
  // The multi-select question holds an array, so it is checked apart from part.ready: undefined or
  // [] keeps Next disabled, while one picked entry in a ready part enables it.
  const nextOff = !part.ready || !Array.isArray(multi) || multi.length === 0;

  const next = () => {
    // Stored before navigating, because RpqPartThree reads these answers from the store when it
    // submits.
    dispatch(setSelectedRpqPartOneAns(part.selectedAns));
    navigation.navigateWithDebounce('RpqPartTwo');
  };

  const nextButton = {
    text: t('next'),
    onPress: next,
    disabled: nextOff,
    busy: part.loading,
    testID: 'rpq-part-one-next',
  };
  // While the list loads, the button keeps its place but is blank and disabled.
  const cancelButton = {
    text: part.loading ? '' : t('Cancel'),
    onPress: () => navigation.goBack(),
    disabled: part.loading,
    danger: true,
    testID: 'rpq-part-one-cancel',
  };

  return (
    <View style={rpqStyles.screen} testID="screen-RpqPartOne">
      <PartFrame
        step={1}
        banners={['rpq.part.1', 'rpq.general.information', 'rpq.part.1.description']}
        hideBack={force}
      >
        <View style={rpqStyles.screen}>
          <PartQuestions part={part} labelOf={String} testID="rpq-part-one" />
        </View>
      </PartFrame>
      <FooterButtons buttons={force ? [nextButton] : [cancelButton, nextButton]} />
    </View>
  );
}
