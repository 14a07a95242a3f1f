/** "Y" or "N" as the back end writes its flags; anything else is read as "N". */
export type YesNo = string;

/** The account and its main holder. Members the screens do not read are kept as received. */
export type IamAccountBean = {
  refno?: string;
  accountType?: string;
  nricName?: string;
  jointName?: string;
  langPreferences?: string;
  emailB2b?: string;
  telHp?: string;
  homeAddress1?: string;
  homeAddress2?: string;
  homeState?: string;
  homeZip?: string;
  homeCountry?: string;
  mailAddress1?: string;
  mailAddress2?: string;
  mailState?: string;
  mailZip?: string;
  mailCountry?: string;
  isUsCountryOfBirth?: YesNo;
  isUsPermanentResidence?: YesNo;
  isUsAddress?: YesNo;
  isUsTelHomeCountry?: YesNo;
  isUsStandingInstruction?: YesNo;
  nonHkTax?: YesNo;
  margin?: string;
  riskAppetite?: string;
  irsForm?: string | null;
  [member: string]: unknown;
};

export type JointDetailsBean = {
  email?: string;
  telHp?: string;
  homeAddress1?: string;
  homeAddress2?: string;
  homeState?: string;
  homeZip?: string;
  homeCountry?: string;
  isUsCountryOfBirth?: YesNo;
  isUsPermanentResidence?: YesNo;
  isUsAddress?: YesNo;
  isUsTelHomeCountry?: YesNo;
  isUsStandingInstruction?: YesNo;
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
