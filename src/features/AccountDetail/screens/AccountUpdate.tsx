/*
 * Lets a client edit an account's language, contact details, US-person declaration and tax
 * residency, and sends them as one update. Opening the form starts a tax information request,
 * while the account detail is read from the store and not fetched here. The two answers can come
 * in either order: the detail fills the form once, and the tax answer replaces only the
 * tempTaxInfo entries. Confirm stays off until both are in; pressing it validates the form values,
 * builds a submission from them and hands the request to useUpdateSubmit.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Field, change, getFormValues, reduxForm, type InjectedFormProps } from '../../../app/form';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { LoadFailure } from '../../../components/LoadFailure';
import { ScreenHeader } from '../../../components/ScreenHeader';
import {
  renderCheckBox,
  renderDelete,
  renderInput,
  renderModalPicker,
  RadioGroup,
  renderRadioGroup,
} from '../../../components/fields';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { getSelectedRefno } from '../../../app/account';
import {
  ACCOUNT_UPDATE_FORM,
  fetchClientTaxInfo,
  getAccountDetailError,
  getClientAccountDetail,
  getClientTaxInfo,
  isFetchingClientAccountDetail,
  isFetchingClientTaxInfo,
  updateAccountDetail,
  type WithAccountDetail,
} from '../actions';
import { LANGUAGE_CHOICES } from '../lookups';
import { accountTypeKey, isCorporateType, isRecordLike, type IamAccountBean } from '../types';
import {
  FATCA_OPTIONS,
  US_INDICIA,
  buildSubmission,
  countryChoices,
  fatcaNote,
  initialValues,
  newTaxEntry,
  tempTaxInfoOf,
  validateAccountUpdate,
  type AccountUpdateValues,
} from '../updateForm';
import { Box, Label, Row, styles } from './parts';
import { AddressFields, ContactBox } from './contactFields';
import { FormFooter } from './FormFooter';
import { useUpdateSubmit } from './useUpdateSubmit';

/**
 * With force set, the header's back control and the Cancel button are left out, so Confirm is the
 * one button left in the footer.
 */
export type AccountUpdateProps = { force?: boolean };
type Props = InjectedFormProps<AccountUpdateValues, AccountUpdateProps> & AccountUpdateProps;

/**
 * Built once at module level, so that useSelector gets the same selector on each render instead of
 * a new one.
 */
const selectValues = getFormValues(ACCOUNT_UPDATE_FORM);
/**
 * Tracks this screen's own tax request: 'loading' goes to 'ready' or 'failed', and a retry takes
 * 'failed' back to 'loading'. Confirm needs 'ready'.
 */
type TaxPhase = 'loading' | 'ready' | 'failed';

function YesNoRadios({ name, question }: { name: string; question: string }) {
  return (
    <RadioGroup label={question} style={styles.choices}>
      <Field name={name} component={renderRadioGroup} option="Y" label={t('yes')} />
      <AppText>{t('yes')}</AppText>
      <Field name={name} component={renderRadioGroup} option="N" label={t('no')} />
      <AppText>{t('no')}</AppText>
    </RadioGroup>
  );
}

