/*
 * Tests the functions that turn received codes and answers into display text. Both tables pair an
 * input with the exact text expected, and the main difference between the lookups is what they do
 * with a value they do not know.
 */
import { t } from '../../../i18n/translator';
import {
  answerLine,
  derivativeLines,
  experienceText,
  horizonText,
  languageName,
  objectivesText,
  riskProfileText,
} from '../lookups';

describe('the looked-up values', () => {
  // Unknown objectives, horizons and derivatives are shown as received, whereas an unknown risk
  // profile or language shows nothing. Objectives are matched with their blanks, so " Speculation"
  // finds no entry and comes back unchanged. The "constructor" row guards against a plain object
  // lookup, which would find the inherited member and return a function.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'objectives, empty parts dropped',
      objectivesText,
      'Capital Gain,, ,Aggressive',
      `${t('capital.gain')},${t('aggresive')}`,
    ],
    [
      'an unknown objective as received',
      objectivesText,
      'Capital Gain,Moonshots',
      `${t('capital.gain')},Moonshots`,
    ],
    ['blanks are part of the name', objectivesText, ' Speculation', ' Speculation'],
    ['experience', experienceText, 'Stock,Bond', `${t('stock')},${t('bonds')}`],
    ['no experience', experienceText, '', t('not.applicable.na')],
    ['absent experience', experienceText, undefined, t('not.applicable.na')],
    ['a horizon', horizonText, '1 year to 3 years', t('one.to.three.year')],
    ['an unknown horizon', horizonText, '2 weeks', '2 weeks'],
    ['a risk profile', riskProfileText, 'Balanced', t('ekyc.balanced')],
    ['an unknown risk profile shows nothing', riskProfileText, 'Bold', ''],
    ['a name of the prototype is no entry', riskProfileText, 'constructor', ''],
    [
      'two derivative parts, two lines',
      derivativeLines,
      'Warrant|Exotic',
      [t('warrant'), 'Exotic'],
    ],
    ['no derivatives', derivativeLines, '', [t('no')]],
    ['a language in capitals', languageName, 'EN', 'English'],
    ['Traditional Chinese', languageName, 'ch', '繁體中文'],
    ['another language', languageName, 'fr', ''],
  ])('%s', (_, look, value, shown) => {
    expect(look(value)).toEqual(shown);
  });

  // Only selected answers are joined, each as description and choice parted by a colon. A null
  // choice leaves the description alone, and a question with no selected answer, or with null for
  // its answers, reads as two hyphens.
  it.each([
    [{ answer: [{ description: 'A', selectedAnswer: false }] }, '--'],
    [{ answer: null }, '--'],
    [{ answer: [{ description: 'A', choiceDesc: null, selectedAnswer: true }] }, 'A'],
    [
      {
        answer: [
          { description: 'A', choiceDesc: 'x', selectedAnswer: true },
          { description: 'B', choiceDesc: 'y', selectedAnswer: true },
        ],
      },
      'A:x, B:y',
    ],
  ])('a recorded answer %j reads %s', (question, line) => {
    expect(answerLine(question)).toBe(line);
  });
});
