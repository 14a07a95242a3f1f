import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Field, getFormValues, reduxForm, type InjectedFormProps } from '../../../app/form';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { renderInput, renderModalPicker } from '../../../components/fields';
import { t } from '../../../i18n/translator';
import { getSelectedRefno } from '../../ChooseAccount/actions';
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
import { FormFooter } from './FormFooter';
import { Box, Label, Row, styles } from './parts';
import { confirmUpdate, reportUpdateFailure, showError } from './submitAlerts';

export type JointAccountUpdateProps = { force?: boolean };
type Props = InjectedFormProps<JointUpdateValues, JointAccountUpdateProps> &
  JointAccountUpdateProps;

const selectValues = getFormValues(JOINT_ACCOUNT_UPDATE_FORM);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function JointFields({ force = false, initialize, reset }: Props) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const refno = useSelector(getSelectedRefno) ?? '';
  const detail = useSelector(getClientAccountDetail);
  const fetching = useSelector(isFetchingClientAccountDetail) === true;
  const values = (useSelector(selectValues) ?? {}) as JointUpdateValues;
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const initialised = useRef(false);

  const ready = !fetching && isRecordLike(detail?.iamAccountJointDetailsBean);
  const main = isRecordLike<IamAccountBean>(detail?.iamAccountBean)
    ? detail.iamAccountBean
    : undefined;

  useEffect(() => {
    if (!ready || initialised.current) return;
    initialised.current = true;
    initialize(jointInitialValues(detail));
  }, [ready]); // eslint-disable-line react-hooks/exhaustive-deps

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    const finish = () => {
      sending.current = false;
      setSubmitting(false);
    };
    const invalid = validateJointUpdate(values);
    if (invalid) {
      showError(t(invalid));
      finish();
      return;
    }
    setSubmitting(true);
    try {
      await confirmUpdate();
    } catch {
      finish();
      return;
    }
    try {
      await new Promise((resolve, reject) =>
        dispatch(
          updateJointAccountDetail({
            refno,
            email: text(values.email),
            telHp: text(values.telHp),
            homeAddress1: text(values.homeAddress1),
            homeAddress2: text(values.homeAddress2),
            homeState: text(values.homeState),
            homeZip: text(values.homeZip),
            homeCountry: text(values.homeCountry),
            resolve,
            reject,
          }),
        ),
      );
    } catch (failure) {
      finish();
      reportUpdateFailure(failure, false);
      return;
    }
    finish();
    reset();
    navigation.goBack();
  };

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
          <Box heading="account.contact.information">
            <AppText>{t('email')}</AppText>
            <Field
              name="email"
              component={renderInput}
              placeholder={t('email')}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <AppText style={styles.gap}>{t('contact.no')}</AppText>
            <Field name="telHp" component={renderInput} placeholder={t('contact.no')} />
            <AppText style={styles.note}>{t('acct.update.phone.no.remark')}</AppText>
            <Label>{t('register.address')}</Label>
            <AppText style={styles.gap}>{t('address')}</AppText>
            <Field name="homeAddress1" component={renderInput} placeholder={t('address')} />
            <Field name="homeAddress2" component={renderInput} placeholder={t('address')} />
            <AppText style={styles.gap}>{t('address.state')}</AppText>
            <Field name="homeState" component={renderInput} placeholder={t('address.state')} />
            <AppText style={styles.gap}>{t('address.zip')}</AppText>
            <Field name="homeZip" component={renderInput} placeholder={t('address.zip')} />
            <AppText style={styles.gap}>{t('address.country')}</AppText>
            <Field
              name="homeCountry"
              component={renderModalPicker}
              pickerItemList={countries}
              placeholderString={t('address.country')}
            />
          </Box>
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

export function JointAccountUpdateRoute() {
  return <JointAccountUpdate />;
}
