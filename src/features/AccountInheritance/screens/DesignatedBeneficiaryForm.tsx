/*
 * Collects a beneficiary's details and a copy of the identity document, then shows a declaration
 * and sends everything as one multipart request. Typed values live in the form's store state,
 * while the picked file, the step and the spinner are local to the component, so going back from
 * step two loses nothing. The edit flag in the store decides between updating and registering,
 * what the form starts with and where the back button leads. After an accepted or unknown outcome
 * the parent loads its records again, which decides what the user sees next.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Field, getFormValues, reduxForm, type InjectedFormProps } from '../../../app/form';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useReverifiedSubmit } from '../../../app/hooks/useReverifiedSubmit';
import type { SubmitOutcome } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { isSubmitBusy } from '../../../app/saga/submits';
import { AppText } from '../../../components/AppText';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { renderDatePicker } from '../../../components/fields/renderDatePicker';
import { renderInput } from '../../../components/fields/renderInput';
import { renderModalPicker } from '../../../components/fields/renderModalPicker';
import { RadioGroup } from '../../../components/fields/RadioGroup';
import { renderRadioGroup } from '../../../components/fields/renderRadioGroup';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { pickers } from '../../../platform/pickers';
import { isSessionEnded } from '../../../services/sessionEnded';
import { alertService } from '../../../platform/alert';
import { getAcctBasicInfo } from '../../../app/account';
import {
  DESIGNATED_BENEFICIARY_FORM,
  fetchCountryList,
  getCountryList,
  isEdit as selectIsEdit,
  isFetchingCountryList,
  registerDesignatedBeneficiary,
  setIsEdit,
  updateDesignatedBeneficiary,
} from '../actions';
import { BeneficiaryOutcomeUnknown } from '../saga';
import {
  initialValues,
  isFormValid,
  multipartFields,
  nationalityItems,
  type BeneficiaryFormData,
  type BeneficiaryFormValues,
} from '../beneficiaryForm';
import {
  ID_TYPES,
  RELATIONSHIP_TYPES,
  idTypeLabel,
  needsDescription,
  type PickedFile,
} from '../types';
import { AccountBox, boxStyles } from './AccountBox';
import { FileUploadButton } from './FileUploadButton';
import { colour } from '../../../theme/colour';

/**
 * The parent hands over the starting data and its own reload function. The form calls parentInit
 * only after a submit, never on a plain back.
 */
export type DesignatedBeneficiaryFormProps = { data: BeneficiaryFormData; parentInit: () => void };

type Props = InjectedFormProps<BeneficiaryFormValues, DesignatedBeneficiaryFormProps> &
  DesignatedBeneficiaryFormProps;

/**
 * Built once for the module, so every drawing passes the same selector to useSelector.
 */
const selectValues = getFormValues(DESIGNATED_BENEFICIARY_FORM);
/**
 * Normalises the identity number as it is typed, so "a123" is stored as "A123". Anything that
 * isn't a string becomes empty text, so the field never holds another type.
 */
const upperCase = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');
// Named at each drawing: the chunk loads once, and the language can change after that.
const relationshipItems = () =>
  RELATIONSHIP_TYPES.map((type) => ({ name: t(type.label), value: type.code }));

/**
 * Turns the list of key and value pairs into a FormData, keeping their order. Text is appended
 * directly, and anything else is taken as a picked file and handed to the platform's picker
 * module, which knows how to attach it.
 */
function toFormData(fields: ReturnType<typeof multipartFields>): FormData {
  const form = new FormData();
  for (const [key, value] of fields) {
    if (typeof value === 'string') form.append(key, value);
    else pickers.appendFile(form, key, value);
  }
  return form;
}

