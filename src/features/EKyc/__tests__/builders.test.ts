/*
 * Checks the pure functions behind the questionnaire, from stored answers to pages, from chosen
 * answers to request texts, and from the result inputs to the stored form. They share one answer
 * map, keyed by question id, or by `27_` and an item id for question 27, whose value is a list of
 * ids or 'N'. Several tests compare key order as well as content, because the order in which the
 * map is walked decides the order of the text sent.
 */
import { riskCategoryKey, type SelectedAns } from '../actions';
import {
  buildKycFormUpdate,
  buildPages,
  buildRequestTexts,
  dkaAnswerText,
  isPageAnswered,
  pressYes,
  selectedAnsOf,
  submissionProblem,
  toggleItem,
  type ResultInputs,
} from '../builders';

/**
 * Wraps the key instead of translating it, so an expected `<yes>` proves that the text went
 * through the translator.
 */
const t = (key: string) => `<${key}>`;

describe('the request texts of the evaluation', () => {
  it('visits whole-number keys ascending, then question 27 keys in the order they came in', () => {
    const selected: SelectedAns = {};
    // Entered in a muddled order, as a client paging back and forth would.
    selected['27_6'] = [1];
    // JavaScript lists whole-number keys in ascending order whenever they were added, but `27_6`
    // and `27_5` are plain strings and keep their order of entry.
    selected['2'] = [7];
    selected['39'] = [11, 12];
    selected['27_5'] = [2];
    selected['1'] = [3, 9];
    selected['37'] = 'N';
    selected['38'] = [];
    const { rpqJson, dkaObj } = buildRequestTexts(selected);
    // Question 1 holds [3, 9] and sends only `aId_3`. Keys `27_6: [1]` and `27_5: [2]` merge into
    // one member, item id before level, in entry order: `aId_6_1,aId_5_2`.
    expect(rpqJson).toBe('{"qId_1":"aId_3","qId_2":"aId_7","qId_27":"aId_6_1,aId_5_2"}');
    // A "yes" without items becomes an empty text, which keeps it apart from 'N'.
    expect(dkaObj).toEqual({ 37: 'N', 38: '', 39: '11,12' });
  });

  it.each([
    ['only the first id of an answer', { 4: [8, 9] }, '{"qId_4":"aId_8"}'],
    ['nothing for a question without a chosen answer', { 4: [], 5: [1] }, '{"qId_5":"aId_1"}'],
    ['no DKA member', { 37: [1], 38: 'N', 39: 'N' }, '{}'],
  ] as [string, SelectedAns, string][])('sends %s', (_, selected, json) => {
    expect(buildRequestTexts(selected).rpqJson).toBe(json);
  });
});

describe('the stored answers as the questionnaire starts from them', () => {
  // Of the three items stored for question 39, the two checked ones remain, giving [2, 3]. A
  // stored 'Y' names no items and becomes an empty list. A rated answer moves its id into the key
  // and its choice into the value: id 9 with choice 4 gives `27_9: [4]`.
  it('maps DKA, ordinary and rated answers, question 27 keys in stored order', () => {
    const selected = selectedAnsOf({
      riskAppetite: 'Balanced',
      dka: [
        { questionId: 37, answer: 'N' },
        { questionId: 38, answer: 'Y' },
        {
          questionId: 39,
          answer: [
            { value: 2, checked: true },
            { value: 1, checked: false },
            { value: 3, checked: true },
          ],
        },
      ],
      rpq: [
        { questionId: 2, answer: [{ id: 7 }, { id: 8 }] },
        {
          questionId: 27,
          answer: [
            { id: 9, choice: 4 },
            { id: 5, choice: 1 },
          ],
        },
      ],
    });
    expect(selected).toEqual({ 2: [7, 8], 37: 'N', 38: [], 39: [2, 3], '27_9': [4], '27_5': [1] });
    // `toEqual` ignores key order, so the order is checked on its own; it later decides how the
    // question 27 answers are joined.
    expect(Object.keys(selected)).toEqual(['2', '37', '38', '39', '27_9', '27_5']);
  });

  // A list with nothing checked means No, unlike the bare 'Y' above, which stays a yes with an
  // empty list.
  it('reads a DKA list without a checked item as No', () => {
    expect(selectedAnsOf({ dka: [{ questionId: 37, answer: [{ value: 1 }] }] })).toEqual({
      37: 'N',
    });
  });
});

