/*
 * Shows the second part of the questionnaire, between general information and the result. It draws
 * its questions through the same hook and frame as part one, with its own request and selectors in
 * source. Next keeps the picks in Redux and opens RpqPartThree, which sends the answers of both
 * parts together.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useT } from '../../../i18n/useT';
import {
  fetchRpqPartTwoList,
  getRpqPartTwoList,
  isFetchingRpqPartTwoList,
  isRpqPartTwoListFailed,
  setSelectedRpqPartTwoAns,
} from '../actions';
import { FooterButtons, rpqStyles } from './parts';
import { PartFrame, PartQuestions } from './partFrame';
import { usePartList, type PartSource } from './usePartList';

const source: PartSource = {
  request: fetchRpqPartTwoList,
  selectList: getRpqPartTwoList,
  selectFetching: isFetchingRpqPartTwoList,
  selectFailed: isRpqPartTwoListFailed,
};

/** Part two of the three-part questionnaire: the risk capacity assessment. */
export function RpqPartTwo() {
  const t = useT();
  const navigation = useAppNavigation<'RpqPartTwo'>();
  const dispatch = useDispatch();
  // Readiness comes entirely from the hook: this part has no separate multi-select check, so
  // part.ready alone enables Next.
  const part = usePartList(source, false);

  const next = () => {
    // Must come before the navigation: RpqPartThree submits as it mounts and takes these picks
    // from the store.
    dispatch(setSelectedRpqPartTwoAns(part.selectedAns));
    navigation.navigateWithDebounce('RpqPartThree');
  };

  // The labels differ from part one: a sort value of 3 reads Q3 here and plain 3 there.
  return (
    <View style={rpqStyles.screen} testID="screen-RpqPartTwo">
      <PartFrame
        step={2}
        banners={['rpq.part.2', 'rpq.capacity.assessment', 'rpq.part.2.description']}
      >
        <View style={rpqStyles.screen}>
          <PartQuestions part={part} labelOf={(sort) => `Q${sort}`} testID="rpq-part-two" />
        </View>
      </PartFrame>
      <FooterButtons
        buttons={[
          {
            text: part.loading ? '' : t('previous'),
            // Goes back without storing, so picks made here reach the store only through Next.
            onPress: () => navigation.goBack(),
            disabled: part.loading,
            danger: true,
            testID: 'rpq-part-two-previous',
          },
          {
            text: t('next'),
            onPress: next,
            disabled: !part.ready,
            busy: part.loading,
            testID: 'rpq-part-two-next',
          },
        ]}
      />
    </View>
  );
}