function BeneficiaryFields({ data, parentInit, initialize }: Props) {
  // Hides the imported t inside this component. The relationshipItems function above stands
  // outside it and still uses the imported one.
  const t = useT();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Read from the store and not passed by the parent, which looks at the same flag. Clearing it
  // therefore changes both at once.
  const editing = useSelector(selectIsEdit) === true;
  const info = useSelector(getAcctBasicInfo);
  const countries = useSelector(getCountryList);
  const loadingCountries = useSelector(isFetchingCountryList) === true;
  // The store may hold no values before the effect below has run, so an empty object stands in and
  // the reads of single fields give undefined.
  const values = (useSelector(selectValues) ?? {}) as BeneficiaryFormValues;
  // The initialiser runs once, at mounting. When editing, the path of the stored copy serves as
  // the file's name, so the form shows that a document exists before a new one is picked. A new
  // registration starts with null.
  const [file, setFile] = useState<PickedFile | null>(() =>
    editing && data.idCopyPath ? { name: data.idCopyPath } : null,
  );
  const [currentStep, setCurrentStep] = useState<1 | 2>(1);
  const [isLoading, setIsLoading] = useState(false);

  // The form is set up with destroyOnUnmount false, so values from an earlier opening are still in
  // the store at this point. Without initialize here they would show up again, perhaps under
  // another mode.
  useEffect(() => {
    dispatch(fetchCountryList());
    initialize(initialValues(data, editing));
    // Every opening starts the form again from what the screen handed over.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const getFile = (picked: Promise<PickedFile>) => {
    // The spinner stays up from the opening of the picker until its promise settles.
    setIsLoading(true);
    picked.then(
      (chosen) => {
        // A new choice replaces the earlier file, as the form holds one document at a time. When
        // the promise is rejected this line is skipped, so the earlier file stays.
        setFile(chosen);
        setIsLoading(false);
      },
      () => setIsLoading(false),
    );
  };

  // When editing, the form is drawn in place of the records on the same screen, so clearing the
  // flag is enough to return to them. When registering there are no records to return to, so the
  // whole screen is left.
  const goBack = () => {
    if (editing) dispatch(setIsEdit(false));
    else navigation.goBack();
  };

  // The edit flag must be cleared as well as the records reloaded, because the parent keeps
  // drawing the form for as long as the flag is true, whatever the reload brings. For a
  // registration the reload alone does it.
  const leaveToRecords = () => {
    if (editing) dispatch(setIsEdit(false));
    parentInit();
  };

  const registration = useReverifiedSubmit(async (): Promise<SubmitOutcome> => {
    setIsLoading(true);
    // The body is built from the values and file of the drawing, joined with the account's refno,
    // before the action is dispatched. The action then carries a finished FormData and needs
    // nothing more from the form.
    const formData = toFormData(multipartFields(values, info?.refno ?? '', file));
    // Both actions take the same argument, so the edit flag only picks which one is sent and the
    // handling of the outcome below is shared.
    const send = editing ? updateDesignatedBeneficiary : registerDesignatedBeneficiary;
    try {
      await dispatchAndWait(dispatch, ({ resolve, reject }) => send({ formData, resolve, reject }));
    } catch (failure) {
      // Lowered before the kinds of failure are told apart, so none of the branches can leave the
      // spinner standing over the form.
      setIsLoading(false);
      // The request may stand: the records, loaded again, show whether it does, and a second
      // one is not offered from this form.
      if (failure instanceof BeneficiaryOutcomeUnknown) {
        alertService.show('', t('beneficiary.outcome.unknown'), [
          { text: t('ok'), onPress: leaveToRecords },
        ]);
        // An unknown outcome is reported to the hook with the same value as a success, unlike the
        // other failures, which return undefined.
        return 'accepted';
      }
      // The form stays on the declaration with every entry, for another try; the end of the
      // session and a submit still running speak for themselves.
      if (!isSessionEnded(failure) && !isSubmitBusy(failure))
        alertService.show(t('error'), '', [{ text: t('ok') }]);
      return undefined;
    }
    setIsLoading(false);
    // The form stays in place behind the alert until close is pressed, and only then does
    // leaveToRecords run.
    alertService.show(t('success'), t('request.successfully.submitted'), [
      { text: t('close'), onPress: leaveToRecords },
    ]);
    return 'accepted';
  });
  // While this is true the confirm button is disabled and faded.
  const submitting = registration.busy;

  const overlay = <GlobalSpinner visible={isLoading} />;
  // Drawn in step two only, since the confirm button there is the one place that starts the
  // submit.
  const dialog = <PasswordVerificationDialog {...registration.dialog} />;

  // This step can be reached only through the next button, which is disabled until the form is
  // valid, so the values aren't checked again here. Going back to step one redraws the fields from
  // the store and the file name from local state.
  if (currentStep === 2) {
    return (
      <View style={styles.fill} testID="beneficiary-form-step-2">
        <ScreenHeader title={t('client.declaration')} />
        <ScrollView contentContainerStyle={styles.declaration}>
          {[1, 2, 3, 4].map((n) => (
            <AppText key={n}>{t(`account.inheritance.client.declaration.${n}`)}</AppText>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setCurrentStep(1)}
            style={[styles.button, styles.secondary]}
            testID="beneficiary-form-back"
          >
            <AppText style={styles.secondaryText}>{t('back')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={() => registration.start()}
            style={[styles.button, styles.primary, submitting && styles.disabled]}
            testID="beneficiary-form-confirm"
          >
            <AppText style={styles.primaryText}>{t('confirm')}</AppText>
          </Pressable>
        </View>
        {dialog}
        {overlay}
      </View>
    );
  }

  // Worked out again at every drawing from the stored values, the file and the mode, so the next
  // button follows each keystroke and each pick. The mode is passed too, because the check may
  // depend on it.
  const valid = isFormValid(values, file, editing);
  // While the countries load, a spinner takes the place of the fields, but the footer stays, so
  // the user can still go back.
  return (
    <View style={styles.fill} testID="beneficiary-form-step-1">
      <ScreenHeader title={t('account.inheritance')} />
      {loadingCountries ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" testID="beneficiary-form-spinner" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppText style={boxStyles.title}>{t('account.inheritance.title')}</AppText>
          <AppText style={styles.paragraph}>{t('account.inheritance.desc')}</AppText>
          <AccountBox />
          <View style={boxStyles.box}>
            <AppText style={boxStyles.heading}>{t('beneficiary.information')}</AppText>
            <AppText style={styles.label}>{t('name')}</AppText>
            <Field name="name" component={renderInput} aria-label={t('name')} />
            <AppText style={styles.label}>{t('date.of.birth')}</AppText>
            <Field
              name="dateOfBirth"
              component={renderDatePicker}
              mode="date"
              display="spinner"
              defaultDate={values.dateOfBirth ?? undefined}
              maximumDate={new Date()}
              placeHolderText={t('select.date')}
            />
            <AppText style={styles.label}>{t('nationality')}</AppText>
            <Field
              name="countryId"
              component={renderModalPicker}
              pickerItemList={nationalityItems(countries)}
              placeholderString={t('nationality')}
            />
            <AppText style={styles.label}>{t('id.type')}</AppText>
            <RadioGroup label={t('id.type')} style={styles.radios}>
              {ID_TYPES.map((type) => (
                <View key={type.code} style={styles.radio}>
                  <Field
                    name="idType"
                    component={renderRadioGroup}
                    option={type.code}
                    label={t(type.label)}
                  />
                  <AppText>{t(type.label)}</AppText>
                </View>
              ))}
            </RadioGroup>
            <AppText style={styles.label}>
              {t(idTypeLabel(values.idType) || 'hkid.passport.no')}
            </AppText>
            <Field
              name="idNumber"
              component={renderInput}
              aria-label={t(idTypeLabel(values.idType) || 'hkid.passport.no')}
              normalize={upperCase}
              autoCapitalize="characters"
            />
            <AppText style={styles.label}>{t('relationship.with.account.holder')}</AppText>
            <Field
              name="relationshipType"
              component={renderModalPicker}
              pickerItemList={relationshipItems()}
              placeholderString={t('relationship')}
            />
            {needsDescription(values.relationshipType) ? (
              <View style={styles.radio}>
                <AppText>{t('please.specify.colon')}</AppText>
                <View style={styles.grow}>
                  <Field name="relationshipTypeDesc" component={renderInput} />
                </View>
              </View>
            ) : null}
            <AppText style={styles.label}>{t('upload.doc.of.designated.beneficiary')}</AppText>
            <View style={styles.radio}>
              <FileUploadButton callback={getFile} />
              <AppText style={styles.grow} testID="beneficiary-file-name">
                {file?.name ?? ''}
              </AppText>
            </View>
          </View>
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={[styles.button, styles.secondary]}
          testID="beneficiary-form-back"
        >
          <AppText style={styles.secondaryText}>{t('back')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          disabled={!valid}
          onPress={() => setCurrentStep(2)}
          style={[styles.button, styles.primary, !valid && styles.disabled]}
          testID="beneficiary-form-next"
        >
          <AppText style={styles.primaryText}>{t('next')}</AppText>
        </Pressable>
      </View>
      {overlay}
    </View>
  );
}

/** Registers a beneficiary, or changes the current one, in two steps. */
export const DesignatedBeneficiaryForm = reduxForm<
  BeneficiaryFormValues,
  DesignatedBeneficiaryFormProps
>({ form: DESIGNATED_BENEFICIARY_FORM, destroyOnUnmount: false })(BeneficiaryFields);

/**
 * Both footer buttons share one flexible style, which splits the width evenly between them, and
 * differ only in border, fill and text colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  paragraph: { marginHorizontal: 12, marginTop: 8 },
  declaration: { padding: 16, gap: 12 },
  label: { fontWeight: 'bold', marginTop: 8 },
  radios: { flexDirection: 'row', gap: 24 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  footer: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 4 },
  secondary: { borderWidth: 1, borderColor: colour.action.primary },
  secondaryText: { color: colour.action.primary },
  primary: { backgroundColor: colour.action.primary },
  primaryText: { color: colour.text.onFill, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
