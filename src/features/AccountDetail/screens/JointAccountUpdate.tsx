/*
 * Edits the joint holder's e-mail, phone and registered address. The detail is read from the store
 * and not fetched here; once it holds a joint record the form is filled from it, one time only.
 * Confirm validates the form values and passes useUpdateSubmit either the error or a request
 * carrying the account's refno and the contact fields.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getFormValues, reduxForm, type InjectedFormProps } from '../../../app/form';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { getSelectedRefno } from '../../../app/account';
import {
  JOINT_ACCOUNT_UPDATE_FORM,
  getClientAccountDetail,
  isFetchingClientAccountDetail,
  updateJointAccountDetail,
} from '../actions';
import { accountTypeKey, isRecordLike, type IamAccountBean } from '../types';
import {
  countryChoices,
  jointInitialValues,
  validateJointUpdate,
  type JointUpdateValues,
} from '../updateForm';
import { ContactBox } from './contactFields';
import { FormFooter } from './FormFooter';
import { Box, Row, styles } from './parts';
import { useUpdateSubmit } from './useUpdateSubmit';

export type JointAccountUpdateProps = { force?: boolean };
type Props = InjectedFormProps<JointUpdateValues, JointAccountUpdateProps> &
  JointAccountUpdateProps;

const selectValues = getFormValues(JOINT_ACCOUNT_UPDATE_FORM);

/**
 * Turns anything but a string, such as undefined for a field never filled in, into an empty
 * string, for both the rows shown and the fields sent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function JointFields({ force = false, initialize, reset }: Props) {
  const navigation = useAppNavigation();
  const { submitting, submit } = useUpdateSubmit(reset, false);
  const refno = useSelector(getSelectedRefno) ?? '';
  const detail = useSelector(getClientAccountDetail);
  const fetching = useSelector(isFetchingClientAccountDetail) === true;
  const values = (useSelector(selectValues) ?? {}) as JointUpdateValues;
  const initialised = useRef(false);

  // Needs the joint record and not only the main one, since the fields edited here belong to the
  // joint holder.
  const ready = !fetching && isRecordLike(detail?.iamAccountJointDetailsBean);
  // May be undefined even when ready is true; the joint name and account number rows then show
  // empty text.
  const main = isRecordLike<IamAccountBean>(detail?.iamAccountBean)
    ? detail.iamAccountBean
    : undefined;

  useEffect(() => {
    // ready drops to false and rises again when the detail is fetched anew; the ref keeps that
    // second rise from replacing what was typed.
    if (!ready || initialised.current) return;
    initialised.current = true;
    initialize(jointInitialValues(detail));
  }, [ready]); // eslint-disable-line react-hooks/exhaustive-deps

  const confirm = () =>
    submit(() => {
      const invalid = validateJointUpdate(values);
      if (invalid) return { error: invalid };
      return {
        // Each field is named instead of spreading values, so nothing else held by the form is
        // sent; settle comes last and wins over a field of the same name.
        request: (settle) =>
          updateJointAccountDetail({
            refno,
            email: text(values.email),
            telHp: text(values.telHp),
            homeAddress1: text(values.homeAddress1),
            homeAddress2: text(values.homeAddress2),
            homeState: text(values.homeState),
            homeZip: text(values.homeZip),
            homeCountry: text(values.homeCountry),
            ...settle,
          }),
      };
    });

  const countries = countryChoices(detail?.countryCodeList);
  return (
    <View style={styles.fill} testID="joint-account-update-screen">
      <ScreenHeader title={t('account.update')} hideBack={force} />
      {!ready ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" testID="joint-account-update-spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Box heading="account.detail">
            <Row label={t('joint.holder')} value={text(main?.jointName)} bold />
            <Row label={t('account.no')} value={text(main?.refno)} />
            <Row label={t('account.type')} value={t(accountTypeKey(main?.accountType))} />
          </Box>
          <ContactBox emailField="email" countries={countries} />
        </ScrollView>
      )}
      <FormFooter
        force={force}
        submitting={submitting}
        confirmDisabled={!ready}
        onCancel={() => navigation.goBack()}
        onConfirm={() => void confirm()}
        testID="joint-account-update"
      />
    </View>
  );
}

/** The joint holder's contact particulars of a joint account. */
export const JointAccountUpdate = reduxForm<JointUpdateValues, JointAccountUpdateProps>({
  form: JOINT_ACCOUNT_UPDATE_FORM,
})(JointFields);

/**
 * Without force, the header's back control and the Cancel button are present.
 */
export function JointAccountUpdateRoute() {
  return <JointAccountUpdate />;
}
