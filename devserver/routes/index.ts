import { accountRoutes } from './accounts';
import { bankDetailsRoutes } from './bankDetails';
import { bondRoutes } from '../bonds/routes';
import { beneficiaryRoutes } from './beneficiaries';
import { chartDataRoutes } from './chartData';
import { cashRoutes } from './cash';
import { csrfRoutes } from './csrf';
import { depositRoutes } from './deposits';
import { eddaRoutes } from './edda';
import { holdingsRoutes } from './holdings';
import { factsheetRoutes } from './factsheet';
import { kycRoutes } from './kyc';
import { fundRoutes } from '../funds/routes';
import { langRoutes } from './lang';
import { legacyTradingRoutes } from './legacyTrading';
import { loginRoutes } from './login';
import { marketListRoutes } from '../markets/routes';
import { marginRoutes } from './margin';
import { notificationRoutes } from './notifications';
import { omsTradingRoutes } from './omsTrading';
import { overseasBookRoutes } from './overseasBooks';
import { orderBookRoutes } from './orderBook';
import { otpRoutes } from './otp';
import { particularsRoutes } from './particulars';
import { rpqRoutes } from './rpq';
import { securityRoutes } from './security';
import { stockOrderRoutes } from './stockOrders';
import { stockSearchRoutes } from './stockSearch';
import { statementRoutes } from './statements';
import { stockTradingRoutes } from './stockTrading';
import { streamingTokenRoutes } from './streamingToken';
import { transactionRoutes } from './transactions';
import { twoFactorRoutes } from './twoFactor';
import { tradeApprovalRoutes } from './tradeApproval';
import type { RouteModule } from './types';
import { w8benRoutes } from './w8ben';
import { watchlistRoutes } from './watchlists';

/**
 * Every endpoint family of the REST interface, one module each. A new family is written as a
 * RouteModule beside these and listed here; it is then served under the API prefix with the
 * session and CSRF rules already applied.
 */
export const routeModules: readonly RouteModule[] = [
  csrfRoutes,
  langRoutes,
  securityRoutes,
  streamingTokenRoutes,
  loginRoutes,
  otpRoutes,
  stockSearchRoutes,
  stockTradingRoutes,
  stockOrderRoutes,
  legacyTradingRoutes,
  omsTradingRoutes,
  overseasBookRoutes,
  orderBookRoutes,
  watchlistRoutes,
  w8benRoutes,
  accountRoutes,
  bankDetailsRoutes,
  beneficiaryRoutes,
  particularsRoutes,
  notificationRoutes,
  twoFactorRoutes,
  statementRoutes,
  transactionRoutes,
  rpqRoutes,
  kycRoutes,
  marketListRoutes,
  marginRoutes,
  holdingsRoutes,
  cashRoutes,
  factsheetRoutes,
  bondRoutes,
  fundRoutes,
  chartDataRoutes,
  tradeApprovalRoutes,
  depositRoutes,
  eddaRoutes,
];

export type { RouteModule, RouteOptions } from './types';
