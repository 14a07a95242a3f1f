/*
 * Shows the selected account's particulars, read-only, in boxes. On opening, a layout effect
 * clears the stored record, requests the detail, the tax entries and the questionnaire answers,
 * and marks the screen as started; until a main record is there, DetailLoad takes the body's place
 * and offers a retry. The body then splits the tax entries between the holders, picks its boxes by
 * account type and sends each Edit link to one of two update forms. Nested records are tested for
 * shape before they are passed down, so the page still renders when an optional one is absent.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { getAcctBasicInfo, getSelectedRefno } from '../../../app/account';
import {
  fetchAccountRpqQuestionAnswer,
  getAccountRpqQuestionAnswer,
  isFetchingAccountRpqQuestionAnswer,
} from '../../Rpq/actions';
import {
  fetchClientAccountDetail,
  fetchClientTaxInfo,
  getAccountDetailError,
  getClientAccountDetail,
  getClientTaxInfo,
  isFetchingClientAccountDetail,
  resetAccountDetailInState,
} from '../actions';
import {
  answerLine,
  derivativeLines,
  experienceText,
  horizonText,
  languageName,
  objectivesText,
  riskProfileText,
  type RiskQuestion,
} from '../lookups';
import {
  NO_TIN_A,
  NO_TIN_C,
  OWNER,
  accountTypeKey,
  isCorporateType,
  isJointType,
  isRecordLike,
  type CorporateInfoBean,
  type IamAccountBean,
  type InvestObjExpBean,
  type JointDetailsBean,
  type TaxInfoEntry,
} from '../types';
import { US_INDICIA } from '../updateForm';
import { DetailLoad } from './DetailLoad';
import { Box, Label, Row, styles } from './parts';

/**
 * A field that is not a string shows as empty. This drops numbers too, and it keeps an object from
 * reaching a text element, where React would throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only an exact "Y" reads as yes; "N", "y", null and a missing field all read as no.
 */
const yesNo = (flag: unknown) => t(flag === 'Y' ? 'yes' : 'no');
/**
 * "A" is left out because it shows a sentence of its own, without a yes beside it. A value outside
 * both cases, an empty one included, leads to the request to update the declaration.
 */
const CORP_OPTIONS_WITH_YES = ['B', 'C', 'D', 'E', 'F'];

function TaxEntry({ entry, testID }: { entry: TaxInfoEntry; testID: string }) {
  // With hasTaxId "N" the taxIdNo field carries the reason in place of a number: two fixed values
  // each select a full sentence, and any other text is appended to the third. It is worked out for
  // every entry but rendered only in the "N" branch.
  const reason =
    entry.taxIdNo === NO_TIN_A
      ? t('the.country.does.not.issue.tins.to.its.residents')
      : entry.taxIdNo === NO_TIN_C
        ? t('no.tin.is.required')
        : `${t('the.account.holder.is.otherwise.unable.to.obtain.a.tin.or.equivalent.number')} ${text(entry.taxIdNo)}`;
  // An entry whose hasTaxId is neither "Y" nor "N" shows its country alone.
  return (
    <View testID={testID}>
      <Label>{t('jurisdiction.of.residence.for.tax.purposes')}</Label>
      <AppText>{text(entry.taxCountry)}</AppText>
      {entry.hasTaxId === 'Y' ? (
        <>
          <Label>{t('tax.identification.number')}</Label>
          <AppText>{text(entry.taxIdNo)}</AppText>
        </>
      ) : entry.hasTaxId === 'N' ? (
        <>
          <Label>{t('tax.unavailable.reason')}</Label>
          <AppText>{reason}</AppText>
        </>
      ) : null}
      <Divider />
    </View>
  );
}

function TaxBlock({
  entries,
  nonHkTax,
  testID,
}: {
  entries: TaxInfoEntry[];
  nonHkTax: unknown;
  testID: string;
}) {
  // With no entries to list, the answer to the residency question is shown itself. Once there is
  // an entry, the entries replace the question. The same view appears while the tax request is
  // still out, since the list counts as empty until then.
  if (entries.length === 0)
    return (
      <View testID={`${testID}-question`}>
        <Label>{t('are.you.a.tax.resident.in.any.jurisdictions')}</Label>
        <AppText>{yesNo(nonHkTax)}</AppText>
      </View>
    );
  return (
    <>
      {entries.map((entry, index) => (
        <TaxEntry key={index} entry={entry} testID={`${testID}-entry-${index}`} />
      ))}
    </>
  );
}

/**
 * The field list is imported from the update form's module, so a question added there appears here
 * for both holders without a change to this component.
 */
