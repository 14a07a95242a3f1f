/*
 * Turns the coded or English values of an account record into text for display. The tables map a
 * received value to a translation key, or a language code to its name, and the helpers match it
 * exactly, either whole or for each part of a separated list. Inputs are typed unknown and tested
 * here, so a missing or wrongly typed field gives a fallback text and not an exception. The
 * fallbacks differ: a list value the table lacks shows as received, while an unknown risk profile
 * or language shows nothing.
 */
import { t } from '../../i18n/translator';

export const INVEST_OBJECTIVES: Readonly<Record<string, string>> = {
  'Capital Preservation': 'capital.preservation',
  'Stable Income': 'stable.income',
  'Capital Gain': 'capital.gain',
  Speculation: 'speculation',
  'Income Generation': 'income.generation',
  'Asset Diversification': 'asset.diversification',
  'Retirement Planning': 'retirement.planning',
  'Saving For Children': 'saving.for.children',
  Defensive: 'defensive',
  'Income Oriented': 'income.oriented',
  'Income and Growth': 'income.growth',
  'Stable Growth': 'stable.growth',
  Aggressive: 'aggresive',
};

/**
 * The match is case-sensitive, which is why "Mutual Funds" and "Mutual funds" both have an entry.
 * Removing either would leave that spelling untranslated.
 */
export const INVEST_EXPERIENCE: Readonly<Record<string, string>> = {
  'Mutual Funds': 'mutual.funds',
  'Options/Warrants': 'option.warrant',
  Stock: 'stock',
  Bond: 'bonds',
  'Mutual funds': 'mutual.funds',
  'Structured products': 'structured.products',
  Derivatives: 'derivatives',
  'Foreign exchange': 'foreign.exchange',
  'No knowledge': 'not.applicable.na',
  'N/A': 'not.applicable.na',
};

/**
 * The ranges overlap, as "Below 3 years" and "Less than 1 year" do. They are matched as whole
 * texts and never compared as numbers.
 */
export const INVEST_HORIZON: Readonly<Record<string, string>> = {
  'Below 3 years': 'below.three.years',
  '3 - 5 years': 'three.to.five.years',
  '6 - 10 years': 'six.to.ten.years',
  '10 years or above': 'ten.years.or.above',
  'Less than 1 year': 'less.than.one.year',
  '1 year to 3 years': 'one.to.three.year',
  'More than 3 years': 'more.than.three.year',
};

export const RISK_PROFILES: Readonly<Record<string, string>> = {
  Conservative: 'ekyc.conservative',
  'Moderately Conservative': 'ekyc.moderately.conservative',
  Balanced: 'ekyc.balanced',
  'Moderately Aggressive': 'ekyc.moderately.aggressive',
  Aggressive: 'ekyc.aggressive',
};

/**
 * The full stop that ends the currency deposit key is part of the match.
 */
export const DERIVATIVES: Readonly<Record<string, string>> = {
  'Equity Linked Deposit or Note': 'equity.link.deposit',
  'Credit Linked Deposit or Note': 'credit.Link.deposit',
  'Structured Deposit or Note': 'structured.link.deposit',
  'Currency Linked Deposit or Premium Deposit.': 'currency.link.deposit',
  'Currency Forward': 'currency.forward',
  Warrant: 'warrant',
  'Stock Option': 'stock.option',
  'Index Future': 'index.future',
  'Unauthorized Hedge Fund': 'unAuthor.hedge.fund',
  'SFC Authorized Hedge Fund': 'author.hedge.fund',
  'SFC Authorized Fund which requires derivatives knowledge assessment': 'author.fund.dka',
  'Passed HKSI Paper': 'passed.hksi',
  'Passed CFA Exam': 'passed.cfa',
  'Passed FRM Exam': 'passed.frm',
  'Passed CAIA Exam': 'passed.caia',
  'CFP - Investment Module': 'passed.cfp',
  'Master in Finance': 'master.finance',
  'Degree in Finance': 'degree.finance',
  'Diploma or Higher Diploma in Finance': 'diploma.finance',
};

/**
 * Looks at own keys only: a received "constructor" would otherwise find a member of
 * Object.prototype and hand a function to t.
 */
const own = (table: Readonly<Record<string, string>>, value: string) =>
  Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;

/** A value found in its table shows its key's text; one not found shows as received. */
export function lookUp(table: Readonly<Record<string, string>>, value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const key = own(table, text);
  return key === undefined ? text : t(key);
}

/** The risk profile by name; a name the table lacks shows nothing. */
export function riskProfileText(value: unknown): string {
  const key = typeof value === 'string' ? own(RISK_PROFILES, value) : undefined;
  return key === undefined ? '' : t(key);
}

/**
 * Drops blank parts before the lookup and joins the rest again: "Stock,,Bond" becomes the texts
 * for stock and bonds with a single comma between them.
 */
function commaList(table: Readonly<Record<string, string>>, value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => lookUp(table, part))
    .join(',');
}

export const objectivesText = (value: unknown) => commaList(INVEST_OBJECTIVES, value);

export function experienceText(value: unknown): string {
  // Tested before commaList, which would return an empty text here. A missing experience is stated
  // as not applicable, whereas missing objectives stay blank.
  if (typeof value !== 'string' || value === '') return t('not.applicable.na');
  return commaList(INVEST_EXPERIENCE, value);
}

export const horizonText = (value: unknown) => lookUp(INVEST_HORIZON, value);

/** One line per part of a "|" list; none gives the single line "no". */
export function derivativeLines(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [t('no')];
  // "Warrant|Stock Option" gives two translated lines, and a part the table lacks keeps its
  // received wording.
  return value.split('|').map((part) => lookUp(DERIVATIVES, part));
}

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  zh: '简体中文',
  ch: '繁體中文',
};

/**
 * A code added here needs an entry in LANGUAGE_NAMES too, or languageName shows nothing for it.
 */
export const LANGUAGE_CHOICES = [
  { name: 'English', value: 'en' },
  { name: '简体中文', value: 'zh' },
  { name: '繁體中文', value: 'ch' },
] as const;

export function languageName(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Lower-casing lets "EN" find English.
  return own(LANGUAGE_NAMES, value.toLowerCase()) ?? '';
}

export type RiskAnswer = { description?: unknown; choiceDesc?: unknown; selectedAnswer?: unknown };
export type RiskQuestion = { question?: unknown; answer?: RiskAnswer[] | null };

/** The chosen answers of a recorded question, "--" when none was chosen. */
export function answerLine(question: RiskQuestion): string {
  // The optional chaining skips null entries, so the mapping below can read its fields directly.
  const chosen = Array.isArray(question.answer)
    ? question.answer.filter((answer) => Boolean(answer?.selectedAnswer))
    : [];
  if (chosen.length === 0) return '--';
  return chosen
    .map((answer) => {
      // A description "Bonds" with the choice "20%" reads "Bonds:20%"; a null or undefined choice
      // leaves the description alone, without the colon.
      const description = typeof answer.description === 'string' ? answer.description : '';
      return answer.choiceDesc === undefined || answer.choiceDesc === null
        ? description
        : `${description}:${String(answer.choiceDesc)}`;
    })
    .join(', ');
}
