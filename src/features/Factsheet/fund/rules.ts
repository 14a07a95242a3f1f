import { DatePatterns } from '../../../utils/datePatterns';
import { formatInZone, timezoneHK } from '../../../utils/date';
import { formatNum, toNum } from '../../../utils/number';

type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fund record of a feed reply's list: its first element, or none. */
export function fundRecordOf(fundInfo: unknown): Fields | undefined {
  const first: unknown = Array.isArray(fundInfo) ? fundInfo[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** A field as text: a missing one is empty, a number is written as it came. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const NOT_AVAILABLE = 999999;

/**
 * What a performance cell shows, and the sign that colours it (none for no colour). A field that
 * is missing or holds no number shows "-": neither "0.00", which would claim a flat result, nor
 * "NaN".
 */
export function performanceCell(value: unknown): { text: string; sign?: number } {
  const number =
    typeof value === 'number' || typeof value === 'string' ? toNum(value.toString()) : undefined;
  if (number === undefined || !Number.isFinite(number)) return { text: '-' };
  if (number === NOT_AVAILABLE) return { text: 'N/A' };
  const formatted = formatNum(number, 2, false);
  return { text: number > 0 ? `+${formatted}` : formatted, sign: number };
}

/** The header's NAV and its date: the price record's when it has a NAV, else the feed's. */
export function headerPrice(fund: Fields, priceInfo: unknown): { nav: string; date: string } {
  if (isRecord(priceInfo) && textOf(priceInfo.dailyPrice) !== '') {
    const raw = textOf(priceInfo.dailyPriceShowDate);
    const date = formatInZone(raw, DatePatterns.DASH_MONTH_DATE, timezoneHK) ?? raw;
    return { nav: textOf(priceInfo.dailyPrice), date };
  }
  return { nav: textOf(fund.BidPrice), date: textOf(fund.ShowDate) };
}

/** The change text: "+" before a gain, the rate as sent, then "%". */
export function changeText(rate: unknown): string {
  const number = toNum(textOf(rate));
  return `${number !== undefined && number > 0 ? '+' : ''}${textOf(rate)}%`;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to join into HTML: a fund name shows as written, never as markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);

export type WarningFacts = { fundName: string; fundExtraInfo: unknown; language: string };

/**
 * The complex-product warning as HTML paragraphs, none for a product that is not complex (or
 * whose fund-info record is missing). `text` gives a key's text in the current language.
 */
export function warningParagraphs(
  { fundName, fundExtraInfo, language }: WarningFacts,
  text: (key: string) => string,
): string[] {
  if (!isRecord(fundExtraInfo) || fundExtraInfo.complexProduct !== 'Y') return [];
  const authorised = fundExtraInfo.classificationScheme === 'SFC-Authorised';
  const name = escapeHtml(fundName);
  const key = (suffix: string) => text(`complex.product.warning.statement.${suffix}`);
  const paragraphs = [name + key('1.singular')];
  if (!authorised) {
    paragraphs.push(
      language === 'en' ? key('2a') + name + key('2b') : name + key('2a') + key('2b'),
    );
  } else {
    paragraphs.push(name + key('3.singular'));
  }
  paragraphs.push(key('4'));
  if (!authorised) paragraphs.push(name + key('5'));
  return paragraphs;
}

/** The risk text's paragraphs: cut at every carriage return, each piece as it stands. */
export const riskParagraphs = (risk: unknown): string[] =>
  typeof risk === 'string' ? risk.split('\r') : [];

export const FUND_DOCUMENTS = [
  { key: 'factsheet', pathField: 'factsheetPath', label: 'factsheet' },
  { key: 'kfs', pathField: 'kfsPath', label: 'factsheet.kfs' },
  { key: 'prospectus', pathField: 'prospectusPath', label: 'factsheet.prospectus' },
  { key: 'reports', pathField: 'reportsPath', label: 'factsheet.reports' },
] as const;

/**
 * A document path from the server may only name a file below the document folder: a scheme, a
 * host ("//"), a climb ("..") or a backslash would reach elsewhere, and "?" or "#" would change
 * what the host is asked for.
 */
export function isDocumentPath(path: unknown): path is string {
  if (typeof path !== 'string' || path.trim() === '') return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return false;
  if (/[\\?#\u0000-\u001f\u007f]/.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (/[\\?#]/.test(decoded)) return false;
  return !decoded.split('/').some((segment) => segment === '..');
}

/** The address of a fund document, or none when the record has no safe path. */
export function documentUrl(host: string, record: unknown, pathField: string): string | undefined {
  const path = isRecord(record) ? record[pathField] : undefined;
  return isDocumentPath(path) ? `${host}/kry/${path}` : undefined;
}
