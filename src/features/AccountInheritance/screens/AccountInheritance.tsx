/*
 * Loads the current, pending and terminated beneficiary records of the selected account and picks
 * one view from them: a spinner, an error with retry, the form, or the records. The store holds
 * the records, their fetching flags and the edit flag, and one init callback starts all three
 * fetches. Init is shared by the first load, the retry button, the alerts after a termination and
 * the form, so each of them refreshes the same data. Local state only tracks the wait for a
 * termination.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useReverifiedSubmit } from '../../../app/hooks/useReverifiedSubmit';
import { isSubmitBusy } from '../../../app/saga/submits';
import { AppText } from '../../../components/AppText';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { Icon } from '../../../components/Icon';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { isSessionEnded } from '../../../services/sessionEnded';
import { toLongLocalDate } from '../../../utils/date';
import { getSelectedRefno } from '../../../app/account';
import {
  fetchCurrentDesignatedBeneficiary,
  fetchDesignatedBeneficiaryDoc,
  fetchPendingDesignatedBeneficiary,
  fetchTerminatedDesignatedBeneficiary,
  getAccountInheritanceError,
  getCurrentDesignatedBeneficiaryDetail,
  getFailedRecords,
  getPendingDesignatedBeneficiaryDetail,
  getTerminatedDesignatedBeneficiaryDetail,
  isEdit as selectIsEdit,
  isFetchingCurrentDesignatedBeneficiaryDetail,
  isFetchingFile as selectIsFetchingFile,
  isFetchingPendingDesignatedBeneficiaryDetail,
  isFetchingTerminatedDesignatedBeneficiaryDetail,
  resetState,
  setIsEdit,
  terminateDesignatedBeneficiary,
} from '../actions';
import { BeneficiaryOutcomeUnknown } from '../saga';
import { formDataOf } from '../beneficiaryForm';
import { idTypeLabel, relationshipLabel, splitRelationship } from '../types';
import { AccountBox, InfoRow, boxStyles } from './AccountBox';
import { DesignatedBeneficiaryForm } from './DesignatedBeneficiaryForm';
import { colour } from '../../../theme/colour';

/** The transfer-on-death arrangement of the account, with its form to register or change it. */
export function AccountInheritance() {
  const dispatch = useDispatch();
  const refno = useSelector(getSelectedRefno) ?? '';
  const locale = useSelector(getLocale);
  const current = useSelector(getCurrentDesignatedBeneficiaryDetail);
  const pending = useSelector(getPendingDesignatedBeneficiaryDetail);
  const terminated = useSelector(getTerminatedDesignatedBeneficiaryDetail);
  // The three selectors are hooks, so they must stay in a fixed order and run at every drawing.
  // The array only gathers their results for the check of loaded below.
  const flags = [
    useSelector(isFetchingCurrentDesignatedBeneficiaryDetail),
    useSelector(isFetchingPendingDesignatedBeneficiaryDetail),
    useSelector(isFetchingTerminatedDesignatedBeneficiaryDetail),
  ];
  const failed = useSelector(getFailedRecords);
  const error = useSelector(getAccountInheritanceError);
  // Compared with true so that an unset flag counts as not editing.
  const editing = useSelector(selectIsEdit) === true;
  const fetchingFile = useSelector(selectIsFetchingFile) === true;
  // Covers the termination request alone. The document download has its own flag in the store, and
  // the spinner at the end of the screen shows for either.
  const [isLoading, setIsLoading] = useState(false);

  // Memoised on dispatch and refno, because the effect below depends on it: a new function at
  // every drawing would reset and fetch again without end.
  const init = useCallback(() => {
    dispatch(fetchCurrentDesignatedBeneficiary(refno));
    dispatch(fetchPendingDesignatedBeneficiary(refno));
    dispatch(fetchTerminatedDesignatedBeneficiary(refno));
  }, [dispatch, refno]);

  // Runs on opening and again when the account changes. React runs the cleanup of the old effect
  // first, so the records of the previous account are cleared before the fetches for the next one
  // are dispatched, and leaving the screen clears them too.
  useEffect(() => {
    init();
    return () => {
      dispatch(resetState());
    };
  }, [init, dispatch]);

  const viewFile = () => {
    // Without a stored path the press does nothing, as there is no document to ask for.
    if (current?.idCopyPath) dispatch(fetchDesignatedBeneficiaryDoc(refno, current.idCopyPath));
  };

  // Every outcome is told here, with the records loaded again: the button is offered again.
  const termination = useReverifiedSubmit(async () => {
    setIsLoading(true);
    try {
      // The action carries resolve and reject, so the await ends when whoever handles the action
      // calls one of them. A rejection lands in the catch below.
      await dispatchAndWait(dispatch, ({ resolve, reject }) =>
        terminateDesignatedBeneficiary({ refno, resolve, reject }),
      );
    } catch (failure) {
      // The spinner is taken down on both the failing and the succeeding path, before any alert,
      // so that it doesn't cover the screen once the wait is over.
      setIsLoading(false);
      // The termination may stand: the records, loaded again, show whether it does.
      if (failure instanceof BeneficiaryOutcomeUnknown)
        alertService.show('', t('beneficiary.outcome.unknown'), [{ text: t('ok'), onPress: init }]);
      else if (!isSessionEnded(failure) && !isSubmitBusy(failure))
        alertService.show(t('error'), '', [{ text: t('ok') }]);
      return undefined;
    }
    setIsLoading(false);
    // The records are fetched again when the close button is pressed, not when the request
    // succeeds, so the old details stay behind the alert until then.
    alertService.show(t('success'), t('request.successfully.submitted'), [
      { text: t('close'), onPress: init },
    ]);
    return undefined;
  });
  const submitting = termination.busy;

  // Only an exact false counts as finished. With flags of false, false and undefined the screen
  // still waits, so the moment before the first fetch starts isn't taken for an account without a
  // beneficiary.
  const loaded = flags.every((flag) => flag === false);
  const header = <ScreenHeader title={t('account.inheritance')} />;

  // The order of these returns matters: loading first, then failure, then the form, then the
  // records. A failure caused by the end of the session keeps the spinner instead of offering a
  // retry. All hooks are called above this point, since a hook after an early return would run in
  // some drawings and not in others.
  if (!loaded || (failed.length > 0 && isSessionEnded(error))) {
    return (
      <View style={styles.fill} testID="screen-AccountInheritance">
        {header}
        <View style={styles.centre}>
          <ActivityIndicator size="large" testID="beneficiary-spinner" />
        </View>
      </View>
    );
  }
  // A record that could not be read is unknown, never "none": no second registration is offered.
  if (failed.length > 0) {
    // One failed record is enough to hide the other two, and retry runs init, which fetches all
    // three again and not just the one that failed.
    return (
      <View style={styles.fill} testID="screen-AccountInheritance">
        {header}
        <View style={styles.centre}>
          <AppText testID="beneficiary-error">{t('error')}</AppText>
          <Pressable
            accessibilityLabel={t('retry')}
            accessibilityRole="button"
            hitSlop={8}
            onPress={init}
            testID="beneficiary-retry"
          >
            <Icon name="refresh" size={24} />
          </Pressable>
        </View>
      </View>
    );
  }
  // Reached only with all three records read, so a missing current and pending record really means
  // that there is none. A terminated record alone doesn't hold the form back. With a pending
  // record and no current one, the records view below shows the under-review box instead.
  if (editing || (!current && !pending)) {
    // The form gets init as parentInit, so it can have the records loaded again after a submit.
    // That reload is what moves a first registration from the form to the records.
    return (
      <View style={styles.fill} testID="screen-AccountInheritance">
        <DesignatedBeneficiaryForm data={formDataOf(current)} parentInit={init} />
      </View>
    );
  }

  // A text of "Other,cousin" gives the code "Other" and the description "cousin", and plain
  // "Spouse" gives an empty description. Without a current record both are empty, and the details
  // box isn't drawn.
  const { code, description } = splitRelationship(current?.relationshipType);
  // Edit and terminate are offered only while neither a pending nor a terminated record exists.
  // With a current record and either of those, the note box takes their place.
  const settled = !pending && !terminated;
  return (
    <View style={styles.fill} testID="screen-AccountInheritance">
      {header}
      <ScrollView>
        <AppText style={boxStyles.title}>{t('account.inheritance.title')}</AppText>
        <AccountBox />
        {current ? (
          <View style={boxStyles.box} testID="beneficiary-details">
            <View style={styles.headingRow}>
              <AppText style={boxStyles.heading}>{t('beneficiary.information')}</AppText>
              {settled ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => dispatch(setIsEdit(true))}
                  testID="beneficiary-edit"
                >
                  <AppText style={styles.link}>{t('edit')}</AppText>
                </Pressable>
              ) : null}
            </View>
            <InfoRow label={t('name')} value={current.name} />
            <InfoRow
              label={t('date.of.birth')}
              value={toLongLocalDate(current.dob ?? null, locale) ?? ''}
              testID="beneficiary-dob"
            />
            <InfoRow label={t('nationality')} value={current.nationality} />
            <InfoRow label={t(idTypeLabel(current.idType))} value={current.idNumber} />
            <InfoRow
              label={t('relationship')}
              value={relationshipLabel(code) ? t(relationshipLabel(code)) : ''}
            />
            <AppText style={styles.description} testID="beneficiary-description">
              {description}
            </AppText>
            <View style={styles.headingRow}>
              <AppText style={styles.muted}>{t('id.copy')}</AppText>
              <Pressable
                accessibilityRole="button"
                onPress={viewFile}
                style={styles.view}
                testID="beneficiary-view-copy"
              >
                <AppText style={styles.link}>{t('click.here.to.view')}</AppText>
              </Pressable>
            </View>
          </View>
        ) : null}
        {!current && pending ? (
          <View style={boxStyles.box} testID="beneficiary-under-review">
            <AppText>{t('account.inheritance.under.review')}</AppText>
          </View>
        ) : null}
        {current && !settled ? (
          <View style={boxStyles.box} testID="beneficiary-note">
            <AppText>{t('account.inheritance.note')}</AppText>
          </View>
        ) : null}
      </ScrollView>
      {current && settled ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={() => termination.start()}
            style={[styles.terminate, submitting && styles.disabled]}
            testID="beneficiary-terminate"
          >
            <AppText style={styles.terminateText}>{t('terminate')}</AppText>
          </Pressable>
        </View>
      ) : null}
      <PasswordVerificationDialog {...termination.dialog} />
      <GlobalSpinner visible={fetchingFile || isLoading} />
    </View>
  );
}

/**
 * The terminate button keeps its height while disabled and only fades, so the footer doesn't jump
 * when a submit starts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: colour.action.primary },
  muted: { color: colour.text.muted },
  description: { textAlign: 'right' },
  view: {
    borderWidth: 1,
    borderColor: colour.action.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  footer: { padding: 12 },
  terminate: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.action.primary,
  },
  terminateText: { color: colour.text.onFill, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
