/** "Y" or "N" as the back end writes its flags; anything else is read as "N". */
export type YesNo = string;

/** The members of a holder's registered address, in the order the forms send them. */
export const HOME_ADDRESS_FIELDS = [
  'homeAddress1',
  'homeAddress2',
  'homeState',
  'homeZip',
  'homeCountry',
] as const;
/** The members of the main holder's mailing address, in the order the forms send them. */
export const MAIL_ADDRESS_FIELDS = [
  'mailAddress1',
  'mailAddress2',
  'mailState',
  'mailZip',
  'mailCountry',
] as const;

/** The US indicia flags of a holder, each with the label key of its question. */
export const US_INDICIA = [
  ['isUsCountryOfBirth', 'us.place.of.birth'],
  ['isUsPermanentResidence', 'us.permanent.resident'],
  ['isUsAddress', 'us.address'],
  ['isUsTelHomeCountry', 'us.telephone.number'],
  ['isUsStandingInstruction', 'us.standing.instruction'],
] as const;

type Members<K extends string, V> = { [F in K]?: V };
export type HomeAddress = Members<(typeof HOME_ADDRESS_FIELDS)[number], string>;
export type MailAddress = Members<(typeof MAIL_ADDRESS_FIELDS)[number], string>;
export type UsIndicia = Members<(typeof US_INDICIA)[number][0], YesNo>;

/** The account and its main holder. Members the screens do not read are kept as received. */
export type IamAccountBean = HomeAddress &
  MailAddress &
  UsIndicia & {
    refno?: string;
    accountType?: string;
    nricName?: string;
    jointName?: string;
    langPreferences?: string;
    emailB2b?: string;
    telHp?: string;
    nonHkTax?: YesNo;
    margin?: string;
    riskAppetite?: string;
    irsForm?: string | null;
    [member: string]: unknown;
  };

export type JointDetailsBean = HomeAddress &
  UsIndicia & {
    email?: string;
    telHp?: string;
    nonHkTax?: YesNo;
    [member: string]: unknown;
  };

export type CorporateInfoBean = { corpFatca?: string; [member: string]: unknown };

export type InvestObjExpBean = {
  investObj?: string;
  investExp?: string;
  investHorizon?: string;
  derivativeQ1?: string;
  derivativeQ2?: string;
  derivativeQ3?: string;
  [member: string]: unknown;
};

export type CountryCode = { countryName?: string; [member: string]: unknown };

/** The detail reply's body, stored as it came. */
export type AccountDetailRecord = {
  iamAccountBean?: IamAccountBean | null;
  iamAccountJointDetailsBean?: JointDetailsBean | null;
  iamCorporateAccountInfoBean?: CorporateInfoBean | null;
  investObjExpBean?: InvestObjExpBean | null;
  countryCodeList?: CountryCode[] | null;
  [member: string]: unknown;
};

export type TaxInfoEntry = {
  id?: unknown;
  refno?: string;
  taxInfoType?: string;
  taxCountry?: string;
  hasTaxId?: YesNo;
  taxIdNo?: string;
  [member: string]: unknown;
};

export const OWNER = 'Owner';
export const NO_TIN_A = 'NoTin_A';
export const NO_TIN_C = 'NoTin_C';

const JOINT_TYPES = ['J', 'WJ', 'B', 'WB'];
const CORPORATE_TYPES = ['C', 'WC'];

export const isJointType = (accountType: unknown) =>
  typeof accountType === 'string' && JOINT_TYPES.includes(accountType);
export const isCorporateType = (accountType: unknown) =>
  typeof accountType === 'string' && CORPORATE_TYPES.includes(accountType);

/** The label key of an account type: "account.type." and the code in lower case. */
export const accountTypeKey = (accountType: unknown) =>
  `account.type.${typeof accountType === 'string' ? accountType.toLowerCase() : ''}`;

export const isRecordLike = <T extends object>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