function UsIndicia({ record, testID }: { record: Record<string, unknown>; testID: string }) {
  return (
    <>
      {US_INDICIA.map(([field, label]) => (
        <Row
          key={field}
          label={t(label)}
          value={yesNo(record[field])}
          testID={`${testID}-${field}`}
        />
      ))}
    </>
  );
}

/**
 * Field names are built from the prefix: "mail" reads mailAddress1, mailState and so on. A search
 * for those names does not lead here, so renaming such a field needs a change in this component as
 * well, and the loose record type gives no compile error.
 */
function AddressRows({
  record,
  prefix,
}: {
  record: Record<string, unknown>;
  prefix: 'home' | 'mail';
}) {
  return (
    <>
      <Row
        label={t('address')}
        value={`${text(record[`${prefix}Address1`])} ${text(record[`${prefix}Address2`])}`}
      />
      <Row label={t('address.state')} value={text(record[`${prefix}State`])} />
      <Row label={t('address.zip')} value={text(record[`${prefix}Zip`])} />
      <Row label={t('address.country')} value={text(record[`${prefix}Country`])} />
    </>
  );
}

/** The selected account's particulars, read-only, with Edit links into the update forms. */
export function AccountDetail() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const refno = useSelector(getSelectedRefno) ?? '';
  const basicInfo = useSelector(getAcctBasicInfo);
  const detail = useSelector(getClientAccountDetail);
  // The slice starts as an empty object, so the flag is undefined until the first request; the
  // comparison makes that a plain false.
  const fetching = useSelector(isFetchingClientAccountDetail) === true;
  const failure = useSelector(getAccountDetailError);
  const taxInfo = useSelector(getClientTaxInfo);
  const rpqAnswers = useSelector(getAccountRpqQuestionAnswer);
  const fetchingAnswers = useSelector(isFetchingAccountRpqQuestionAnswer) === true;
  // Nothing stored shows before the reset: the previous account's particulars never flash.
  const [started, setStarted] = useState(false);
  // The error that was already stored when the current attempt began. The reducer keeps old
  // errors, so without this mark a failure from an earlier visit would look like one of this load.
  const [failureAtStart, setFailureAtStart] = useState<unknown>(undefined);

  const load = () => {
    setFailureAtStart(failure);
    // Goes before the requests, so it can clear only what was stored earlier and never an answer
    // to them.
    dispatch(resetAccountDetailInState());
    dispatch(fetchClientAccountDetail(refno));
    dispatch(fetchClientTaxInfo(refno));
    // These answers come from the Rpq feature and have their own busy flag, which the render uses
    // to hide them until the new ones are in.
    dispatch(fetchAccountRpqQuestionAnswer(refno));
    // Comes after the dispatches, which update the store synchronously: the first render that
    // passes the started test already finds the detail request marked as busy.
    setStarted(true);
  };
  // Once, as the screen opens; the marks it sets are what the next render reads.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useLayoutEffect(load, []);

  // Waits for the detail request only; tax entries and answers fill in later. The re-fetch after
  // an update puts no request action, so the busy flag stays down and this page remains mounted
  // beneath the form with its old values until the new ones arrive.
  const main =
    started && !fetching && isRecordLike<IamAccountBean>(detail?.iamAccountBean)
      ? detail.iamAccountBean
      : undefined;
  // Example: error E1 is left from an earlier visit and is noted at the start, so the screen shows
  // loading. When the request ends with a new error E2, the two differ and the retry appears. A
  // failed tax request writes to the same error, but once a main record is present it does not
  // count as a failure here.
  const failed = started && !fetching && !main && failure !== failureAtStart;
  const retry = () => {
    // Notes the error now on display, so that only a newer one can mark the retry as failed.
    setFailureAtStart(failure);
    dispatch(fetchClientAccountDetail(refno));
  };

  const edit = () => navigation.navigateWithDebounce('AccountUpdate');
  const editJoint = () => navigation.navigateWithDebounce('JointAccountUpdate');

  return (
    <View style={styles.fill} testID="account-detail-screen">
      <ScreenHeader title={t('account.detail')} />
      {main ? (
        <DetailBody
          main={main}
          joint={
            isRecordLike<JointDetailsBean>(detail?.iamAccountJointDetailsBean)
              ? detail.iamAccountJointDetailsBean
              : undefined
          }
          corporate={
            isRecordLike<CorporateInfoBean>(detail?.iamCorporateAccountInfoBean)
              ? detail.iamCorporateAccountInfoBean
              : undefined
          }
          invest={
            isRecordLike<InvestObjExpBean>(detail?.investObjExpBean)
              ? detail.investObjExpBean
              : undefined
          }
          taxInfo={Array.isArray(taxInfo) ? taxInfo : []}
          riskMode={main.margin === 'Y' || basicInfo?.dpms === true}
          answers={
            !fetchingAnswers && Array.isArray(rpqAnswers) ? (rpqAnswers as RiskQuestion[]) : []
          }
          onEdit={edit}
          onEditJoint={editJoint}
        />
      ) : (
        <DetailLoad failed={failed} failure={failure} onRetry={retry} testID="account-detail" />
      )}
    </View>
  );
}

