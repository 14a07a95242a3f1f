export { translator, t, toNumber } from './translator';
export { langConvert, dateLocaleOf, type AppLocale, DEFAULT_LOCALE } from './languages';
