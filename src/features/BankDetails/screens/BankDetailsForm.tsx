/*
 * Shows the account's bank records per currency and lets the client edit them and send one update
 * for all of them. The stored records come in as props and stay untouched, while edits, removal
 * marks and folding live in the form state under BANK_DETAILS_FORM. Confirming runs the form's
 * checks, then a confirmation alert, then the password check, and only then dispatches the update.
 * The saga settles that action through its resolve and reject callbacks, and an accepted update
 * resets the form and leaves the screen.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Field, change, getFormValues, reduxForm, type InjectedFormProps } from '../../../app/form';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useReverifiedSubmit } from '../../../app/hooks/useReverifiedSubmit';
import type { SubmitOutcome } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { isSubmitBusy } from '../../../app/saga/submits';
import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { renderCheckBox } from '../../../components/fields/renderCheckBox';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { refusalText } from '../../../i18n/refusalText';
import { t } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alert, alertPromise } from '../../../utils/alert';
import { BANK_DETAILS_FORM, updateBankDetails } from '../actions';
import {
  initialValues,
  storedRecords,
  submitProblem,
  updateTexts,
  type BankDetailsFormValues,
} from '../bankForm';
import {
  CURRENCIES,
  type BankAccountDetail,
  type BankAcctRecord,
  type BankDetailsReply,
  type BankListItem,
  type Currency,
} from '../types';
import { BankDetailsRefused } from '../saga';
import { CurrencySection } from './CurrencySection';
import { colour } from '../../../theme/colour';

export type BankDetailsFormProps = {
  bankDetails: BankDetailsReply;
  accountDetail: BankAccountDetail;
  bankList: readonly BankListItem[];
  refno: string;
};

type Props = InjectedFormProps<BankDetailsFormValues, BankDetailsFormProps> & BankDetailsFormProps;

/**
 * The text of a refused or failed update: the refusal's own words (translated when they are a
 * key), else "error"; never a library's text of a failed request.
 */
function failureText(failure: unknown): string {
  // Only a BankDetailsRefused carries words meant for the client. An unreadable answer or a failed
  // request ends in the general text.
  return failure instanceof BankDetailsRefused ? refusalText(failure.message) : t('error');
}

/**
 * Built once at module level, so every render uses the same selector.
 */
const selectValues = getFormValues(BANK_DETAILS_FORM);

/** What the update sends once the password has been checked. */
type Update = ReturnType<typeof updateTexts> & { bankAgreeFlag: boolean };

/**
 * Works with two versions of each record: `stored`, read from the props for view mode, and the
 * working one in the form values for edit mode.
 */
