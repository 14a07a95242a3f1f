/*
 * Gathers the app's endpoints into one table and publishes it as two records with the same keys,
 * one giving the path and the other the way it is called. Rows come from two places: those needed
 * at the start are imported from startEndpoints, and the rest are written here as pairs of path
 * and method. Everything is computed once, when the module loads, including the data-feed URLs,
 * whose host follows the build's target. The module sends nothing itself: a caller looks up a path
 * by name and passes it to the HTTP client. The password login imports startEndpoints directly
 * instead of going through this table.
 */
import { hostsFor } from '../config/hosts';
import { target } from './envConfig';

import { columnOf, startEndpointRows, type EndpointRow as Row } from './startEndpoints';

export {
  CSRF_TOKEN_PATH,
  SECURITY_GET_AUTHENTICATION_PATH,
  SECURITY_GET_TOKEN_PATH,
  type EndpointMethod,
} from './startEndpoints';

/**
 * The methods are labels stored in the second place of a row; they come out again through
 * `endpointMethods`, and changing one here does not by itself change how a caller sends its
 * request. The label cannot be guessed from an endpoint's name: GET_KYC_RESULT and
 * GET_RPQ_QUESTION_LIST are POST, although both names begin with GET. As a `const` it has the
 * literal type 'POST' instead of string, and `as const` on the rows keeps it that way, so the type
 * of each row still tells which method it has.
 */
const POST = 'POST';
/**
 * Every row on the data-feed host must carry this label, which the endpoint test asserts.
 * Parameters of such a call travel in the URL: the test appends "?code=F1" to
 * GET_FUND_FACTSHEET_DETAIL. Neighbouring rows of one family can differ, as GET_KYC_RPQ is GET
 * while GET_KYC_RESULT beside it is POST, so take the label from the row and not from the path's
 * family.
 */
const GET = 'GET';
/**
 * Kept apart from POST so that a reader of the table can tell which calls need a JSON body. It is
 * not an HTTP verb: code that handed it to the client as the method would send an invalid one.
 * Among the rows below it marks the three order calls ORDER_NEW, ORDER_AMEND and ORDER_CANCEL, the
 * four eDDA and eDDI "create" calls, and UPDATE_KYC_FORM; the two "find" calls for eDDA stay plain
 * POST. The two-factor rows, which come with the start rows, must all carry it too.
 */
const POST_JSON = 'POST_JSON';
/**
 * For an endpoint that is called both ways; below, only ACCOUNT_BASIC_INFO has it. The value is
 * one combined label, not a list, so a test such as `method === 'GET'` or `method === 'POST'` does
 * not match it. Code that selects endpoints by method has to treat this label as a case of its
 * own, or ACCOUNT_BASIC_INFO drops out of both selections.
 */
const POST_OR_GET = 'POST / GET';
/**
 * Marks a row whose endpoint nothing calls. The row keeps its path, so GET_KYC_EXPIRED still
 * yields "/rest/kyc/check-kyc-expired" from `endpoints` while `endpointMethods` yields null; a
 * reader of the methods must therefore expect null. Nine rows below use it, and the tenth name in
 * the test's list, GET_AUTHENTICATION, comes from the start rows. Giving one of these endpoints a
 * caller means two edits: the real method in its row, and its name taken out of that list, which
 * is compared exactly.
 */
const NO_CALLER = null;

// The data feed is not part of the back end: these endpoints are absolute, on the host of the
// build's server set.
const dataFeedHost = hostsFor(target).dataFeedHost;
/**
 * Joins host and path without adding a slash, so the path must begin with one: '/mobile/livefeed'
 * becomes the host followed by "/mobile/livefeed", whereas 'mobile/livefeed' would run into the
 * host name. Because the result is absolute, the HTTP client does not put its base URL in front,
 * and the test expects no CSRF token on such a request. This must stay above `laterRows`, whose
 * rows call it while the module loads; a `const` arrow function used before its declaration
 * throws. The paths it builds have the type string, while the other rows keep their literal paths.
 */
const dataFeed = (path: string) => `${dataFeedHost}${path}`;

/*
 * Relative paths come in three spellings ("/rest/x", "rest/x", "./rest/x"); the HTTP client
 * joins all of them to the base URL the same way, so they are kept as the server names them.
 * One row per endpoint, grouped by path family, reads better than the wrapped form.
 */
