/*
 * Shows the profile and company handed over by navigation and, on the update button, submits the
 * questionnaire's answers for the account. The submit handler turns a reply or a failure into one
 * decoded answer, and the kind of that answer decides whether the screen leaves, reports an
 * unknown outcome or shows an error. Cancel and an accepted submission go back by the same
 * multi-screen step.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import {
  decodeFailedSubmit,
  decodeResultSubmit,
  type SubmitAnswer,
} from '../../../services/replies';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alert } from '../../../utils/alert';
import * as api from '../api';
import { exactLocalText } from '../builders';
import { goBackScreens } from '../../../app/navigation/goBackScreens';
import { CompanyName, FooterButtons, RatedAs, RpqHeader, RpqLogo, rpqStyles } from './parts';

/** The evaluated profile, and storing it on the account. */
export function RpqResult() {
  const navigation = useAppNavigation<'RpqResult'>();
  const locale = useSelector(getLocale);
  const params = navigation.params;
  // Held in state because RpqLogo swaps in the fallback address through setLogoUri when the image
  // fails to load; the route's value only seeds it.
  const [logoUri, setLogoUri] = useState(() => params?.logoUri ?? '');
  const profile = params?.profileDetail ?? undefined;

  // With this route at index 4, the target is index 4 - 3 + 1 = 2, so routes 2 to 4 go and route 1
  // is on top.
  const leave = () => goBackScreens(navigation.key, 3);

  // One submission per press: a second tap while it runs sends nothing.
  const { submit, busy } = useSubmitOnce(
    async () => {
      // Without route params there is no id or answer set to send, so nothing is posted.
      if (!params) return undefined;
      let answer: SubmitAnswer<unknown>;
      try {
        // The profile name goes out in English whatever the display locale; only the texts
        // rendered below follow `locale`.
        const reply = await api.submitRpq(
          params.rpqId,
          params.submitAnsSet,
          params.refno,
          exactLocalText(profile, 'rp', 'en'),
        );
        answer = decodeResultSubmit(reply.data);
      } catch (failure) {
        // An ended session is rethrown before decoding, so it raises no error alert here.
        if (isSessionEnded(failure)) throw failure;
        answer = decodeFailedSubmit(failure, decodeResultSubmit);
      }
      if (answer.kind === 'accepted') {
        alert(t('success'), t('rpq.has.been.updated'));
        leave();
        return 'accepted';
      }
      // Answers that may have been recorded are not sent again from here.
      if (answer.kind === 'unknown') return 'unknown';
      // Neither accepted nor unknown: the screen stays open with its params, so the user can press
      // again.
      alert(t('error'));
      return undefined;
    },
    { outcomeUnknownKey: 'questionnaire.outcome.unknown' },
  );

  return (
    <View style={rpqStyles.screen} testID="screen-RpqResult">
      <RpqHeader hideBack />
      <ScrollView style={rpqStyles.screen} contentContainerStyle={rpqStyles.body}>
        {params?.coCode ? <RpqLogo uri={logoUri} onFallback={setLogoUri} /> : null}
        <CompanyName name={params?.coName} />
        <RatedAs profile={exactLocalText(profile, 'rp', locale)} />
        <AppText style={rpqStyles.paragraph} testID="rpq-profile-description">
          {exactLocalText(profile, 'rpDesc', locale)}
        </AppText>
        <View style={rpqStyles.rule} />
        <AppText style={rpqStyles.remark}>{t('rpq.result.remark.5')}</AppText>
      </ScrollView>
      <FooterButtons
        buttons={[
          { text: t('cancel'), onPress: leave, danger: true, testID: 'rpq-result-cancel' },
          {
            text: t('rpq.update.now'),
            onPress: () => void submit(),
            busy,
            testID: 'rpq-update-now',
          },
        ]}
      />
    </View>
  );
}
