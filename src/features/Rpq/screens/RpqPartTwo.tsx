import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import {
  fetchRpqPartTwoList,
  getRpqPartTwoList,
  isFetchingRpqPartTwoList,
  isRpqPartTwoListFailed,
  setSelectedRpqPartTwoAns,
} from '../actions';
import { FooterButtons, LoadFailed, Spinner, rpqStyles } from './parts';
import { PartFrame, PartQuestion } from './partFrame';
import { usePartList } from './usePartList';

/** Part two of the three-part questionnaire: the risk capacity assessment. */
export function RpqPartTwo() {
  const navigation = useAppNavigation<'RpqPartTwo'>();
  const dispatch = useDispatch();
  useSelector(getLocale);
  const list = useSelector(getRpqPartTwoList);
  const fetching = useSelector(isFetchingRpqPartTwoList) === true;
  const failedLoad = useSelector(isRpqPartTwoListFailed);
  const part = usePartList(fetchRpqPartTwoList, list, fetching, failedLoad, false);

  const next = () => {
    dispatch(setSelectedRpqPartTwoAns(part.selectedAns));
    navigation.navigateWithDebounce('RpqPartThree');
  };

  let body;
  if (part.failed) body = <LoadFailed onRetry={part.retry} testID="rpq-part-two" />;
  else if (!part.ready || !list) body = <Spinner />;
  else {
    body = (
      <ScrollView contentContainerStyle={rpqStyles.body}>
        {list.map((entry) => (
          <PartQuestion
            key={String(entry.question.questionId)}
            entry={entry}
            label={`Q${entry.question.displaySort ?? ''}`}
            selection={part.selectedAns}
            onChange={part.setSelectedAns}
            multiSelect={false}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={rpqStyles.screen} testID="screen-RpqPartTwo">
      <PartFrame
        step={2}
        banners={['rpq.part.2', 'rpq.capacity.assessment', 'rpq.part.2.description']}
      >
        <View style={rpqStyles.screen}>{body}</View>
      </PartFrame>
      <FooterButtons
        buttons={[
          {
            text: part.loading ? '' : t('previous'),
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
