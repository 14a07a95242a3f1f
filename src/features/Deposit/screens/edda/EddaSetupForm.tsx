/*
 * Takes an eDDA application from bank details through the terms to, for banks that need it, an
 * OTP. Field values live in the form store, while the step, the accepted terms and the OTP's
 * identifier are component state. Confirming step 2 creates the application: an "otp-pending"
 * reply leads to step 3, any other successful one ends with an alert. The screen can also open
 * straight at step 3 with a verifyDto, which then supplies the identifier and masked phone.
 * Creating, resending and confirming share one runner, which raises the overlay and ignores
 * results once the screen has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  Field,
  change,
  formValueSelector,
  getFormValues,
  reduxForm,
  type InjectedFormProps,
} from '../../../../app/form';
import { dispatchAndWait } from '../../../../app/hooks/dispatchAndWait';
import { useOneAtATime } from '../../../../app/hooks/useOneAtATime';
import type { AppNavigation } from '../../../../app/navigation/useAppNavigation';
import type { SmdReply } from '../../../../services/replies';
import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { GlobalSpinner } from '../../../../components/GlobalSpinner';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { renderInput } from '../../../../components/fields/renderInput';
import { renderModalPicker } from '../../../../components/fields/renderModalPicker';
import { RadioGroup } from '../../../../components/fields/RadioGroup';
import { renderRadioGroup } from '../../../../components/fields/renderRadioGroup';
import { t } from '../../../../i18n/translator';
import { isValidHkid } from '../../../../utils/isValidHkid';
import type { AcctBasicInfo } from '../../../../app/account';
import type { BankDetailsReply, BankListItem } from '../../../BankDetails/api';
import {
  createEddaOtpConfirmationRequest,
  createEddaRequest,
  createEddaResendOtpRequest,
} from '../../actions';
import { CALLING_CODES } from '../../edda/callingCodes';
import {
  EDDA_SETUP_FORM,
  OTP_FORM,
  confirmationErrorKey,
  createEddaDto,
  createErrorKey,
  digitsOnly,
  idTypeOf,
  initialSetupValues,
  isBlank,
  isDisableNextStep,
  needsOtp,
  otpConfirmationDto,
  recordBankName,
  resendDto,
  resendErrorKey,
  storedBankRecord,
  type EddaSetupFormValues,
  type VerifyDto,
} from '../../edda/eddaForm';
import { alertFailedRequest, showAlert } from '../../edda/settle';
import { useOtpCountdown } from '../../edda/useOtpCountdown';
import { FpsFooter, FpsRow, type FooterButton } from '../FpsParts';
import { EddaOtpStep } from './EddaOtpStep';
import { EddaSteps } from './EddaSteps';
import { EddaTerms } from './EddaTerms';
import { colour } from '../../../../theme/colour';

export type EddaSetupFormProps = {
  /**
   * Called after navigating back from a finished or already created application, so that the
   * caller can load its data again.
   */
  init: () => void;
  acctBasicInfo: AcctBasicInfo;
  bankList?: readonly BankListItem[] | null;
  bankDetails?: BankDetailsReply | null;
  verifyDto?: VerifyDto;
  /**
   * The opening step only. Step 2 is reached from step 1 by the next button, so it cannot be a
   * starting point.
   */
  currentStep: 1 | 3;
  navigation: AppNavigation<'EddaSetup'>;
};

type Props = InjectedFormProps<EddaSetupFormValues, EddaSetupFormProps> & EddaSetupFormProps;

/**
 * Built once at module level, so useSelector gets the same function on each render.
 */
const selectValues = getFormValues(EDDA_SETUP_FORM);
/**
 * Reads the form that EddaOtpStep mounts. Outside step 3 there is no such form, so the value may
 * be undefined.
 */
const selectOtp = formValueSelector(OTP_FORM);

