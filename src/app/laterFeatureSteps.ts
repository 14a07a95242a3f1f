/* eslint-disable @typescript-eslint/no-require-imports */
import type * as later from './laterFeatures';

/**
 * The later features' chunk in the browser, evaluated in steps. Its modules come in one
 * download, but evaluating them in one go (what `laterFeatures.ts` does by importing them) is one
 * task of well over 100 ms on a slow phone's CPU, and a tap that lands in it waits. Each step
 * evaluates one feature's modules (the require inside a function keeps them in this chunk and
 * evaluates them only when called); `laterFeatureLoading.web.ts` runs one step per slice of the
 * main thread and then reads the list, whose modules are evaluated by then.
 *
 * The steps only spread the work: the list in `laterFeatures.ts` is the one that joins the store,
 * and a feature missing here is evaluated, all the same, by the last step.
 */
export const LATER_FEATURE_STEPS: readonly (() => unknown)[] = [
  () => require('../features/ChooseAccount'),
  () => require('../features/Notification'),
  () => require('../features/Holdings'),
  () => require('../features/Statement'),
  () => require('../features/AccountManagement'),
  () => require('../features/AccountDetail'),
  () => require('../features/AccountInheritance'),
  () => require('../features/TradeApproval'),
  () => require('../features/TransactionHistory'),
  () => require('../features/CashAccount'),
  () => require('../features/CreditSummary'),
  () => require('../features/Deposit'),
  () => require('../features/Rpq'),
  () => require('../features/MasterStockTrading'),
  () => require('../features/StockTrading'),
  () => require('../features/UsStockTrading'),
  () => require('../features/Factsheet'),
  () => require('../features/Chart'),
  () => require('../features/BankDetails'),
  () => require('../features/Markets'),
  () => require('../features/EKyc'),
  () => require('../features/UsStockTrading/cn'),
  () => require('../features/UsStockTrading/sg'),
];

/** The list itself: the last step. */
export const laterFeatureList = (): typeof later => require('./laterFeatures') as typeof later;