describe('the questionnaire pages', () => {
  // Question 38 has no items and question 27 has two, so four questions become five pages. The
  // tests below pick pages by index: 0 is question 37, 1 is 38, 2 is question 1, and 3 and 4 are
  // the items of question 27.
  const pages = buildPages(
    [
      { question: { id: 37, description: 'd37' }, answer: [{ value: 1, description: 'i1' }] },
      { question: { id: 38, description: 'd38' }, answer: [] },
    ],
    [
      { question: { id: 1, description: 'r1' }, answer: [{ id: 3, description: 'a3' }] },
      {
        question: { id: 27, description: 'rate' },
        answer: [
          { id: 5, description: 'Stocks' },
          { id: 6, description: 'Bonds' },
        ],
      },
    ],
    t,
  );

  it('puts DKA first and gives question 27 one page per item with the four levels', () => {
    expect(pages.map((page) => [page.type, page.id, page.subQuestion])).toEqual([
      ['dka', '37', undefined],
      ['dka', '38', undefined],
      ['rpq', '1', undefined],
      ['rpq', '27_5', 'Stocks'],
      ['rpq', '27_6', 'Bonds'],
    ]);
    expect(pages[0]?.answer).toEqual([{ id: 1, description: 'i1' }]);
    expect(pages[3]?.answer.map((level) => level.description)).toEqual([
      '<ekyc.qust.3.ans.1>',
      '<ekyc.qust.3.ans.2>',
      '<ekyc.qust.3.ans.3>',
      '<ekyc.qust.3.ans.4>',
    ]);
  });

  // A page without items has nothing to choose and counts as answered from the start. Where items
  // exist, an empty list is a yes still waiting for its item and blocks the page, while 'N'
  // completes it.
  it.each([
    ['a page without items, untouched', 1, undefined, true],
    ['a page with items, untouched', 0, undefined, false],
    ['yes without an item', 0, [], false],
    ['no', 0, 'N', true],
    ['a chosen item', 0, [1], true],
    ['an unanswered RPQ page', 2, undefined, false],
  ] as const)('answered test: %s', (_, index, value, answered) => {
    const page = pages[index];
    if (!page) throw new Error('no page');
    expect(isPageAnswered(page, value as SelectedAns[string] | undefined)).toBe(answered);
  });

  it('toggles DKA items in choice order and "yes" keeps or starts a list', () => {
    // From nothing, 3 gives [3], then 1 gives [3, 1], and 3 again removes itself and leaves [1].
    expect(toggleItem(toggleItem(toggleItem(undefined, 3), 1), 3)).toEqual([1]);
    // Choosing an item after "no" replaces the 'N' with a list, and pressing "yes" again must not
    // lose items already chosen.
    expect(toggleItem('N', 2)).toEqual([2]);
    expect(pressYes('N')).toEqual([]);
    expect(pressYes(undefined)).toEqual([]);
    expect(pressYes([4])).toEqual([4]);
  });
});

