import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import {
  fetchRpqPartOneList,
  getRpqPartOneList,
  isFetchingRpqPartOneList,
  isRpqPartOneListFailed,
  setSelectedRpqPartOneAns,
} from '../actions';
import { MULTI_SELECT_QUESTION_ID } from '../builders';
import { FooterButtons, LoadFailed, Spinner, rpqStyles } from './parts';
import { PartFrame, PartQuestion } from './partFrame';
import { usePartList } from './usePartList';

/** Part one of the three-part questionnaire: general information. */
export function RpqPartOne() {
  const navigation = useAppNavigation<'RpqPartOne'>();
  const dispatch = useDispatch();
  useSelector(getLocale);
  const list = useSelector(getRpqPartOneList);
  const fetching = useSelector(isFetchingRpqPartOneList) === true;
  const failedLoad = useSelector(isRpqPartOneListFailed);
  const part = usePartList(fetchRpqPartOneList, list, fetching, failedLoad, true);
  const force = navigation.params?.mode === 'ForceUpdate';

  const multi = part.selectedAns[String(MULTI_SELECT_QUESTION_ID)];
  const nextOff = !part.ready || !Array.isArray(multi) || multi.length === 0;

  const next = () => {
    dispatch(setSelectedRpqPartOneAns(part.selectedAns));
    navigation.navigateWithDebounce('RpqPartTwo');
  };

  let body;
  if (part.failed) body = <LoadFailed onRetry={part.retry} testID="rpq-part-one" />;
  else if (!part.ready || !list) body = <Spinner />;
  else {
    body = (
      <ScrollView contentContainerStyle={rpqStyles.body}>
        {list.map((entry) => (
          <PartQuestion
            key={String(entry.question.questionId)}
            entry={entry}
            label={String(entry.question.displaySort ?? '')}
            selection={part.selectedAns}
            onChange={part.setSelectedAns}
            multiSelect
          />
        ))}
      </ScrollView>
    );
  }

  const nextButton = {
    text: t('next'),
    onPress: next,
    disabled: nextOff,
    busy: part.loading,
    testID: 'rpq-part-one-next',
  };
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
        <View style={rpqStyles.screen}>{body}</View>
      </PartFrame>
      <FooterButtons buttons={force ? [nextButton] : [cancelButton, nextButton]} />
    </View>
  );
}
