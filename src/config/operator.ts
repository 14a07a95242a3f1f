/**
 * The operator's own content: the company's names, its office, hotlines, mail addresses and web
 * sites, as the texts, the contact page and the about-us pages show them. A deployment changes
 * this file and nothing else; the translation texts take these values by name ("{{company}}",
 * "{{year}}", ...), and the copyright year is always the current one.
 *
 * Every value below is a neutral placeholder, to be supplied by the operator (the office address
 * says so where it shows).
 */

/** A value as each of the app's languages shows it. */
export type OperatorText = { readonly en: string; readonly ch: string; readonly zh: string };

export const OPERATOR = Object.freeze({
  /** The trading name of the operating company, as the texts name it. */
  company: { en: '[Company name]', ch: '〔公司名稱〕', zh: '〔公司名称〕' },
  /** The legal names of the two platform companies and the short name both go by. */
  legalName: {
    en: '[Legal name of the platform company]',
    ch: '〔平台公司法定名稱〕',
    zh: '〔平台公司法定名称〕',
  },
  adviserLegalName: {
    en: '[Legal name of the adviser platform company]',
    ch: '〔顧問平台公司法定名稱〕',
    zh: '〔顾问平台公司法定名称〕',
  },
  adviserCompany: {
    en: '[Adviser platform company name]',
    ch: '〔顧問平台公司名稱〕',
    zh: '〔顾问平台公司名称〕',
  },
  shortName: { en: '[Short name]', ch: '〔簡稱〕', zh: '〔简称〕' },
  /** The name of the group's business, followed on the organisation chart by each country. */
  businessName: { en: '[Business name]', ch: '〔業務名稱〕', zh: '〔业务名称〕' },
  officeAddress: {
    en: '[Office address, to be supplied by the operator]',
    ch: '〔辦事處地址，由營運商提供〕',
    zh: '〔办事处地址，由营运商提供〕',
  },
  /** Where requests about personal data go. */
  dataProtectionEmail: { en: '[e-mail address]', ch: '〔電郵地址〕', zh: '〔电邮地址〕' },
  dataProtectionPhone: { en: '[telephone number]', ch: '〔電話號碼〕', zh: '〔电话号码〕' },
} satisfies Record<string, OperatorText>);

/** The two platforms' hotlines: eight Hong Kong digits, and the name shown beside each. */
export const OPERATOR_HOTLINES = Object.freeze({
  premium: { digits: '20000001', platformName: 'Premium Platform' },
  adviser: { digits: '20000002', platformName: 'Adviser Platform' },
});

export const OPERATOR_CONTACT = Object.freeze({
  clientServiceEmail: 'clientservice@example.com',
  adminEmail: 'admin@example.com',
  /** The map service's page of the office. */
  officeMapUrl: 'https://maps.example.com/place/office',
});

export const OPERATOR_SITES = Object.freeze({
  /** The premium platform's public web site (the landing links its about-us page). */
  publicSiteUrl: 'https://www.example.com',
  /** The embedded player of the company video (host and video id), without its query. */
  videoPlayerUrl: 'https://video.example.com/embed/company-video',
  /** The group's investor-relations page. */
  investorRelationsUrl: 'https://ir.example.com/',
  /** The group's stock-exchange listing code, shown as it stands. */
  listingCode: '0000',
});

export type OperatorValues = Record<keyof typeof OPERATOR | 'year', string>;

/** The values the texts take in a language ("en" for a code without its own), the year from `now`. */
export function operatorValues(locale: string, now: Date = new Date()): OperatorValues {
  const language = locale === 'ch' || locale === 'zh' ? locale : 'en';
  const values = { year: String(now.getFullYear()) } as OperatorValues;
  for (const [name, text] of Object.entries(OPERATOR) as [keyof typeof OPERATOR, OperatorText][])
    values[name] = text[language];
  return values;
}
