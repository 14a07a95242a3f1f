import moment from 'moment';

import type { BondInfo } from './bondRecords';

/** Feature flags are set only by exactly "Y": a lower-case "y" is not a yes. */
export const isSet = (flag: unknown) => flag === 'Y';

const OBJECTIVE_KEYS: Readonly<Record<string, string>> = {
  'Excessive Risk': 'excessive.risk',
  'High-Yield Seeker': 'high.yield.seeker',
  'Long Term Depositor': 'long.term.depositor',
  'Stable Income Seeker': 'stable.income.seeker',
};

/** The message key of an investment objective; any other value has none. */
export function objectiveKey(objective: unknown): string | undefined {
  return typeof objective === 'string' &&
    Object.prototype.hasOwnProperty.call(OBJECTIVE_KEYS, objective)
    ? OBJECTIVE_KEYS[objective]
    : undefined;
}

/** The header's special-feature lines, in the header's own order. */
export function headerFeatureKeys(bond: BondInfo): string[] {
  return (['makeWholeCall', 'putable', 'callable'] as const)
    .filter((flag) => isSet(bond[flag]))
    .map((flag) => (flag === 'makeWholeCall' ? 'make.whole.call' : flag));
}

export type FeatureBlockKey = 'make.whole.call' | 'callable' | 'putable' | 'perpetual';

/** The features tab's blocks, in the tab's order (which differs from the header's). */
export function featureBlockKeys(bond: BondInfo): FeatureBlockKey[] {
  const blocks: [unknown, FeatureBlockKey][] = [
    [bond.makeWholeCall, 'make.whole.call'],
    [bond.callable, 'callable'],
    [bond.putable, 'putable'],
    [bond.perpetual, 'perpetual'],
  ];
  return blocks.filter(([flag]) => isSet(flag)).map(([, key]) => key);
}

/** Whether the bond has any special feature at all; a synthetic CNY bond has no block of its own. */
export const hasSpecialFeature = (bond: BondInfo) =>
  featureBlockKeys(bond).length > 0 || isSet(bond.cnySynthetic);

/** The as-at caption's date: the phone's own day when the screen is drawn. */
export const asAtDate = (now: Date = new Date()) => moment(now).format('DD-MM-YYYY');

/** A document's label key: its name with the first underscore (only that one) made a dot. */
export const documentLabelKey = (documentName: unknown) =>
  (typeof documentName === 'string' ? documentName : '').replace('_', '.');

/** Nothing, an empty text and zero have no duration to show; a text "0.0" is shown. */
export const hasNoDuration = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0;

/** An additional feature's HTML: its doubled line breaks are dropped. */
export const additionalFeatureHtml = (html: unknown) =>
  (typeof html === 'string' ? html : '').split('<br><br>').join('');

/** The make-whole call terms: a doubled line break becomes one. */
export const makeWholeCallHtml = (html: unknown) =>
  (typeof html === 'string' ? html : '').split('<br><br>').join('<br>');
