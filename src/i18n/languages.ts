/** The app's language codes and the forms they take towards the server and the date library. */
export type AppLocale = 'en' | 'ch' | 'zh';

export const APP_LOCALES: readonly AppLocale[] = ['en', 'ch', 'zh'];

export const DEFAULT_LOCALE: AppLocale = 'en';

/** App code to the server's code of the language-change request. */
export const langConvert: Readonly<Record<string, string>> = {
  en: 'en',
  ch: 'zh_hk',
  zh: 'zh_cn',
};

/** App code to the date library's language, used for the long local date ("LL"). */
export const dateLocaleOf: Readonly<Record<string, string>> = {
  en: 'en-gb',
  ch: 'zh-tw',
  zh: 'zh-cn',
};