function EddaSetupFields({
  init,
  acctBasicInfo,
  bankList,
  bankDetails,
  verifyDto,
  currentStep: firstStep,
  navigation,
  initialize,
}: Props) {
  const dispatch = useDispatch();
  // The store has no values before the first initialize, hence the empty object. On a later
  // opening it can still hold the previous values until the effect below has run.
  const values = (useSelector(selectValues) ?? {}) as EddaSetupFormValues;
  const otp: unknown = useSelector((state: object) => selectOtp(state, 'otp'));
  // The prop seeds the state once; a later change of the prop does not move the user.
  const [currentStep, setCurrentStep] = useState<number>(firstStep);
  const [submitting, setSubmitting] = useState(false);
  // Held here and not in EddaTerms, so the tick survives going back to step 1 and forward again.
  const [isAcceptedTNC, setIsAcceptedTNC] = useState(false);
  // Becomes true when the create reply asks for an OTP in this visit. It stays false for an
  // opening with verifyDto, and cancel chooses its way out by it.
  const [eddaCreated, setEddaCreated] = useState(false);
  // Ties the typed code to the message that was sent. It starts from verifyDto and is replaced by
  // the create reply and by each successful resend.
  const [otpId, setOtpId] = useState<string | undefined>(verifyDto?.otpId);
  const [maskedTelHp, setMaskedTelHp] = useState<string | undefined>(verifyDto?.maskedTelHp);
  const { otpDisableCounter, startOtpTimer, restart } = useOtpCountdown();
  // A reply may arrive after the screen has closed; the request functions test this before they
  // touch state or show an alert.
  const mounted = useRef(true);
  const record = storedBankRecord(acctBasicInfo, bankDetails, verifyDto);
  // Switches the bank fields to read-only text. It needs exactly true on the account, and a
  // verifyDto turns it off.
  const eaccount = acctBasicInfo.eaccount === true && !verifyDto;
  // A second holder's id makes step 1 offer a choice of holder.
  const joint = !isBlank(acctBasicInfo.jointNric);

  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and effect a second time in
    // development; without this line the flag would stay false and replies would be dropped.
    mounted.current = true;
    // Overwrites what the last opening left, since the form is not destroyed on unmount.
    initialize(initialSetupValues(acctBasicInfo, record, verifyDto));
    // Starts the resend lock at once, just as confirm does when a new application waits for its
    // OTP.
    if (verifyDto) startOtpTimer();
    return () => {
      mounted.current = false;
    };
    // Once per opening: later changes of the store do not start the form again.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const goBackWithRefresh = () => {
    navigation.goBack();
    init();
  };

  /** Runs one request at a time with the overlay up; a failure without a reply is told. */
  const { run } = useOneAtATime(async (work: () => Promise<void>) => {
    // Raises the overlay and disables the confirm, submit and resend buttons until the work
    // settles.
    setSubmitting(true);
    try {
      await work();
    } catch (failure) {
      // Reached when the work throws, for example on a rejected request. A reply that reports an
      // error does not come here: the work itself handles it.
      if (mounted.current) alertFailedRequest(failure);
    } finally {
      // Runs on success and failure alike, so no path leaves the overlay up on an open screen.
      if (mounted.current) setSubmitting(false);
    }
  });

  // Step 2's action. It sends the form values with the account's reference number, then branches
  // on the reply's status.
  const confirm = () =>
    run(async () => {
      // The action carries resolve and reject, which lets this function await a result that is
      // delivered through the store's middleware.
      const body = await dispatchAndWait<SmdReply>(dispatch, ({ resolve, reject }) =>
        createEddaRequest(createEddaDto(values, acctBasicInfo.refno), resolve, reject),
      );
      if (!mounted.current) return;
      setSubmitting(false);
      // A reply without data becomes an empty object, so the status test below fails quietly
      // instead of throwing.
      const d = (body?.d ?? {}) as Record<string, unknown>;
      // Must be tested before the plain success case: s is "s" in both, and only d.status tells
      // them apart. With "otp-pending" the user goes to step 3; with another status the
      // application is done.
      if (body?.s === 's' && d.status === 'otp-pending') {
        setEddaCreated(true);
        setOtpId(d.otpIdentificationNumber as string | undefined);
        setMaskedTelHp(d.maskUpOtpMobileNo as string | undefined);
        setCurrentStep(3);
        startOtpTimer();
      } else if (body?.s === 's') {
        // goBackWithRefresh goes to the alert as a callback, so leaving the screen is not done
        // here directly.
        showAlert(t('success'), t('edda.application.success.non.hsbc'), goBackWithRefresh);
      } else {
        // The step is unchanged, so the user stays on the terms and can confirm again.
        showAlert(t('error'), t(createErrorKey(body?.m)));
      }
    });

  // Asks for a new message by bank code and account number alone. A failure leaves the identifier,
  // the masked phone and the countdown as they were.
  const resendOtp = () =>
    run(async () => {
      const body = await dispatchAndWait<SmdReply>(dispatch, ({ resolve, reject }) =>
        createEddaResendOtpRequest(resendDto(values.bankCode, values.bankAcctNo), resolve, reject),
      );
      if (!mounted.current) return;
      if (body?.s === 's') {
        const d = (body.d ?? {}) as Record<string, unknown>;
        setOtpId(d.otpIdentificationNumber as string | undefined);
        setMaskedTelHp(d.maskUpOtpMobileNo as string | undefined);
        // The lock begins anew only after a successful reply, so a failed resend adds no further
        // waiting.
        restart();
      } else {
        // Some replies may have no matching text; the alert then shows just its title.
        const key = resendErrorKey(body?.m);
        showAlert(t('error'), key ? t(key) : undefined);
      }
    });

  const submit = () =>
    run(async () => {
      // Reads otpId at the time of pressing, so after a resend the code goes out with the newest
      // identifier.
      const dto = otpConfirmationDto(values, acctBasicInfo.refno, otpId, String(otp ?? ''));
      const body = await dispatchAndWait<SmdReply>(dispatch, ({ resolve, reject }) =>
        createEddaOtpConfirmationRequest(dto, resolve, reject),
      );
      if (!mounted.current) return;
      setSubmitting(false);
      if (body?.s === 's') {
        showAlert(t('success'), t('edda.application.success'), goBackWithRefresh);
      } else {
        // Stays on step 3 with the typed code still in its form, ready to be corrected.
        showAlert(t('error'), t(confirmationErrorKey(body?.m)));
      }
    });

  // Once an application has been created the caller's data is out of date, so leaving also
  // refreshes it; otherwise going back is enough.
  const cancel = () => (eddaCreated ? goBackWithRefresh() : navigation.goBack());

  // Follows the bank picked in step 1, so the third circle appears or disappears as the choice
  // changes.
  const otpBank = needsOtp(values.bankCode);
  const labels = [
    t('edda.bank.account.details'),
    t('terms.and.conditions'),
    ...(otpBank ? [t('edda.otp.verification')] : []),
  ];
  // Gives the length test below a string even while the OTP form has no value.
  const otpText = typeof otp === 'string' ? otp : '';

  // The footer follows the same step as the body. The last branch serves step 3, where cancel
  // takes the place of back because the application already exists.
  const buttons: FooterButton[] =
    currentStep === 1
      ? [
          { key: 'back', text: t('back'), onPress: () => navigation.goBack() },
          {
            key: 'next',
            text: t('next'),
            // Shown in step 1 only, so this moves from 1 to 2; isDisableNextStep holds it back
            // until it accepts the values.
            onPress: () => setCurrentStep((step) => step + 1),
            disabled: isDisableNextStep(values),
          },
        ]
      : currentStep === 2
        ? [
            { key: 'back', text: t('back'), onPress: () => setCurrentStep(1) },
            {
              key: 'confirm',
              text: t('confirm'),
              onPress: () => void confirm(),
              disabled: !isAcceptedTNC || submitting,
            },
          ]
        : [
            { key: 'cancel', text: t('cancel'), onPress: cancel },
            {
              key: 'submit',
              text: t('submit'),
              // Needs exactly six characters: "12345" keeps the button disabled, "123456" enables
              // it unless a request is running.
              onPress: () => void submit(),
              disabled: otpText.length !== 6 || submitting,
            },
          ];

  // Footer and overlay sit outside the scroll view, so they keep their place while a long step
  // scrolls.
  return (
    <View style={styles.screen}>
      <ScreenHeader hideBack title={t('edda.new.setup')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EddaSteps currentStep={currentStep} labels={labels} testID="edda-setup-steps" />
        <Divider />
        {currentStep === 1 ? (
          <StepOne
            bankList={bankList}
            eaccount={eaccount}
            info={acctBasicInfo}
            joint={joint}
            recordName={record ? recordBankName(bankList, record) : undefined}
            values={values}
          />
        ) : currentStep === 2 ? (
          <EddaTerms accepted={isAcceptedTNC} onToggle={() => setIsAcceptedTNC((on) => !on)} />
        ) : (
          <EddaOtpStep
            accountPlatform={acctBasicInfo.accountPlatform}
            maskedTelHp={maskedTelHp}
            onResend={() => void resendOtp()}
            otpDisableCounter={otpDisableCounter}
            submitting={submitting}
          />
        )}
      </ScrollView>
      <FpsFooter buttons={buttons} testIDPrefix="edda-setup" />
      <GlobalSpinner visible={submitting} />
    </View>
  );
}

