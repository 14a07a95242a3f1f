/*
 * Pins down the functions that turn a trade proposal into what the approval screen shows: switch
 * rows split into groups, shortened attachment names, translated labels and activity markers, and
 * disclosure text cut into plain and strong pieces. Each block feeds in literal values and
 * compares whole results, so order and absent rows count as much as the values. The language is
 * set before each test because the labels depend on it.
 */
import { t } from '../../../i18n/translator';
import { html2Str } from '../../../utils/html';
import { soldRows } from '../cards';
import {
  attachmentLabel,
  corrTradeSwitchList,
  dividendLabel,
  frequencyLabel,
  hasPendingTrade,
  highlightNames,
  paymentMethodLabel,
  paymentModeLabel,
  replaceMarkers,
  summaryTagLabel,
} from '../proposal';
import type { SwitchRecord } from '../types';
import { speakIn } from '../../../test/language';

beforeEach(() => {
  speakIn('en');
});

describe('switch groups', () => {
  // These builders fill in the fields a row needs, so that each test states only the group and the
  // value it looks at.
  const buy = (switchGrp: number | string, sedolnumber: string) => ({
    switchGrp,
    sedolnumber,
    paymentType: '',
    buyPromotion: 0,
    advisoryFeeRate: 0,
    dividendInstruction: '',
  });
  const sell = (switchGrp: number | string, sedolnumber: string) => ({
    switchGrp,
    sedolnumber,
    redeemUnits: 1,
  });
  const multi = (switchGrp: number | string, percent: number) => ({
    multiSwitchFundInfoPk: { switchGrp },
    percent,
  });

  it('splits a record by group, whole numbers rising, each with only its own rows', () => {
    // The rows are out of order on purpose. Group 10 tells a numeric sort from a text sort, which
    // would put "10" before "2", and group "x" is not a number and comes last.
    const record: SwitchRecord = {
      switchBuy: [buy(2, 'B2'), buy('x', 'BX'), buy(1, 'B1a'), buy(1, 'B1b'), buy(10, 'B10')],
      switchSell: [sell(1, 'S1'), sell(2, 'S2')],
      multi: [multi(1, 60), multi(0, 100)],
    };
    // Groups arise from the buy rows: the second record has only a sell, so "lonely" appears in no
    // group. A group with buys but no sells has `switchSell` undefined, not an empty list.
    const groups = corrTradeSwitchList([record, { switchSell: [sell(1, 'lonely')] }]);
    expect(
      groups.map((group) => ({
        buys: group.switchBuy.map((row) => row.sedolnumber),
        sells: group.switchSell?.map((row) => row.sedolnumber),
        multi: group.multi?.map((row) => row.percent),
      })),
    ).toEqual([
      { buys: ['B1a', 'B1b'], sells: ['S1'], multi: [60] },
      // Without allocation rows of its own a group takes those of group 0.
      { buys: ['B2'], sells: ['S2'], multi: [100] },
      { buys: ['B10'], sells: undefined, multi: [100] },
      { buys: ['BX'], sells: undefined, multi: [100] },
    ]);
  });

  it('sells of a multiple switch are every m-th row', () => {
    // With a step of 2, the rows at index 0 and 2 are kept.
    expect(soldRows(['s0', 's1', 's2', 's3'], 2)).toEqual(['s0', 's2']);
    // A step of zero keeps each row instead of selecting none.
    expect(soldRows(['s0', 's1'], 0)).toEqual(['s0', 's1']);
  });
});

describe('attachment labels', () => {
  it.each([
    ['abcdefghijklmnopqrst.pdf', 'abcdefghijklmnopqrst.pdf'],
    ['a.b.c.pdf', 'a.b.c.pdf'],
    ['abcdefghijklmnopqrstu.pdf', 'abcdefghijklmnopqrst... .pdf'],
    ['upload/2019/03/Fund_switch_rationale.docx', 'upload/2019/03/Fund_... .docx'],
    ['upload/README', 'upload/README'],
    ['upload/2019/03/no_extension_at_all', 'upload/2019/03/no_ex... '],
  ])('%s shows as %s', (path, label) => {
    // The limit applies to the path before its last dot, folders included. Twenty characters pass
    // whole; 21 are cut to 20, followed by "... " and the extension. "upload/2019/03/" takes 15 of
    // them, so five are left for "Fund_". Without an extension nothing follows the "... ".
    expect(attachmentLabel(path)).toBe(label);
  });
});