type BodyProps = {
  main: IamAccountBean;
  joint: JointDetailsBean | undefined;
  corporate: CorporateInfoBean | undefined;
  invest: InvestObjExpBean | undefined;
  /**
   * Entries of both holders in one list; DetailBody separates them.
   */
  taxInfo: TaxInfoEntry[];
  /**
   * True for a margin account or one with dpms set. The investment box then lists questionnaire
   * answers in place of the profile, objective, experience and horizon.
   */
  riskMode: boolean;
  /**
   * Cast from the store after no more than an array test, so the code that reads an entry checks
   * its fields. Empty while the answers are being fetched.
   */
  answers: RiskQuestion[];
  onEdit: () => void;
  onEditJoint: () => void;
};

function DetailBody({
  main,
  joint,
  corporate,
  invest,
  taxInfo,
  riskMode,
  answers,
  onEdit,
  onEditJoint,
}: BodyProps) {
  // The account type alone does not bring up the joint boxes: they also need the joint record, so
  // a joint type without one shows the main holder's boxes only.
  const isJoint = isJointType(main.accountType);
  const isCorporate = isCorporateType(main.accountType);
  // A corporate record that comes with another account type is ignored.
  const corp = isCorporate ? corporate : undefined;
  // The shape test comes first, so a null in the list is dropped before its taxInfoType is read.
  const ownerEntries = taxInfo.filter(
    (entry) => isRecordLike(entry) && entry.taxInfoType === OWNER,
  );
  // Takes every entry not marked as the owner's, including one with no type. The result is
  // rendered only inside the joint boxes.
  const jointEntries = taxInfo.filter(
    (entry) => isRecordLike(entry) && entry.taxInfoType !== OWNER,
  );
  // One element reused at the top of several boxes, to tell whose particulars they hold. An
  // account that is not joint has nobody to tell apart, and null renders nothing.
  const mainHolder = isJoint ? (
    <Row label={t('main.holder')} value={text(main.nricName)} bold />
  ) : null;
  // The joint holder's name is read from the main record; the joint record supplies the contact,
  // indicia and tax fields.
  const jointHolder = <Row label={t('joint.holder')} value={text(main.jointName)} bold />;
  // Without a corporate record this is empty, so a corporate account is asked to update its
  // declaration.
  const fatca = text(corp?.corpFatca);

  // Boxes of the main holder open the main update form and those of the joint holder the joint
  // one. The account details and investment boxes are given no edit handler. Corporate accounts
  // get the declaration box where others get the US indicia.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="account-detail-body">
      <Box heading="account.details">
        <Row label={t('name')} value={text(main.nricName)} testID="account-detail-name" />
        {isJoint && joint ? (
          <Row
            label={t('joint.name')}
            value={text(main.jointName)}
            testID="account-detail-joint-name"
          />
        ) : null}
        <Row label={t('account.no')} value={text(main.refno)} testID="account-detail-refno" />
        <Row label={t('account.type')} value={t(accountTypeKey(main.accountType))} />
      </Box>
      <Box heading="language" onEdit={onEdit} editTestID="account-detail-edit-language">
        <Row
          label={t('language.perference')}
          value={languageName(main.langPreferences)}
          testID="account-detail-language"
        />
      </Box>
      <Box
        heading="account.contact.information"
        onEdit={onEdit}
        editTestID="account-detail-edit-contact"
      >
        {mainHolder}
        <Row label={t('email')} value={text(main.emailB2b)} testID="account-detail-email" />
        <Row label={t('contact.no')} value={text(main.telHp)} testID="account-detail-tel" />
        <Label>{t('register.address')}</Label>
        <AddressRows record={main} prefix="home" />
        <Label>{t('mailing.address')}</Label>
        <AddressRows record={main} prefix="mail" />
      </Box>
      {isCorporate ? (
        <Box
          heading="declaration.on.us.person.status"
          onEdit={onEdit}
          editTestID="account-detail-edit-fatca"
        >
          <View testID="account-detail-fatca">
            {fatca === 'A' ? (
              <AppText>{t('fatca.corp.option.a')}</AppText>
            ) : CORP_OPTIONS_WITH_YES.includes(fatca) ? (
              <Row label={t(`fatca.corp.option.${fatca.toLowerCase()}`)} value={t('yes')} />
            ) : (
              <AppText style={styles.bold}>
                {t('please.update.your.declaration.on.us.person.status')}
              </AppText>
            )}
          </View>
        </Box>
      ) : (
        <Box heading="us.indicia" onEdit={onEdit} editTestID="account-detail-edit-indicia">
          {mainHolder}
          <UsIndicia record={main} testID="account-detail-indicia" />
        </Box>
      )}
      <Box heading="tax.residency.status" onEdit={onEdit} editTestID="account-detail-edit-tax">
        {mainHolder}
        <TaxBlock entries={ownerEntries} nonHkTax={main.nonHkTax} testID="account-detail-tax" />
      </Box>
      {isJoint && joint ? (
        <>
          <Box
            heading="account.contact.information"
            onEdit={onEditJoint}
            editTestID="account-detail-edit-joint-contact"
          >
            {jointHolder}
            <Row label={t('email')} value={text(joint.email)} testID="account-detail-joint-email" />
            <Row
              label={t('contact.no')}
              value={text(joint.telHp)}
              testID="account-detail-joint-tel"
            />
            <Label>{t('register.address')}</Label>
            <AddressRows record={joint} prefix="home" />
          </Box>
          <Box
            heading="us.indicia"
            onEdit={onEditJoint}
            editTestID="account-detail-edit-joint-indicia"
          >
            {jointHolder}
            <UsIndicia record={joint} testID="account-detail-joint-indicia" />
          </Box>
          <Box
            heading="tax.residency.status"
            onEdit={onEditJoint}
            editTestID="account-detail-edit-joint-tax"
          >
            {jointHolder}
            <TaxBlock
              entries={jointEntries}
              nonHkTax={joint.nonHkTax}
              testID="account-detail-joint-tax"
            />
          </Box>
        </>
      ) : null}
      {invest ? (
        <Investment invest={invest} main={main} riskMode={riskMode} answers={answers} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The index is the key because two lines may carry the same text, and equal keys would clash. The
 * rows hold no state, so nothing is lost when the list changes.
 */
function Lines({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <View testID={testID}>
      {lines.map((line, index) => (
        <AppText key={index}>{line}</AppText>
      ))}
    </View>
  );
}

/**
 * The whole box depends on the investment record: without it DetailBody leaves this out,
 * questionnaire answers included. The risk profile is the one value taken from the main record.
 */
function Investment({
  invest,
  main,
  riskMode,
  answers,
}: {
  invest: InvestObjExpBean;
  main: IamAccountBean;
  riskMode: boolean;
  answers: RiskQuestion[];
}) {
  // The mode switches the heading and the upper part. The derivatives and work experience
  // questions below are shown in both modes, so in risk mode they appear even while the list of
  // answers is still empty.
  return (
    <Box heading={riskMode ? 'investment.risk.profile' : 'investment.objective.and.experience'}>
      <View testID="account-detail-investment">
        {riskMode ? (
          answers.map((question, index) => (
            <View key={index} testID={`account-detail-risk-question-${index}`}>
              <Label>{text(question.question)}</Label>
              <AppText>{answerLine(question)}</AppText>
            </View>
          ))
        ) : (
          <>
            <Label>{t('investment.risk.profile')}</Label>
            <AppText testID="account-detail-risk-profile">
              {riskProfileText(main.riskAppetite)}
            </AppText>
            <Label>{t('investment.objective')}</Label>
            <AppText testID="account-detail-objectives">{objectivesText(invest.investObj)}</AppText>
            <Label>{t('investment.experience')}</Label>
            <AppText testID="account-detail-experience">{experienceText(invest.investExp)}</AppText>
            <Label>{t('investment.horizon')}</Label>
            <AppText testID="account-detail-horizon">{horizonText(invest.investHorizon)}</AppText>
          </>
        )}
        <Label>{t('experience.in.derivatives.investments')}</Label>
        <Lines lines={derivativeLines(invest.derivativeQ1)} testID="account-detail-derivatives" />
        <Label>{t('working.experience.in.financial.industry')}</Label>
        <AppText>{yesNo(invest.derivativeQ2)}</AppText>
        <Label>{t('derivatives.knowledge.acquired.from.academic.background')}</Label>
        <Lines lines={derivativeLines(invest.derivativeQ3)} testID="account-detail-academic" />
      </View>
    </Box>
  );
}
