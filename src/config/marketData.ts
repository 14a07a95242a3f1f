/**
 * The US market-data vendor's privacy notice, linked from the market-data agreement and shown as
 * its own address. Only an https address is opened.
 */
export const US_MARKET_DATA_PRIVACY_URL = 'https://www.example.com/market-data/privacy-notice';