function UpdateFields({ force = false, initialize, reset }: Props) {
  const dispatch = useDispatch();
  // The effects read the store directly, because the values selected during a render can be older
  // than what a dispatch in an earlier effect has just written.
  const store = useStore<WithAccountDetail>();
  const navigation = useAppNavigation();
  const { submitting, submit } = useUpdateSubmit(reset, true);
  const refno = useSelector(getSelectedRefno) ?? '';
  const detail = useSelector(getClientAccountDetail);
  const fetchingDetail = useSelector(isFetchingClientAccountDetail) === true;
  const fetchingTax = useSelector(isFetchingClientTaxInfo) === true;
  const values = (useSelector(selectValues) ?? {}) as AccountUpdateValues;
  const [taxPhase, setTaxPhase] = useState<TaxPhase>('loading');
  // The error that was in the store when the tax request went out. A different one afterwards
  // means that this request failed, while an old one left over from something else doesn't count.
  const failureAtRequest = useRef<unknown>(undefined);
  const initialised = useRef(false);

  // Undefined while the detail is being fetched, even if an earlier one is still in the store, so
  // the spinner shows and Confirm is off until the fetch ends with a usable record.
  const main =
    !fetchingDetail && isRecordLike<IamAccountBean>(detail?.iamAccountBean)
      ? detail.iamAccountBean
      : undefined;

  // Serves both the opening of the screen and the retry button. The error must be noted before the
  // dispatch, or one raised by the request itself could be taken for an old one; setting the phase
  // to 'loading' makes the effect that waits for the answer run again.
  const requestTaxInfo = () => {
    failureAtRequest.current = getAccountDetailError(store.getState());
    setTaxPhase('loading');
    dispatch(fetchClientTaxInfo(refno));
  };
  // Once, as the screen opens; the marks it sets are what the next render reads.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useEffect(requestTaxInfo, []);

  // The form starts from the particulars once they are in, and takes its tax entries from the
  // answer to its own request, whenever that comes: whatever was typed meanwhile stays.
  useEffect(() => {
    // main turns undefined and back again when the detail is fetched anew, which runs this effect
    // again; without the ref the second pass would overwrite the client's input.
    if (!main || initialised.current) return;
    initialised.current = true;
    // Tax information is taken from the store at this moment, so an answer that came before the
    // detail is passed in here too.
    initialize(initialValues(detail, getClientTaxInfo(store.getState())));
  }, [main]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Effects run in the order they are declared, so on opening the request has already been
    // dispatched when this line reads the store. The fetchingTax value of that render still dates
    // from before the dispatch and could make an unanswered request look finished.
    const state = store.getState();
    if (taxPhase !== 'loading' || isFetchingClientTaxInfo(state) === true) return;
    if (getAccountDetailError(state) !== failureAtRequest.current) {
      setTaxPhase('failed');
      return;
    }
    // Changes this one field instead of initializing the form again, which would replace the other
    // values as well.
    dispatch(change(ACCOUNT_UPDATE_FORM, 'tempTaxInfo', tempTaxInfoOf(getClientTaxInfo(state))));
    setTaxPhase('ready');
  }, [fetchingTax, taxPhase]); // eslint-disable-line react-hooks/exhaustive-deps

  const countries = countryChoices(detail?.countryCodeList);
  // Picks the declaration box: corporate types get corpUsFlag and, once that is 'Y', the FATCA
  // options; other types get a yes or no question for each US_INDICIA pair.
  const corporate = isCorporateType(main?.accountType);
  // Includes the entries marked toBeDeleted, which are hidden but keep their places, so an index
  // here matches the index in the form's field names.
  const entries = values.tempTaxInfo ?? [];

  // Appends by way of a new array, leaving the current one untouched. With two entries of which
  // the first is marked toBeDeleted, the new one gets index 2 and its field names start with
  // tempTaxInfo[2].
  const addTaxInfo = () =>
    dispatch(change(ACCOUNT_UPDATE_FORM, 'tempTaxInfo', [...entries, newTaxEntry(refno)]));

  const confirm = () =>
    submit(() => {
      const invalid = validateAccountUpdate(values, detail);
      if (invalid) return { error: invalid };
      // Building can return an error of its own after validation has passed, so that is checked
      // before the fields are used.
      const submission = buildSubmission(values, refno, detail);
      if (submission.error !== undefined) return { error: submission.error };
      return {
        // settle is spread last, so its keys win over any submission field of the same name.
        request: (settle) => updateAccountDetail({ ...submission.fields, ...settle }),
        onSent: () => {
          // The note depends on the option in the built submission, not on the radio shown in the
          // form; an option without a note raises no alert.
          const note = fatcaNote(submission.fields.fatcaOption);
          if (note) alertService.show(t('note'), t(note), [{ text: t('ok') }]);
        },
      };
    });

  // The tax box has its own spinner and retry, so the rest of the form can be filled in while the
  // tax request runs or after it failed. Confirm is still off in both cases, so nothing is
  // submitted before the entries have come from the answer. Keying the entries by index works
  // because removed ones stay in the array and render as null.
  return (
    <View style={styles.fill} testID="account-update-screen">
      <ScreenHeader title={t('account.update')} hideBack={force} />
      {!main ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" testID="account-update-spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Box heading="account.detail">
            <Row label={t('account.no')} value={main.refno ?? ''} />
            <Row label={t('account.type')} value={t(accountTypeKey(main.accountType))} />
          </Box>
          <Box heading="language">
            <AppText>{t('language.perference')}</AppText>
            <Field
              name="langPreferences"
              component={renderModalPicker}
              pickerItemList={LANGUAGE_CHOICES}
              placeholderString={t('language.perference')}
            />
          </Box>
          <ContactBox emailField="emailB2b" countries={countries}>
            <Label>{t('mailing.address')}</Label>
            <AddressFields prefix="mail" countries={countries} />
          </ContactBox>
          {corporate ? (
            <Box heading="declaration.on.us.person.status">
              <View style={styles.choice}>
                <AppText style={styles.grow}>{t('fatca.corp')}</AppText>
                <Field
                  name="corpUsFlag"
                  component={renderRadioGroup}
                  option="Y"
                  label={t('fatca.corp')}
                />
                <AppText>{t('yes')}</AppText>
              </View>
              {values.corpUsFlag === 'Y'
                ? FATCA_OPTIONS.map((option) => (
                    <View key={option} style={styles.choice}>
                      <Field
                        name="corpFatca"
                        component={renderRadioGroup}
                        option={option}
                        label={t(`fatca.corp.option.${option.toLowerCase()}`)}
                      />
                      <AppText style={styles.grow}>
                        {t(`fatca.corp.option.${option.toLowerCase()}`)}
                      </AppText>
                    </View>
                  ))
                : null}
            </Box>
          ) : (
            <Box heading="us.indicia">
              {US_INDICIA.map(([field, label]) => (
                <View key={field} style={styles.choice}>
                  <AppText style={styles.grow}>{t(label)}</AppText>
                  <YesNoRadios name={field} question={t(label)} />
                </View>
              ))}
            </Box>
          )}
          <Box heading="tax.residency.status">
            {taxPhase === 'loading' ? (
              <ActivityIndicator testID="account-update-tax-spinner" />
            ) : taxPhase === 'failed' ? (
              <LoadFailure
                onRetry={requestTaxInfo}
                testID="account-update-tax-error"
                retryTestID="account-update-tax-retry"
              />
            ) : (
              <>
                <View style={styles.choice}>
                  <AppText style={styles.grow}>
                    {t('are.you.a.tax.resident.in.any.jurisdictions')}
                  </AppText>
                  <Field
                    name="nonHkTax"
                    component={renderCheckBox}
                    label={t('are.you.a.tax.resident.in.any.jurisdictions')}
                  />
                </View>
                {values.nonHkTax ? (
                  <>
                    <Pressable
                      accessibilityRole="button"
                      onPress={addTaxInfo}
                      style={styles.addButton}
                      testID="account-update-add-tax"
                    >
                      <AppText style={styles.secondaryText}>
                        {t('add.additional.tax.residency.status')}
                      </AppText>
                    </Pressable>
                    {entries.map((entry, index) =>
                      entry.toBeDeleted ? null : (
                        <TaxEntryFields
                          key={index}
                          index={index}
                          hasTaxId={entry.hasTaxId}
                          noTinReason={entry.noTinReason}
                          countries={countries}
                        />
                      ),
                    )}
                  </>
                ) : null}
              </>
            )}
          </Box>
          {/* The heading is the check box's label. */}
          <Box heading="update.all.accounts.under.same.login.id">
            <View style={styles.choice}>
              <Field
                name="updateAllAcct"
                component={renderCheckBox}
                label={t('update.all.accounts.under.same.login.id')}
              />
            </View>
          </Box>
        </ScrollView>
      )}
      <FormFooter
        force={force}
        submitting={submitting}
        confirmDisabled={!main || taxPhase !== 'ready'}
        onCancel={() => navigation.goBack()}
        onConfirm={() => void confirm()}
        testID="account-update"
      />
    </View>
  );
}