describe('the checks of the submission, first failure wins', () => {
  const companion: ResultInputs = { acceptRpq: 'yes', isWitness: 'companion' };
  const staff: ResultInputs = { acceptRpq: 'yes', isWitness: 'staff' };
  // Each row gives the inputs, whether the client is vulnerable, and the key of the first problem,
  // where undefined lets the form go. A single space passes as a disagreement because the text is
  // not trimmed. The last row has a staff witness without a name and still passes, as witness
  // checks apply to vulnerable clients.
  it.each([
    [{}, false, 'please.select.acceptRpq'],
    [{ acceptRpq: 'no' }, false, 'please.input.disagree.assess.response'],
    [
      { acceptRpq: 'no', disagreeAssessResponse: '' },
      false,
      'please.input.disagree.assess.response',
    ],
    [{ acceptRpq: 'no', disagreeAssessResponse: ' ' }, false, undefined],
    [{ acceptRpq: 'yes' }, false, undefined],
    [{ acceptRpq: 'yes' }, true, 'please.select.witnessType'],
    [{ acceptRpq: 'yes', isWitness: 'none' }, true, undefined],
    [companion, true, 'please.select.witnessName'],
    [{ ...companion, witnessName: 'A' }, true, 'please.select.witnessContactNo'],
    [
      { ...companion, witnessName: 'A', witnessContactNo: '1' },
      true,
      'please.select.witnessRelationship',
    ],
    [
      { ...companion, witnessName: 'A', witnessContactNo: '1', witnessRelationship: 'S' },
      true,
      undefined,
    ],
    [staff, true, 'please.select.witnessName'],
    [{ ...staff, witnessName: 'A' }, true, 'please.select.witnessDesignation'],
    [{ ...staff, witnessName: 'A', witnessDesignation: 'D' }, true, undefined],
    [{ acceptRpq: 'yes', isWitness: 'staff' }, false, undefined],
  ] as [ResultInputs, boolean, string | undefined][])(
    '%j (vulnerable %s) → %s',
    (inputs, vulnerable, key) => {
      expect(submissionProblem(inputs, vulnerable)).toBe(key);
    },
  );
});

