/*
 * Submits the answers gathered by parts one and two and shows the category that comes back. The
 * submission starts on mount with the picks those screens left in the store, so both must have
 * stored them before this one opens. The saga's outcome returns through selectors for the
 * category, the calculating flag and the failed flag. The local started mark ties those shared
 * values to this visit, since they may still describe an earlier submission.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { useT } from '../../../i18n/useT';
import { useTheme } from '../../../theme/ThemeProvider';
import { getSelectedRefno } from '../../../app/account';
import {
  getRpqResult,
  getSelectedRpqPartOneAns,
  getSelectedRpqPartTwoAns,
  isCalculatingRpqResult,
  isRpqResultFailed,
  submitRpqAns,
} from '../actions';
import { categoryKeys } from '../builders';
import { goBackScreens } from '../../../app/navigation/goBackScreens';
import { FooterButtons, LoadFailed, Spinner, rpqStyles } from './parts';
import { PartFrame } from './partFrame';

/** Part three: the category that the answers of parts one and two give. */
export function RpqPartThree() {
  const t = useT();
  const navigation = useAppNavigation<'RpqPartThree'>();
  const dispatch = useDispatch();
  const theme = useTheme();
  const partOne = useSelector(getSelectedRpqPartOneAns);
  const partTwo = useSelector(getSelectedRpqPartTwoAns);
  const refno = useSelector(getSelectedRefno);
  const category = useSelector(getRpqResult);
  const calculating = useSelector(isCalculatingRpqResult) === true;
  const failedNow = useSelector(isRpqResultFailed);
  // Only the category of the submission this screen started is shown.
  const [started, setStarted] = useState(false);

  const submit = () => {
    // The request reaches the store before the mark is set, so started does not turn true while
    // the store has yet to hear of this submission. A retry runs the same function and sends the
    // same answers again.
    dispatch(submitRpqAns(partOne, partTwo, refno));
    setStarted(true);
  };
  // Each opening submits once; the mark keeps an earlier submission's category off the screen.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useEffect(submit, []);

  // Both conditions beside failedNow matter: started ignores a failure left from an earlier visit,
  // and calculating hides the last failure while a retry runs.
  const failed = started && !calculating && failedNow;
  let body;
  if (failed) body = <LoadFailed onRetry={submit} testID="rpq-part-three" />;
  else if (!started || calculating || !category) body = <Spinner />;
  else {
    // Reached with a category, after the failed and waiting cases are ruled out. The category is
    // turned into translation keys, one for the title and a list for the descriptions.
    const keys = categoryKeys(category);
    body = (
      <View testID="rpq-category">
        <AppText style={rpqStyles.paragraph}>
          {t('tirvo.rate.you.as')}{' '}
          <AppText
            style={[rpqStyles.bold, { color: theme.brandPrimary }]}
            testID="rpq-category-title"
          >
            {t(keys.title)}
          </AppText>
        </AppText>
        {keys.descriptions.map((key) => (
          <AppText key={key} style={rpqStyles.paragraph}>
            {t(key)}
          </AppText>
        ))}
      </View>
    );
  }

  // The remark stands outside the body, so it shows during loading and after a failure too.
  // Confirm is busy until the submission has ended; after a failure it is free again, so the user
  // can leave without a retry.
  return (
    <View style={rpqStyles.screen} testID="screen-RpqPartThree">
      <PartFrame step={3} banners={['rpq.part.3', 'rpq.part.3.description']}>
        <ScrollView style={rpqStyles.screen} contentContainerStyle={rpqStyles.body}>
          {body}
          <AppText style={rpqStyles.remark}>{t('rpq.result.remark.5')}</AppText>
        </ScrollView>
      </PartFrame>
      <FooterButtons
        buttons={[
          {
            text: t('confirm'),
            // The path here is RpqPartOne, RpqPartTwo, then this screen, which matches the 3
            // passed on. Adding or removing a part means changing this number.
            onPress: () => goBackScreens(navigation.key, 3),
            busy: !started || calculating,
            testID: 'rpq-part-three-confirm',
          },
        ]}
      />
    </View>
  );
}
