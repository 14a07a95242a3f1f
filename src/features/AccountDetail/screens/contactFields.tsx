/*
 * Supplies the address and contact inputs that the account and joint account forms have in common.
 * ContactBox includes the registered address through AddressFields, and a caller can add a second
 * address as a child. Nothing is stored here: each input is tied by name to the form it is
 * rendered in, so both components must sit inside a reduxForm component.
 */
import type { ReactNode } from 'react';

import { Field } from '../../../app/form';
import { AppText } from '../../../components/AppText';
import { renderInput, renderModalPicker } from '../../../components/fields';
import { t } from '../../../i18n/translator';
import type { countryChoices } from '../updateForm';
import { Box, Label, styles } from './parts';

type Countries = ReturnType<typeof countryChoices>;

/** One address's lines, state, zip and country, under the form names of its prefix. */
export function AddressFields({
  prefix,
  countries,
}: {
  /**
   * Start of each field name, so 'mail' gives mailAddress1, mailAddress2, mailState, mailZip and
   * mailCountry; the form's value keys must match these.
   */
  prefix: 'home' | 'mail';
  countries: Countries;
}) {
  return (
    <>
      <AppText style={styles.gap}>{t('address')}</AppText>
      <Field name={`${prefix}Address1`} component={renderInput} placeholder={t('address')} />
      <Field name={`${prefix}Address2`} component={renderInput} placeholder={t('address')} />
      <AppText style={styles.gap}>{t('address.state')}</AppText>
      <Field name={`${prefix}State`} component={renderInput} placeholder={t('address.state')} />
      <AppText style={styles.gap}>{t('address.zip')}</AppText>
      <Field name={`${prefix}Zip`} component={renderInput} placeholder={t('address.zip')} />
      <AppText style={styles.gap}>{t('address.country')}</AppText>
      <Field
        name={`${prefix}Country`}
        component={renderModalPicker}
        pickerItemList={countries}
        placeholderString={t('address.country')}
      />
    </>
  );
}

/**
 * A holder's e-mail, phone and registered address; each form names its e-mail field in its own
 * way, and what else it asks for here follows as children.
 */
export function ContactBox({
  emailField,
  countries,
  children,
}: {
  /**
   * Unlike this one, the phone field has the fixed name telHp, which both forms must use.
   */
  emailField: 'emailB2b' | 'email';
  countries: Countries;
  /**
   * Absent in the joint form, whose box then ends with the registered address.
   */
  children?: ReactNode;
}) {
  return (
    <Box heading="account.contact.information">
      <AppText>{t('email')}</AppText>
      <Field
        name={emailField}
        component={renderInput}
        placeholder={t('email')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <AppText style={styles.gap}>{t('contact.no')}</AppText>
      <Field name="telHp" component={renderInput} placeholder={t('contact.no')} />
      <AppText style={styles.note}>{t('acct.update.phone.no.remark')}</AppText>
      <Label>{t('register.address')}</Label>
      <AddressFields prefix="home" countries={countries} />
      {children}
    </Box>
  );
}