// prettier-ignore
const laterRows = {
  // "/rest/account/": account data, questionnaires, bank details and agreements
  GET_ACCOUNT_LIST_BY_PLATFORM_LOGIN_ID: ['/rest/account/get-account-list-by-platform-login-id', NO_CALLER],
  GET_ACCOUNT_DETAIL_BY_REFNO: ['/rest/account/get-account-detail-by-refno', GET],
  UPDATE_ACCOUNT_DETAIL_BY_REFNO: ['/rest/account/update-account-detail-by-refno', POST],
  UPDATE_JOINT_ACCOUNT_DETAIL_BY_REFNO: ['/rest/account/update-joint-account-detail-by-refno', POST],
  GET_COUNTRY_LIST: ['rest/account/get-country-list', GET],
  GET_DESIGNATED_BENEFICIARY_BY_REFNO: ['rest/account/get-designated-beneficiary-by-refno', GET],
  GET_DESIGNATED_BENEFICIARY_DOC_BY_REFNO: ['rest/account/get-designated-beneficiary-doc-by-refno', GET],
  REGISTER_DESIGNATED_BENEFICIARY: ['rest/account/register-designated-beneficiary', POST],
  UPDATE_DESIGNATED_BENEFICIARY: ['rest/account/update-designated-beneficiary', POST],
  TERMINATE_DESIGNATED_BENEFICIARY: ['rest/account/terminate-designated-beneficiary', POST],
  GET_RPQ_PART_ONE_LIST: ['/rest/account/get-rpq-question-answer-list-part-one', GET],
  GET_RPQ_PART_TWO_LIST: ['/rest/account/get-rpq-question-answer-list-part-two', GET],
  SUBMIT_RPQ_ANS: ['/rest/account/get-rpq-result', POST],
  GET_ACCOUNT_RPQ_QUESTION_ANSWER: ['/rest/account/get-account-rpq-question-answer', POST],
  CHANGE_FIRST_TIME_PASSWORD: ['/rest/account/change-first-time-password', NO_CALLER],
  CHANGE_FORGOT_PASSWORD: ['/rest/account/change-forgot-password', NO_CALLER],
  ACCOUNT_BASIC_INFO: ['/rest/account/get-account-basic-info', POST_OR_GET],
  CLIENT_W8BEN_INFO_BY_REFNO: ['/rest/account/get-client-w8ben-info-by-refno', GET],
  UPDATE_ACCEPT_TC_AND_ENABLE_IASIA: ['/rest/account/update-accept-tc-and-enable-iasia', POST],
  FIND_ACCOUNT_BANK_DETAILS_BY_REFNO: ['/rest/account/find-account-bank-details-by-refno', GET],
  GET_BANK_LIST: ['/rest/account/get-bank-name-list', GET],
  UPDATE_BANK_DETAILS: ['/rest/account/update-bank-account-details', POST],
  IS_UPDATE_RPQ_NEEDED: ['/rest/account/is-update-rpq-needed', POST],
  RENEW_RPQ: ['/rest/account/renew-rpq-result', POST],
  GET_CLIENT_TAX_INFO: ['/rest/account/get-account-tax-info', GET],
  GET_RPQ_INFO_BY_CO_CODE: ['/rest/account/get-rpq-info', POST],
  GET_RPQ_QUESTION_LIST: ['/rest/account/get-rpq-question-list', POST],
  GET_RPQ_ANSWER_LIST: ['/rest/account/get-rpq-answer-list', POST],
  SUBMIT_RPQ: ['/rest/account/submit-rpq', POST],
  GET_SUBMITTED_ANSWER_SET: ['/rest/account/get-submitted-rpq-answers', POST],
  EVALUATE_RPQ: ['/rest/account/evaluate-rpq', POST],
  IS_CORP_FATCA_UPDATE_REQUIRED: ['/rest/account/is-corp-fatca-update-required', POST],
  GET_RPQ_QUESTION_ANSWER_LIST: ['/rest/account/get-rpq-question-answer-list', POST],

  // "/rest/holdings/": holding summaries, transactions and cash (trust) accounts
  GET_HOLDING_UT: ['/rest/holdings/get-holding-ut', NO_CALLER],
  GET_HOLDING_SUMMARY_LANDING: ['/rest/holdings/get-all-holding-summary-by-id', GET],
  GET_HOLDING_SUMMARY_LANDING_STUB: ['/rest/holdings/get-all-holding-summary-by-id-stub', GET],
  GET_HOLDING_SUMMARY_REFNO_LV: ['/rest/holdings/get-all-holding-summary-by-refno', POST],
  GET_TRANSACTION_HISTORY_LIST: ['/rest/holdings/get-transaction-history', POST],
  GET_PROCESSING_TRANSACTION_LIST: ['/rest/holdings/get-processing-transaction', POST],
  GET_CASH_ACCOUNT_LIST: ['/rest/holdings/get-trust-account-list-by-refno', POST],
  GET_CASH_TRANSACTION_HISTORY_LIST: ['/rest/holdings/get-trust-account-transaction-by-trust-id', POST],
  GET_CASH_TRANSACTION_DETAIL: ['/rest/holdings/get-trust-account-transaction-summarized-remark-by-transaction-id', POST],
  FIND_CASH_LOCK_CURRENCY_SUMMARY_BY_REFNO: ['/rest/holdings/find-cash-lock-currency-summary-by-refno', POST],

  // "rest/statement/": monthly statements
  GET_STATEMENT_LIST: ['rest/statement/get-monthly-statement-list', GET],
  GET_STATEMENT_FILE_DOWNLOAD: ['rest/statement/download-monthly-statement-by-refno', GET],

  // "rest/margin/": margin summary
  GET_CREDIT_SUMMARY: ['rest/margin/get-margin-summary-by-account', POST],

  // "/rest/auto-transact/": trades proposed by the adviser
  DISPLAY_APPROVING_TRADE_CLIENT: ['/rest/auto-transact/display-approving-trade-client', POST],
  ADD_COMMENT_CLIENT: ['/rest/auto-transact/add-comment-client', POST],
  VIEW_ATTACHED_FILE_CLIENT: ['/rest/auto-transact/view-attached-file-client', POST],
  CLIENT_APPROVED: ['/rest/auto-transact/client-approved', POST],
  CLIENT_APPROVED_NEW: ['/rest/auto-transact/client-approved-new', POST],

  // "/rest/notification/": notifications
  FIND_NOTIFICATION_BY_REFNO: ['/rest/notification/find-notification-by-refno-new', POST],
  CHECK_PENDING_APPROVE_TRADE: ['/rest/notification/check-pending-approve-trade', POST],
  UPDATE_READ_NOTIFICATIONS: ['/rest/notification/update-read-notifications', POST],

  // "/rest/stock/transaction/": legacy HK trading and the US market-data agreement
  VIEW_STOCK_HOLDINGS: ['/rest/stock/transaction/view-stock-holdings', POST],
  VIEW_STOCK_HOLDINGS_BY_REFNO: ['/rest/stock/transaction/view-stock-holdings-by-refno', POST],
  FLUSH_RESPONSE_QUEUE: ['/rest/stock/transaction/flush-response-queue', POST],
  VALIDATE_US_STOCK_DATA_SUBSCRIPTION: ['/rest/stock/transaction/validate-us-stock-data-subscription', POST],
  ACCEPT_US_STOCK_DATA_SUBSCRIPTION_TNC_LATER: ['/rest/stock/transaction/accept-us-stock-data-subscription-tnc-later', POST],
  CREATE_US_STOCK_DATA_SUBSCRIPTION: ['/rest/stock/transaction/create-us-stock-data-subscription', POST],
  CASH_BALANCE_BY_REFNO: ['/rest/stock/transaction/cash-balance-by-refno', POST],
  CASH_BALANCE_BY_ID: ['/rest/stock/transaction/cash-balance-by-login-id', POST],
  STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE: ['/rest/stock/transaction/stock-available-sell-quantity-by-refno-stock-code', POST],
  STOCK_AVAILABLE_ORDER_TYPE: ['/rest/stock/transaction/stock-available-order-type', POST],
  STOCK_CHECK_VALID_ORDER_TYPE: ['/rest/stock/transaction/stock-check-valid-order-type', NO_CALLER],
  PRE_TRADE_CHECKING: ['/rest/stock/transaction/pre-trade-checking', POST],
  CONFIRM_PLACE_ORDER: ['/rest/stock/transaction/confirm-place-order', POST],
  SHOW_ORDER_BOOK_LIST_BY_REFNO: ['/rest/stock/transaction/show-order-book-list-by-refno', POST],

  // "/rest/stock/": stock look-ups, fees, factsheet data and server error texts
  GET_FEE_RATE: ['/rest/stock/get-fee-rate', POST],
  GET_IA_PRODUCT_MASTER_BY_PRODUCT_CODE: ['/rest/stock/get-ia-product-master-by-product-code', POST],
  GET_LATEST_TICKER_DAILY_PRICE_BY_TICKER_NO: ['/rest/stock/get-latest-ticker-daily-price-by-ticker-no', POST],
  FIND_TICKER_NO_BY_SYMBOLS: ['/rest/stock/find-ticker-no-by-symbols', POST],
  GET_CHART_DATA_WITH_AUTH: ['/rest/stock/get-chart-data-with-auth', GET],
  GET_STOCK_QUOTE_BY_TICKER_NO: ['/rest/stock/get-stock-quote-by-ticker-no', POST],
  GET_TICKER_NO_BY_STOCK_CODE_AND_EXCHANGE: ['/rest/stock/get-ticker-no-by-stock-code-and-exchange', POST],
  GET_STOCK_FACTSHEET_DETAIL: ['/rest/stock/get-stock-factsheet-detail', GET],
  GET_VALUATION_RATIO: ['/rest/stock/get-valuation-ratio', GET],
  CHECK_STOCK_MARKET_ERROR: ['/rest/stock/check-stock-error-message', POST],

  // "/rest/stock/list/": top movers
  GET_STOCK_TOP_GAINERS_LIST: ['/rest/stock/list/get-top-list', GET],

  // "/rest/home/": product search
  SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST: ['/rest/home/search-product-general-search-display-list', POST],
  SEARCH_PRODUCT_GENERAL_SEARCH_DISPLAY_LIST_BY_EXCHANGE: ['/rest/home/search-product-general-search-display-list-by-exchange', POST],

  // "/rest/watchlist/": watchlists and recent searches
  FIND_ALL_WATCHLIST_BY_ACCOUNT_ID: ['/rest/watchlist/find-all-watchlist-by-account-id', POST],
  FIND_ALL_WATCHLIST_ITEM_BY_ACCOUNT_ID_AND_LIST_ID: ['/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id', POST],
  ADD_WATCHLIST: ['/rest/watchlist/add-watchlist', POST],
  DELETE_WATCHLIST: ['/rest/watchlist/delete-watchlist', POST],
  UPDATE_WATCHLIST: ['/rest/watchlist/update-watchlist', POST],
  ADD_WATCHLIST_ITEM: ['/rest/watchlist/add-watchlist-item', POST],
  DELETE_WATCHLIST_ITEM: ['/rest/watchlist/delete-watchlist-item', POST],
  FIND_ALL_WATCHLIST_STOCK_BY_ACCOUNT_ID_AND_LIST_ID: ['/rest/watchlist/find-all-watchlist-stock-by-account-id-and-list-id', POST],
  ADD_RECENT_SEARCH_HISTORY: ['/rest/watchlist/add-recent-search-history', POST],
  FIND_RECENT_SEARCH_HISTORY: ['/rest/watchlist/find-recent-search-history', POST],

  // "/rest/oms/": order management for the US, Shanghai/Shenzhen and Singapore markets, and market status
  GET_MARKET_STATUS_BY_EXCHANGE: ['/rest/oms/market-status', POST],
  OMS_CASH_BALANCE_BY_REFNO: ['/rest/oms/client-cash-balance', POST],
  OMS_STOCK_AVAILABLE_SELL_QUANTITY_BY_REFNO_STOCK_CODE: ['/rest/oms/stock-available-sell-quantity-by-refno-stock-code', POST],
  OMS_SHOW_ORDER_BOOK_LIST_BY_REFNO: ['/rest/oms/order-book', POST],
  OMS_ORDER_PRE_CHECK: ['/rest/oms/order-pre-check', POST],
  OMS_ORDER_FEE_CHECK: ['/rest/oms/order-fee-check', POST],
  OMS_PLACE_NEW_ORDER: ['/rest/oms/order', POST],
  OMS_ORDER_PRE_CHECK_AMEND: ['/rest/oms/order-pre-check-amend', POST],
  OMS_ORDER_FEE_CHECK_AMEND: ['/rest/oms/order-fee-check-amend', POST],
  OMS_AMEND_ORDER: ['/rest/oms/order-amend', POST],
  OMS_PRE_CHECK_CANCEL: ['/rest/oms/order-precheck-cancel', POST],
  OMS_ORDER_CANCEL: ['/rest/oms/order-cancel', POST],
  OMS_STOCK_PORTFOLIO_BY_REFNO: ['/rest/oms/client-portfolio', POST],

  // "/rest/transaction/stock/": HK trading through the master trading back end
  GET_LIVE_TRADE_INFO: ['/rest/transaction/stock/get-live-trade-info', POST],
  GET_LIVE_MARGIN_HOLDING_STOCK: ['/rest/transaction/stock/get-live-margin-holding-stock', POST],
  GET_TICKER_INFO_BY_EXCHANGE_AND_CODE: ['/rest/transaction/stock/get-ticker-info-by-exchange-and-code', NO_CALLER],
  CLIENT_PORTFOLIO: ['/rest/transaction/stock/client-portfolio', POST],
  CLIENT_CASH_BALANCE: ['/rest/transaction/stock/client-cash-balance', POST],
  ORDER_BOOK: ['/rest/transaction/stock/order-book', POST],
  ORDER_NEW: ['/rest/transaction/stock/order-new', POST_JSON],
  ORDER_AMEND: ['/rest/transaction/stock/order-amend', POST_JSON],
  ORDER_CANCEL: ['/rest/transaction/stock/order-cancel', POST_JSON],
  STOCK_AVAILABLE_SELL_QUANTITY: ['/rest/transaction/stock/stock-available-sell-quantity', POST],
  EXCHANGE_AVAILABLE_ORDER_TYPE: ['/rest/transaction/stock/exchange-available-order-type', POST],
  GET_MARKET_STATUS: ['/rest/transaction/stock/get-market-status', NO_CALLER],
  FIND_PRICE_SPREAD_BY_EXCHANGE_AND_CODE: ['/rest/transaction/stock/find-price-spread-by-exchange-and-code', POST],

  // "/rest/etf/": ETF factsheet data
  GET_ETF_INFO_BY_STOCK_CODE: ['/rest/etf/get-etf-info-by-stock-code', NO_CALLER],
  GET_ETF_PERFORMANCE: ['/rest/etf/get-etf-performance', GET],
  GET_ETF_INFO_MOBILE: ['/rest/etf/get-etf-info-mobile', POST],

  // "/rest/fund/": fund lists, fund factsheet data and documents
  GET_NEW_FUNDS_LIST: ['/rest/fund/get-new-funds-list', GET],
  GET_RECOMMENDED_FUND_LIST: ['/rest/fund/get-recommended-funds-list', GET],
  GET_BID_PRICE_CHART_DATA: ['/rest/fund/get-bid-price-chart-data', GET],
  GET_FUND_INFO: ['/rest/fund/get-fund-info', GET],
  GET_FUND_PRICE_INFO: ['/rest/fund/get-fund-price-info', GET],
  GET_TOP_PERFORMANCE_FUND_LIST: ['./rest/fund/get-top-performance-fund-list', GET],
  GET_TOP_VOLUME_FUND_LIST: ['./rest/fund/get-top-volume-fund-list', GET],
  GET_FUND_RELATED_DOCUMENTS: ['/rest/fund/get-fund-related-documents', GET],

  // "/rest/bond/": bond lists and bond factsheet data
  GET_NEW_ISSUED_BONDS_LIST: ['/rest/bond/get-latest-bond-issues', GET],
  GET_EXTRA_BOND_FACTSHEET_DATA: ['/rest/bond/get-bond-factsheet-data', GET],
  GET_TOP_BONDS_LIST: ['/rest/bond/find-top-bond-performance', GET],
  GET_BOND_CHART_DATA: ['/rest/bond/get-bond-chart-data', GET],
  GET_PRELAUNCH_BOND_INFO_DATA: ['/rest/bond/get-prelaunchbondinfobean-by-prelaunchid', GET],
  GET_TOP_YIELD_BOND_LIST: ['/rest/bond/get-top-yielding-bond', GET],
  GET_BOND_FACTSHEET: ['/rest/bond/get-bond-factsheet', GET],
  FIND_TOP_BOND: ['/rest/bond/find-top-bond', GET],

  // Absolute URLs on the public data-feed host
  GET_TOP_PERFORMANCE_FUND_WEEK_LIST: [dataFeed('/mobile/datafeedretriever'), GET],
  GET_FUND_FACTSHEET_DETAIL: [dataFeed('/mobile/livefeed'), GET],
  GET_RELATED_FUND_LIST: [dataFeed('/mobile/relatedFunds'), GET],
  GET_MARKET_INDEX_LIST: [dataFeed('/mobile/datafeedretriever'), GET],
  GET_TOP_FUND_LIST: [dataFeed('/mobile/datafeedretriever'), GET],
  GET_TOP_PERFORMANCE_BONDS_LIST: [dataFeed('/mobile/datafeedretriever'), GET],
  GET_BOND_FACTSHEET_DETAIL: [dataFeed('/mobile/bondFactSheet'), GET],

  // "/rest/fps/": FPS deposits
  FPS_DEPOSIT_REQUEST: ['/rest/fps/generate-fps-details', POST],
  CREATE_FPS_DEPOSIT_REQUEST: ['/rest/fps/create-fps-request', POST],
  GET_FPS_DEPOSIT_REQUEST: ['/rest/fps/get-fps-request-by-request-id', POST],
  GENERATE_FPS_DEPOSIT_REQUEST: ['/rest/fps/generate-fps-request-by-request-id', POST],

  // "/rest/edda/": eDDA direct debit
  FIND_EDDA_REQUEST: ['/rest/edda/find-edda', POST],
  FIND_ACTIVE_EDDA_REQUEST: ['/rest/edda/find-active-edda', POST],
  CREATE_EDDA_REQUEST: ['/rest/edda/create-edda', POST_JSON],
  CREATE_EDDA_RESEND_OTP_REQUEST: ['/rest/edda/create-edda-resend-otp', POST_JSON],
  CREATE_EDDA_OTP_CONFIRMATION_REQUEST: ['/rest/edda/create-edda-otp-confirmation', POST_JSON],
  CREATE_EDDI_REQUEST: ['/rest/edda/create-eddi', POST_JSON],

  // "/rest/fx-conversion/": currency conversion
  GET_FX_HASHED_CURRENCY: ['/rest/fx-conversion/get-all-fx-hashed-by-sell-and-buy-currency', POST],
  SUBMIT_FX_FORM: ['/rest/fx-conversion/submit-fx-form', POST],

  // "/rest/kyc/": eKYC questionnaire
  GET_KYC_DETAILS: ['/rest/kyc/get-kyc-details', GET],
  GET_KYC_RPQ: ['/rest/kyc/get-kyc-rpq', GET],
  GET_KEY_DKA: ['/rest/kyc/get-kyc-dka', GET],
  GET_KYC_RESULT: ['/rest/kyc/get-rpq-result', POST],
  GET_KYC_EXPIRED: ['/rest/kyc/check-kyc-expired', NO_CALLER],
  UPDATE_KYC_FORM: ['/rest/kyc/update-kyc-form', POST_JSON],
} as const satisfies Record<string, Row>;

/**
 * The start rows come first, and a name present in both sets would silently take its path and
 * method from `laterRows`, since the later spread wins. The compiler reports a repeated key inside
 * one literal, but not one repeated across the two spreads; the test's total of 190 would then
 * come out one short. The table itself is not exported. `columnOf` turns it into the two records
 * below, picking the first or the second place of each row, so a path and its method cannot drift
 * apart: both are read from the same row.
 */
const table = { ...startEndpointRows, ...laterRows };

/**
 * The union of the names in both row sets, derived from the table so that a new row extends it
 * without a second edit. This works because `laterRows` is checked with `satisfies`: an annotation
 * of `Record<string, Row>` would check the rows as well but widen the keys to string, and a
 * misspelt name would then compile. `Object.keys(endpoints)` still returns string[], so code that
 * walks the names, as the endpoint test does, has to cast them to this type. It exists only for
 * the compiler and cannot check a name that arrives at run time.
 */
export type EndpointName = keyof typeof table;

/** Every back-end endpoint the app calls, by name. */
export const endpoints = columnOf(table, ([path]) => path);

/** How each endpoint is called. */
export const endpointMethods = columnOf(table, ([, method]) => method);