function BankDetailsFields({
  bankDetails,
  accountDetail,
  bankList,
  refno,
  initialize,
  handleSubmit,
  submitting,
  reset,
}: Props) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // The form has no values until the effect below has initialized it, so the first render works on
  // an empty object and each read further down needs its own fallback.
  const values = (useSelector(selectValues) ?? {}) as BankDetailsFormValues;
  const [editing, setEditing] = useState(false);
  const stored = storedRecords(bankDetails);

  // This is what Cancel runs. Initializing again replaces the edits, the removal marks, the
  // changed flags, the folding and the agreement box with what the props give.
  const init = () => {
    setEditing(false);
    initialize(initialValues(bankDetails, accountDetail));
  };
  useEffect(() => {
    initialize(initialValues(bankDetails, accountDetail));
    // The form starts once from what the loader handed over; Cancel starts it again.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const set = (path: string, value: unknown) => dispatch(change(BANK_DETAILS_FORM, path, value));
  // The flag is only ever raised here and goes back to false when the form is initialized or
  // reset. Typing a value and then restoring the old one still counts as a change, so
  // submitProblem checks that currency.
  const markModified = (currency: Currency) => set(`modifiedBankAcctByCur.${currency}`, true);

  const startEditing = () => {
    // An e-account is stopped before edit mode opens, so none of its fields becomes editable.
    if (accountDetail.eaccount) {
      alert(t('error'), t('e.account.cannot.update.bank.details'));
      return;
    }
    setEditing(true);
    for (const currency of CURRENCIES) {
      // Each stored currency starts its edit from a fresh copy of its record. Cloning keeps the
      // form's object apart from the one in the props, which view mode and Cancel still read.
      // Currencies without a record keep the empty one they were initialized with.
      const record = stored[currency];
      if (record) set(`bankAcctDetailByCur.${currency}`, structuredClone(record));
    }
  };

  const toggleList = (currency: Currency) => {
    // In view mode a currency without a record has nothing to unfold. In edit mode it must open,
    // because that is where a new account is entered.
    if (!stored[currency] && !editing) return;
    set(`isCollapsed.${currency}`, !values.isCollapsed?.[currency]);
  };

  const toggleDeleteBankDetail = (currency: Currency) => {
    // Both flags flip together. An open, unmarked section (false, false) becomes marked and folded
    // (true, true), and pressing again returns it to (false, false). A marked currency is skipped
    // by submitProblem, but its working record still goes out in the update next to the removal
    // flag.
    set(`deleteBankAcct.${currency}`, !values.deleteBankAcct?.[currency]);
    set(`isCollapsed.${currency}`, !values.isCollapsed?.[currency]);
  };

  // Where withdrawals are paid is changed only by the client: the password is asked again.
  const update = useReverifiedSubmit(async (request: Update): Promise<SubmitOutcome> => {
    try {
      // The worker calls exactly one of the two callbacks after its request, which ends this wait.
      // The spread adds the two JSON texts and the agreement flag that were fixed before the
      // password was asked for.
      await dispatchAndWait<void>(dispatch, ({ resolve, reject }) =>
        updateBankDetails({ refno, ...request, resolve, reject }),
      );
    } catch (failure) {
      // The session-end alert speaks for itself; a busy refusal means the first update is still
      // on its way and its own outcome will be shown.
      if (!isSessionEnded(failure) && !isSubmitBusy(failure))
        alert(t('error'), failureText(failure));
      // Anything but 'accepted' means the update did not go through. The form keeps its values and
      // stays in edit mode, so the client can correct them and confirm again.
      return undefined;
    }
    // The edits are dropped before leaving, so that they do not linger in the form state after the
    // screen is gone.
    reset();
    alert(t('update.complete'));
    navigation.goBack();
    return 'accepted';
  });

  /** The form's checks and the client's confirmation; then the password dialog. */
  const send = async (submitted: BankDetailsFormValues) => {
    // Only the first obstacle is reported, and nothing has been sent yet. For a changed currency
    // with a bank type but no bank, the key is 'please.select.a.bank', shown after that currency's
    // section title.
    const problem = submitProblem(submitted);
    if (problem?.kind === 'agreement') {
      alert(t('please.accept.the.credit'), '');
      return;
    }
    if (problem) {
      alert(t('error'), `${t(`${problem.currency}.bank.account.details`)}: ${t(problem.key)}`);
      return;
    }
    // The texts are made from the submitted values before the client is asked, so what is
    // confirmed is what gets sent. They cover every currency, not just the changed ones.
    const texts = updateTexts(submitted);
    // A rejected confirmation ends the attempt silently, with the edits still in the form.
    try {
      await alertPromise(
        t('account.update.confirmation'),
        t('confirm.to.update'),
        [{ text: t('yes') }, { text: t('cancel') }],
        { cancelable: false },
      );
    } catch {
      return;
    }
    // The form value may be undefined, and the comparison turns it into the plain boolean the
    // request needs. The call is not awaited, so `send` finishes while the password and the update
    // are still ahead.
    update.start({ ...texts, bankAgreeFlag: submitted.bankAgreeFlag === true });
  };

  // handleSubmit(send) returns a function, hence the second pair of brackets. Wrapping the whole
  // call keeps a second press from opening another confirmation alert while the first is waiting.
  const checking = useOneAtATime(() => handleSubmit(send)());
  // `checking` ends once the update has been started, so `update.busy` has to cover the rest.
  // Leaving either out would free the buttons halfway.
  const busy = submitting || checking.busy || update.busy;
  const confirm = () => {
    if (update.busy) return;
    void checking.run();
  };

  // Until the form is initialized, each section falls back to an empty working record and to being
  // folded. While busy, Cancel is disabled along with Confirm, so the form cannot be started over
  // during an update. The agreement box is shown in both modes, but Confirm exists only in edit
  // mode.
  return (
    <View style={styles.fill} testID="screen-BankDetailsForm">
      <ScreenHeader
        title={t('direct.credit.instruction')}
        right={
          editing ? null : (
            <Pressable accessibilityRole="button" onPress={startEditing} testID="bank-details-edit">
              <AppText style={styles.edit}>{t('edit')}</AppText>
            </Pressable>
          )
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <AppText style={styles.details}>{t('direct.credit.instruction.details')}</AppText>
          <View style={styles.agreement}>
            <Field
              name="bankAgreeFlag"
              component={renderCheckBox}
              label={t('direct.credit.instruction.credit')}
              testID="bank-details-agree"
            />
            <AppText style={styles.agreementText}>{t('direct.credit.instruction.credit')}</AppText>
          </View>
          <AppText style={styles.remark}>{t('direct.credit.instruction.remark.1')}</AppText>
        </View>
        {CURRENCIES.map((currency) => (
          <CurrencySection
            key={currency}
            currency={currency}
            stored={stored[currency]}
            working={values.bankAcctDetailByCur?.[currency] ?? ({} as BankAcctRecord)}
            editing={editing}
            collapsed={values.isCollapsed?.[currency] ?? true}
            markedForRemoval={values.deleteBankAcct?.[currency] === true}
            bankList={bankList}
            accountDetail={accountDetail}
            onToggle={() => toggleList(currency)}
            onToggleDelete={() => toggleDeleteBankDetail(currency)}
            onSet={(field, value) => {
              // The picker's value is written by hand here, unlike a text input, whose Field
              // writes for itself and which therefore only needs onEdited.
              set(`bankAcctDetailByCur.${currency}.${field}`, value);
              markModified(currency);
            }}
            onEdited={() => markModified(currency)}
          />
        ))}
      </ScrollView>
      {editing ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={init}
            style={[styles.button, styles.cancel]}
            testID="bank-details-cancel"
          >
            <AppText style={styles.cancelText}>{busy ? '' : t('cancel')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy: busy }}
            disabled={busy}
            onPress={confirm}
            style={[styles.button, styles.confirm]}
            testID="bank-details-confirm"
          >
            {busy ? (
              <ActivityIndicator color={colour.text.onFill} testID="bank-details-confirm-spinner" />
            ) : (
              <AppText style={styles.confirmText}>{t('confirm')}</AppText>
            )}
          </Pressable>
        </View>
      ) : null}
      <PasswordVerificationDialog {...update.dialog} />
    </View>
  );
}

/** The direct-credit instruction of the account: view mode, and edit mode with one update. */
export const BankDetailsForm = reduxForm<BankDetailsFormValues, BankDetailsFormProps>({
  form: BANK_DETAILS_FORM,
})(BankDetailsFields);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  edit: { color: colour.text.onFill, paddingHorizontal: 8 },
  intro: { padding: 16, gap: 8 },
  details: { fontWeight: 'bold' },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  agreementText: { flex: 1 },
  remark: { color: colour.text.muted, fontSize: 12 },
  footer: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 4 },
  cancel: { borderWidth: 1, borderColor: colour.action.primary },
  cancelText: { color: colour.action.primary },
  confirm: { backgroundColor: colour.action.primary },
  confirmText: { color: colour.text.onFill, fontWeight: 'bold' },
});
