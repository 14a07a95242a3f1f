/** Records of the seeded world, in the shapes the fixture files hold them. */

export type PlatformCode = 'ZUN' | 'IFA';
export const PLATFORM_CODES: readonly PlatformCode[] = ['ZUN', 'IFA'];

export type AccountType = 'P' | 'J' | 'C';
export const ACCOUNT_TYPES: readonly AccountType[] = ['P', 'J', 'C'];

export type YesNo = 'Y' | 'N';

/** A demo client as written in fixtures/clients.json. */
export interface ClientFixture {
  loginName: string;
  platform: PlatformCode;
  name: string;
  mobile: string;
  /** Demo password, public on purpose (the README names it); the world keeps only a hash of it. */
  password: string;
  /** Fixed one-time password this client's second factor accepts. */
  otp: string;
  refnos: string[];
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
}

export type InvestmentAccount = AccountFixture;

export interface WorldFixtures {
  clients: DemoClient[];
  accounts: InvestmentAccount[];
}
