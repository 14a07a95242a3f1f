/*
 * Checks the pure functions that turn questionnaire picks into the texts sent to the server, merge
 * a late earlier answer set, toggle multi-select ticks and name the message keys of a category.
 * Each table row gives the input and the exact expected output, so order and value types count as
 * much as content.
 */
import {
  buildAnsSet,
  buildRpqResultStr,
  categoryKeys,
  fillUnanswered,
  toggleMultiSelect,
} from '../builders';

describe('the answer set', () => {
  it.each([
    [
      'lists question 1 before question 2',
      { 2: 4, 1: 7 },
      '[{"questionId":1,"answerId":7},{"questionId":2,"answerId":4}]',
    ],
    [
      'orders ids as numbers, not as text',
      { 10: 1, 9: 2 },
      '[{"questionId":9,"answerId":2},{"questionId":10,"answerId":1}]',
    ],
    ['keeps an answer id as it came', { 3: '31' }, '[{"questionId":3,"answerId":"31"}]'],
    ['leaves out empty and zero answers', { 1: 0, 2: '', 3: 5 }, '[{"questionId":3,"answerId":5}]'],
    ['is an empty list without answers', {}, '[]'],
  ])('%s', (_what, picks, expected) => {
    // Compared as text, so key order and quoting matter: `'31'` stays quoted while 7 is a bare
    // number. Ids 10 and 9 must come out as 9, 10; a default text sort would put 10 first.
    expect(buildAnsSet(picks)).toBe(expected);
  });
});

describe('a previous answer set that arrives late', () => {
  it.each([
    ['fills what is unanswered', { 1: 11 }, { 1: 12, 2: 21 }, { 1: 11, 2: 21 }],
    ['fills a question whose pick is zero', { 1: 0 }, { 1: 12 }, { 1: 12 }],
    ['keeps picks the set does not name', { 3: 31 }, { 1: 12 }, { 1: 12, 3: 31 }],
  ])('%s', (_what, current, previous, expected) => {
    // Current picks win over the previous set: question 1 keeps 11 against 12. A pick of 0 counts
    // as unanswered and gives way to 12.
    expect(fillUnanswered(current, previous)).toEqual(expected);
  });
});

describe('the three-part result text', () => {
  it.each([
    [
      'part one, then part two, each by question id; several choices in their order',
      { 15: [62, 64], 1: 3 },
      { 20: 80 },
      '3_62_64_80',
    ],
    ['orders question ids as numbers', { 10: 5, 9: 4 }, { 21: 87, 20: 81 }, '4_5_81_87'],
    ['keeps the order choices were made in', { 15: [64, 62] }, {}, '64_62'],
    ['is empty without selections', undefined, undefined, ''],
  ])('%s', (_what, partOne, partTwo, expected) => {
    // Sorting happens within each part, never across them: `{10: 5, 9: 4}` gives 4_5, `{21: 87,
    // 20: 81}` gives 81_87, and the first part leads. Choices inside one question are not sorted,
    // so `[64, 62]` stays 64_62.
    expect(buildRpqResultStr(partOne, partTwo)).toBe(expected);
  });
});

describe('the multi-select question', () => {
  it.each([
    ['ticks an answer', [], 62, [62]],
    ['adds in tick order', [64], 62, [64, 62]],
    ['unticks a ticked answer', [62, 64], 62, [64]],
    ['67 unticks the others', [62, 64], 67, [67]],
    ['another answer unticks 67', [67], 63, [63]],
    ['unticking 67 leaves nothing', [67], 67, []],
    ['compares ids as numbers', ['62'], 62, []],
  ])('%s', (_what, ticked, tap, expected) => {
    // Answer 67 excludes the others in both directions: tapping it leaves `[67]`, and tapping 63
    // afterwards leaves `[63]`. A ticked `'62'` is matched by a tap on 62 and so removed, not
    // added twice.
    expect(toggleMultiSelect(ticked, tap)).toEqual(expected);
  });
});

describe('category keys', () => {
  it.each([
    [
      'Moderately Aggressive',
      'you.are.moderately.aggressive.investor',
      'moderately.aggressive.description.4',
    ],
    ['Balanced', 'you.are.balanced.investor', 'balanced.description.4'],
  ])('%s', (category, title, last) => {
    // The category name is lower-cased and its spaces become dots, so "Moderately Aggressive"
    // yields the key part `moderately.aggressive`.
    const keys = categoryKeys(category);
    expect(keys.title).toBe(title);
    expect(keys.descriptions).toHaveLength(4);
    expect(keys.descriptions.at(-1)).toBe(last);
  });
});