describe('labels', () => {
  // Unknown codes are treated differently: payment mode, payment method and frequency show the
  // code as it is, so 2 becomes "2", while a summary tag is shown in lower case. The `never`
  // parameter lets functions with different code types share one table.
  it.each<[string, (code: never) => string, unknown, string]>([
    ['payment mode', paymentModeLabel, 'Trust Account', t('cash.account')],
    ['payment mode', paymentModeLabel, 'CHEQ', t('cheq')],
    ['payment mode', paymentModeLabel, 'DDA', 'DDA'],
    ['payment method', paymentMethodLabel, 'TRUST', t('trust.account')],
    ['payment method', paymentMethodLabel, 'GIRO', 'GIRO'],
    ['frequency', frequencyLabel, 6, t('rsp.semi.annually')],
    ['frequency', frequencyLabel, 2, '2'],
    ['dividend', dividendLabel, 'Cash', t('cash')],
    ['dividend', dividendLabel, 'Other', ''],
    ['summary tag', summaryTagLabel, 'HKD', t('hkd')],
    ['summary tag', summaryTagLabel, 'one.to.one', t('one.to.one')],
    ['summary tag', summaryTagLabel, 'NOPE', 'nope'],
  ])('%s %j shows %j', (_, label, code, shown) => {
    expect(label(code as never)).toBe(shown);
  });
});

describe('activity markers', () => {
  const created = t('trade.approval.comment.trade.created');
  const uploaded = t('trade.approval.comment.email.bundle.uploaded');

  it.each([
    ['(Trade created)', `(${created})`],
    ['File uploaded', `File ${uploaded}`],
    ['reuploaded', `re${uploaded}`],
    ['(trade created)', '(trade created)'],
    [
      'Trade created then RSP Application edited',
      `${created} then ${t('trade.approval.comment.rsp.application.edited')}`,
    ],
  ])('%j reads %j', (details, shown) => {
    // Markers match by exact case and also inside a word: "reuploaded" keeps its "re", "(trade
    // created)" stays as it is, and two markers in one text are both replaced.
    expect(replaceMarkers(details)).toBe(shown);
  });

  it('runs before the entities and line breaks are decoded', () => {
    // Replacing markers leaves `<br>` and `&amp;` alone, so `html2Str` can still decode them
    // afterwards.
    expect(html2Str(replaceMarkers('one<br>two &amp; three'))).toBe('one\r\ntwo & three');
  });
});

describe('disclosure names', () => {
  it.each<[string, string[], [string, boolean][]]>([
    [
      'A from H for A.',
      ['H', 'A'],
      [
        ['A', true],
        [' from ', false],
        ['H', true],
        [' for ', false],
        ['A', true],
        ['.', false],
      ],
    ],
    [
      'pay (x+y)* now',
      ['(x+y)*', ''],
      [
        ['pay ', false],
        ['(x+y)*', true],
        [' now', false],
      ],
    ],
    ['nothing bold', ['', ''], [['nothing bold', false]]],
  ])('%j with %j', (text, names, pieces) => {
    // Names match wherever they occur, whatever their order in the list, and "(x+y)*" is taken
    // literally rather than as a pattern. Joined together, the pieces give back the whole text.
    expect(highlightNames(text, names).map((piece) => [piece.text, piece.strong])).toEqual(pieces);
  });
});

describe('something to approve', () => {
  it.each([
    [
      {
        fundNameLoc: {},
        tradeListWithdraw: [{ trustId: 'T', transactionCurrency: 'HKD', transactionAmount: 1 }],
      },
      true,
    ],
    [{ fundNameLoc: { F: 'Fund' } }, true],
    [{ fundNameLoc: {}, tradeListWithdraw: [], tradeListBuy: [] }, false],
  ])('%j: %s', (trade, pending) => {
    // A single withdrawal or a single fund name is enough; trade lists that are present but empty
    // do not count.
    expect(hasPendingTrade(trade)).toBe(pending);
  });
});