type StepOneProps = {
  info: AcctBasicInfo;
  bankList?: readonly BankListItem[] | null;
  eaccount: boolean;
  joint: boolean;
  /**
   * Shown only in the read-only layout; undefined, when there is no stored record, gives an empty
   * text.
   */
  recordName: string | undefined;
  values: EddaSetupFormValues;
};

/**
 * Draws step 1 from the values passed down, while its fields write straight to the form store. It
 * is declared outside the parent so that its type stays the same between renders and inputs keep
 * their focus.
 */
function StepOne({ info, bankList, eaccount, joint, recordName, values }: StepOneProps) {
  const dispatch = useDispatch();
  // Drops entries whose code counts as zero, such as "000". The comparison is numeric but the
  // stored value is the code as received, so "024" keeps its leading zero.
  const banks = (bankList ?? [])
    .filter((bank) => Number(bank.bankCode) !== 0)
    .map((bank) => ({ name: bank.bankName, value: bank.bankCode }));
  // Main holder first, joint holder second. The list is used only when there is a joint holder;
  // otherwise the row stays empty and the id appears in the block below.
  const holders = [info.nric ?? '', info.jointNric ?? ''].map((id) => ({ name: id, value: id }));
  // Changing the holder also resets the id type. Otherwise the type of the first holder could
  // remain while the options for the second no longer include it.
  const onChangeId = (id: unknown) =>
    dispatch(change(EDDA_SETUP_FORM, 'idType', idTypeOf(typeof id === 'string' ? id : '')));
  const id = values.id ?? '';
  // A valid HKID leaves a single choice, "hkid"; other ids offer passport or another personal id.
  const options = isValidHkid(id) ? ['hkid'] : ['passport.no', 'other.personal.id'];
  // Two blocks are conditional: the id block needs a non-blank id, and the mobile fields need a
  // bank that works with an OTP.
  return (
    <View style={styles.step}>
      <FpsRow label={t('edda.bank.name')}>
        {eaccount ? (
          <AppText testID="edda-setup-bank-name">{recordName ?? ''}</AppText>
        ) : (
          <Field
            component={renderModalPicker}
            header={t('edda.bank.name')}
            name="bankCode"
            pickerItemList={banks}
            placeholderString={t('bank.select.a.bank')}
            testID="edda-setup-bank"
          />
        )}
      </FpsRow>
      <FpsRow label={t('edda.bank.account.no')}>
        {eaccount ? (
          <AppText testID="edda-setup-bank-acct-no">{values.bankAcctNo ?? ''}</AppText>
        ) : (
          <Field
            component={renderInput}
            aria-label={t('edda.bank.account.no')}
            itemStyle={styles.field}
            keyboardType="number-pad"
            name="bankAcctNo"
            normalize={digitsOnly}
            style={styles.fieldInput}
            testID="edda-setup-bank-acct-no-input"
          />
        )}
      </FpsRow>
      {eaccount ? null : <AppText style={styles.red}>{t('please.do.not.enter.bank.code')}</AppText>}
      <FpsRow label={t('edda.bank.account.name')}>
        {eaccount ? (
          <AppText testID="edda-setup-bank-acct-name">{values.bankAcctName ?? ''}</AppText>
        ) : (
          <Field
            component={renderInput}
            aria-label={t('edda.bank.account.name')}
            itemStyle={styles.field}
            name="bankAcctName"
            style={styles.fieldInput}
            testID="edda-setup-bank-acct-name-input"
          />
        )}
      </FpsRow>
      <FpsRow label={t('hkid.passport.no')}>
        {joint ? (
          <Field
            component={renderModalPicker}
            header={t('hkid.passport.no')}
            itemStyle={styles.picker}
            name="id"
            onChange={(_event: unknown, next: unknown) => onChangeId(next)}
            pickerItemList={holders}
            testID="edda-setup-holder"
          />
        ) : null}
      </FpsRow>
      {isBlank(id) ? null : (
        <View style={styles.idBlock}>
          <RadioGroup label={t('id.type')} style={styles.idOptions}>
            {options.map((option) => (
              <View key={option} style={styles.option}>
                <Field
                  component={renderRadioGroup}
                  name="idType"
                  option={option}
                  label={t(option)}
                  testID={`edda-setup-id-type-${option}`}
                />
                <AppText>{t(option)}</AppText>
              </View>
            ))}
          </RadioGroup>
          <AppText style={styles.idLabel}>{t(values.idType ?? '')}</AppText>
          <AppText testID="edda-setup-id">{id}</AppText>
        </View>
      )}
      {needsOtp(values.bankCode) ? (
        <View style={styles.mobile} testID="edda-setup-mobile">
          <AppText style={styles.idLabel}>{t('mobile.no')}</AppText>
          <View style={styles.mobileLine}>
            <View style={styles.code}>
              <Field
                component={renderModalPicker}
                header={t('mobile.no')}
                name="mobileCountryCode"
                pickerItemList={CALLING_CODES}
                testID="edda-setup-mobile-country"
              />
            </View>
            <View style={styles.number}>
              <Field
                component={renderInput}
                aria-label={t('mobile.no')}
                keyboardType="phone-pad"
                name="mobileNo"
                normalize={digitsOnly}
                testID="edda-setup-mobile-no"
              />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The eDDA application on one screen: bank account, terms and, where the bank asks, the OTP. */
export const EddaSetupForm = reduxForm<EddaSetupFormValues, EddaSetupFormProps>({
  form: EDDA_SETUP_FORM,
  // Kept in the slice until the next opening starts it again, or the account's data goes.
  destroyOnUnmount: false,
})(EddaSetupFields);

/**
 * Shared by the wizard and StepOne. In the mobile row the country code keeps 150 and the number
 * takes what is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { paddingBottom: 24 },
  step: { paddingVertical: 8 },
  // Without a placeholder the trigger is empty until the pick, so it keeps a size of its own.
  picker: {
    minWidth: 160,
    minHeight: 36,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: colour.line.border,
  },
  // An input's own width (about twenty letters) would push it into its label on a narrow
  // phone: it takes the value's half of the row instead.
  field: { alignSelf: 'stretch' },
  fieldInput: { width: '100%', minWidth: 0, fontSize: 15 },
  red: { color: 'red', paddingHorizontal: 16, fontSize: 12 },
  idBlock: { paddingHorizontal: 16, gap: 6 },
  idOptions: { gap: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  idLabel: { color: colour.text.muted, marginTop: 6 },
  mobile: { paddingHorizontal: 16 },
  mobileLine: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  code: { width: 150 },
  number: { flex: 1 },
});