describe('the stored form', () => {
  const now = new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6));
  // The trip through JSON text shows the form as the server would get it: undefined members vanish
  // and dates become ISO text. The fixed `now` makes the expected signature and witness dates
  // exact.
  const form = (
    inputs: ResultInputs,
    vulnerable: boolean,
    dkaObj: Record<string, string> = { 37: 'N', 38: '', 39: '11,12' },
  ) =>
    JSON.parse(
      JSON.stringify(
        buildKycFormUpdate({
          refno: 'Z1',
          rpqJson: '{"qId_1":"aId_3"}',
          dkaObj,
          evaluation: {
            riskAppetite: 'Balanced',
            totalScore: 0,
            isVulnerableKycClient: vulnerable,
          },
          inputs,
          now,
        }),
      ),
    ) as Record<string, unknown>;
  const common = {
    refno: 'Z1',
    inputSelectedKycRpq: '{"qId_1":"aId_3"}',
    signatureDate: '2025-01-02T03:04:05.006Z',
    kycRpqRiskAppetite: 'Balanced',
    scoreResult: 0,
  };
  // What the default `dkaObj` turns into: 'N' for question 37 is sent as an empty text, the empty
  // text of question 38 as 'Y', and the items of question 39 unchanged.
  const dka = { kycDkaQ1: '', kycDkaQ2: 'Y', kycDkaQ3: '11,12' };

  // Inputs left from another witness type must not be sent: the companion row drops the
  // designation and the staff row drops the contact number. The witness date goes to
  // `witnessDate1` for a companion and to `witnessDate2` for staff.
  it.each([
    ['a client who is not vulnerable', { acceptRpq: 'yes' }, false, { witnessInfo: 'N' }],
    [
      'a disagreement typed and then accepted',
      { acceptRpq: 'yes', disagreeAssessResponse: 'too low' },
      false,
      { disagreeAssessResponse: 'too low', witnessInfo: 'N' },
    ],
    [
      'a vulnerable client without a witness',
      { acceptRpq: 'yes', isWitness: 'none' },
      true,
      { witnessInfo: 'Y', witnessType: 'none' },
    ],
    [
      'a companion',
      {
        acceptRpq: 'yes',
        isWitness: 'companion',
        witnessName: 'N',
        witnessContactNo: 'C',
        witnessRelationship: 'R',
        witnessDesignation: 'left over',
      },
      true,
      {
        witnessInfo: 'Y',
        witnessType: 'companion',
        witnessName: 'N',
        witnessContactNo: 'C',
        witnessRelationship: 'R',
        witnessDate1: '2025-01-02T03:04:05.006Z',
      },
    ],
    [
      'a staff witness without an SFC number, after a companion was begun',
      {
        acceptRpq: 'yes',
        isWitness: 'staff',
        witnessName: 'N',
        witnessContactNo: 'C',
        witnessDesignation: 'D',
      },
      true,
      {
        witnessInfo: 'Y',
        witnessType: 'staff',
        witnessName: 'N',
        witnessDesignation: 'D',
        witnessDate2: '2025-01-02T03:04:05.006Z',
      },
    ],
  ] as [string, ResultInputs, boolean, Record<string, unknown>][])(
    'sends, in order, the fields of %s',
    (_, inputs, vulnerable, fields) => {
      const sent = form(inputs, vulnerable);
      const expected = { ...common, ...fields, ...dka };
      expect(sent).toEqual(expected);
      // The expected object is spread together in sending order, so comparing the keys also checks
      // where the witness fields stand: after the common ones and before the DKA ones.
      expect(Object.keys(sent)).toEqual(Object.keys(expected));
    },
  );

  // A missing question 37 or 39 leaves its field out, whereas 'N' sends it empty. The second field
  // is sent in every row, and a missing question 38 reads as 'Y'.
  it.each([
    [
      'No to every question',
      { 37: 'N', 38: 'N', 39: 'N' },
      { kycDkaQ1: '', kycDkaQ2: 'N', kycDkaQ3: '' },
    ],
    ['questions 37 and 39 unanswered', { 38: '' }, { kycDkaQ2: 'Y' }],
    ['nothing at all', {}, { kycDkaQ2: 'Y' }],
  ] as [string, Record<string, string>, Record<string, unknown>][])(
    'forms the DKA fields for %s',
    (_, dkaObj, fields) => {
      const sent = form({ acceptRpq: 'yes' }, false, dkaObj);
      // The undefined defaults stand for fields left out, and the row's own fields override them.
      expect({ kycDkaQ1: sent.kycDkaQ1, kycDkaQ2: sent.kycDkaQ2, kycDkaQ3: sent.kycDkaQ3 }).toEqual(
        {
          kycDkaQ1: undefined,
          kycDkaQ3: undefined,
          ...fields,
        },
      );
    },
  );
});

describe('the texts of the record', () => {
  // A list with no checked item reads as no. Otherwise the yes is followed by the checked items,
  // each on its own line after a tab, so item b is skipped in the last row.
  it.each([
    ['N', '<no>'],
    ['Y', '<yes>'],
    [[{ value: 1, description: 'a', checked: false }], '<no>'],
    [
      [
        { value: 1, description: 'a', checked: true },
        { value: 2, description: 'b', checked: false },
        { value: 3, description: 'c', checked: true },
      ],
      '<yes>\r\n\ta\r\n\tc',
    ],
  ] as const)('a DKA answer %j reads %j', (answer, text) => {
    expect(dkaAnswerText({ questionId: 37, answer: answer as never }, t)).toBe(text);
  });

  // The lookup is case-sensitive: "Conservative" finds its key, while "conservative" and the
  // unknown "Growth" come back unchanged. A missing category gives an empty text.
  it.each([
    ['Moderately Aggressive', 'ekyc.moderately.aggressive'],
    ['Conservative', 'ekyc.conservative'],
    ['conservative', 'conservative'],
    ['Growth', 'Growth'],
    [undefined, ''],
  ])('category %j is looked up as %j', (name, key) => {
    expect(riskCategoryKey(name)).toBe(key);
  });
});
