/** Records of the seeded world, in the shapes the fixture files hold them. */

export type PlatformCode = 'ZUN' | 'IFA';
export const PLATFORM_CODES: readonly PlatformCode[] = ['ZUN', 'IFA'];

/** "P"/"WP" individual, "J"/"WJ"/"B"/"WB" joint, "C"/"WC" corporate. */
export type AccountType = 'P' | 'WP' | 'J' | 'WJ' | 'B' | 'WB' | 'C' | 'WC';
export const ACCOUNT_TYPES: readonly AccountType[] = ['P', 'WP', 'J', 'WJ', 'B', 'WB', 'C', 'WC'];

export type YesNo = 'Y' | 'N';

/** Why the password login refuses a client whose password is right (the 401 body). */
export type LoginRefusal =
  | 'loginBlocked'
  | 'dormantAccount'
  | 'noValidAccountExists'
  | 'pendingAccount'
  | 'deceasedAccount'
  | 'qelAccount';
export const LOGIN_REFUSALS: readonly LoginRefusal[] = [
  'loginBlocked',
  'dormantAccount',
  'noValidAccountExists',
  'pendingAccount',
  'deceasedAccount',
  'qelAccount',
];

/** A demo client as written in fixtures/clients.json. */
export interface ClientFixture {
  loginName: string;
  platform: PlatformCode;
  name: string;
  /** The registered mobile number; empty for a client whose new passwords go out by mail. */
  mobile: string;
  /** The first four characters of the identity document, asked when a password is forgotten. */
  nric: string;
  /** Demo password, public on purpose (the README names it); the world keeps only a hash of it. */
  password: string;
  /** Fixed one-time password this client's SMS codes always carry (this server only). */
  otp: string;
  refnos: string[];
  /** Signs in without the second factor. */
  corpUser?: boolean;
  /** Has never signed in: must choose a login name and password first. */
  firstLogin?: boolean;
  /** Must change the password at the next sign-in. */
  passwordExpired?: boolean;
  /** Refused at the password login even with the right password. */
  loginRefusal?: LoginRefusal;
}

/** An investment account as written in fixtures/accounts.json. */
export interface AccountFixture {
  refno: string;
  nricName: string;
  accountType: AccountType;
  accountPlatform: PlatformCode;
  currency: string;
  margin: boolean;
  allowStockTrading: boolean;
  hkTsEnabled: boolean;
  usStocksEligibility: YesNo;
  cnStocksEligibility: YesNo;
  sgStocksEligibility: YesNo;
  cnStockEnabled: boolean;
  sgStockEnabled: boolean;
  gtdEnabled: boolean;
  sgGtdEnabled: boolean;
  /** The rest of the account's basic info; left out, a field takes its plain default. */
  basicInfo?: AccountBasicInfoFixture;
  /** What the account is worth now, and at the last valuation (the quick list). */
  holdingsHKD?: HoldingsHKD;
  lastValuationHKD?: HoldingsHKD;
}

/** Values in HKD per asset class; cash is the trust cash accounts. */
export interface HoldingsHKD {
  fund: number;
  stock: number;
  bond: number;
  trust: number;
}

/** The basic-info fields of an account beyond those the rest of the world reads. */
export interface AccountBasicInfoFixture {
  nric?: string;
  jointName?: string;
  jointNric?: string;
  /** Empty: the client is asked to add one. */
  email?: string;
  ifaId?: string;
  advisorName?: string;
  agentType?: string;
  clientAccess?: string;
  eaccount?: boolean;
  bankAgreeFlag?: YesNo;
  dpms?: boolean;
  qel?: boolean;
  customRpq?: boolean;
  marginExpired?: boolean;
  ekycEnabled?: boolean;
  ekycEditable?: boolean;
  ekycForceUpdate?: boolean;
  usLivePriceTnc?: boolean;
  stockConsent?: YesNo;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** A client as the running world keeps it. */
export interface DemoClient extends Omit<ClientFixture, 'password'> {
  /** `platform` followed by the login name in upper case: the identity the app shows. */
  id: string;
  password: PasswordHash;
  /** Wrong passwords given in a row since the last right one; the world's reset clears it. */
  wrongPasswords?: number;
}

export type InvestmentAccount = AccountFixture;

export interface WorldFixtures {
  clients: DemoClient[];
  accounts: InvestmentAccount[];
}