/**
 * One tax residency entry. hasTaxId decides between the number input and the list of reasons, and
 * a free-text input appears under reason '2' only while that reason is chosen.
 */
function TaxEntryFields({
  index,
  hasTaxId,
  noTinReason,
  countries,
}: {
  index: number;
  hasTaxId: boolean;
  noTinReason: string | null;
  countries: ReturnType<typeof countryChoices>;
}) {
  // Builds the form path of one field: with index 2, at('taxCountry') gives
  // tempTaxInfo[2].taxCountry.
  const at = (field: string) => `tempTaxInfo[${index}].${field}`;
  const id = `tax-entry-${index}`;
  // The hasTaxId radios carry the booleans true and false as options, not strings, which suits the
  // truth test further down; a string 'false' would count as true there.
  return (
    <View testID={id}>
      <View style={styles.choice}>
        <AppText style={[styles.bold, styles.grow]}>
          {t('jurisdiction.of.residence.for.tax.purposes')}
        </AppText>
        <Field name={at('toBeDeleted')} component={renderDelete} testID={`${id}-remove`} />
      </View>
      <Field
        name={at('taxCountry')}
        component={renderModalPicker}
        pickerItemList={countries}
        placeholderString={t('address.country')}
        testID={`${id}-country`}
      />
      <View style={styles.choice}>
        <Field
          name={at('hasTaxId')}
          component={renderRadioGroup}
          option
          label={t('tin.num.available')}
          testID={`${id}-tin`}
        />
        <AppText>{t('tin.num.available')}</AppText>
      </View>
      <View style={styles.choice}>
        <Field
          name={at('hasTaxId')}
          component={renderRadioGroup}
          option={false}
          label={t('tin.num.unavailable')}
          testID={`${id}-no-tin`}
        />
        <AppText>{t('tin.num.unavailable')}</AppText>
      </View>
      {hasTaxId ? (
        <>
          <AppText>{t('tax.identification.number')}</AppText>
          <Field
            name={at('taxIdNo')}
            component={renderInput}
            placeholder={t('tax.identification.number')}
            autoCapitalize="characters"
            testID={`${id}-tin-no`}
          />
        </>
      ) : (
        <>
          <Label>{t('tax.unavailable.reason')}</Label>
          <RadioGroup label={t('tax.unavailable.reason')}>
            {(
              [
                ['1', 'the.country.does.not.issue.tins.to.its.residents'],
                [
                  '2',
                  'the.account.holder.is.otherwise.unable.to.obtain.a.tin.or.equivalent.number',
                ],
                ['3', 'no.tin.is.required'],
              ] as const
            ).map(([reason, label]) => (
              <View key={reason}>
                <View style={styles.choice}>
                  <Field
                    name={at('noTinReason')}
                    component={renderRadioGroup}
                    option={reason}
                    label={t(label)}
                    testID={`${id}-reason-${reason}`}
                  />
                  <AppText style={styles.grow}>{t(label)}</AppText>
                </View>
                {reason === '2' && noTinReason === '2' ? (
                  <Field
                    name={at('noTinReasonDetail')}
                    component={renderInput}
                    placeholder={t('tax.unavailable.reason')}
                    testID={`${id}-reason-detail`}
                  />
                ) : null}
              </View>
            ))}
          </RadioGroup>
        </>
      )}
      <Divider />
    </View>
  );
}

/** The main holder's particulars, tax residency and US-person declaration, as one update. */
export const AccountUpdate = reduxForm<AccountUpdateValues, AccountUpdateProps>({
  form: ACCOUNT_UPDATE_FORM,
})(UpdateFields);

export function AccountUpdateRoute() {
  return <AccountUpdate />;
}
