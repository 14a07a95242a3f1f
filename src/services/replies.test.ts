/*
 * Feeds the reply decoders the bodies they may meet, well-formed, refused, cut off or of another
 * shape, and compares what each makes of them. Some decoders take a whole reply and get the body
 * wrapped by `reply`, others take the body itself. The decoded value mostly goes through `shape`,
 * which leaves out the `body` a decoder hands back, so the tables list only the kind with its
 * value, code or message. One rule runs through the later suites: a body that says neither yes nor
 * no is unreadable or unknown, not a refusal.
 */
import {
  decodeBareRecordList,
  decodeLegacyCheck,
  decodeLegacyPlacement,
  decodeOrderCheck,
  decodePreCheck,
  decodeRecordList,
  decodeResult,
  decodeResultSubmit,
  decodeSmd,
  decodeStatusTextSubmit,
  decodeSubmission,
  sendSmd,
  type SuccessRule,
} from './replies';
import { reply, shape, UNREADABLE } from '../test/decodedCases';

// This decoder is the lenient one: only a lower-case "s" is an answer and any other record is a
// refusal, even `{ m: 'duplicated' }` without an `s`. A body that is no record, such as a list, is
// unreadable before `s` is looked at.
describe('watchlist and account replies (s, m, d)', () => {
  it.each([
    ['"s" with its d', { s: 's', d: { listId: 7 } }, { kind: 'ok', value: { listId: 7 } }],
    ['"s" without d', { s: 's' }, { kind: 'ok', value: undefined }],
    ['a refusal code', { s: 'f', m: 'max' }, { kind: 'refused', code: 'max' }],
    ['a numeric code, as text', { s: 'f', m: 8240 }, { kind: 'refused', code: '8240' }],
    ['no s at all', { m: 'duplicated' }, { kind: 'refused', code: 'duplicated' }],
    ['a capital "S"', { s: 'S', d: {} }, { kind: 'refused', code: undefined }],
    ['an empty body', '', UNREADABLE],
    ['a list', [{ s: 's' }], UNREADABLE],
    ['null', null, UNREADABLE],
  ])('%s', (_name, data, expected) => {
    // `toEqual` treats an undefined property as a missing one, so `code: undefined` in a row also
    // matches a refusal without a `code`.
    expect(shape(decodeSmd(reply(data)))).toEqual(expected);
  });

  it('a write that fails as a request is as unreadable as a reply without a body', async () => {
    await expect(sendSmd(() => Promise.reject(new Error('Network Error')))).resolves.toEqual(
      UNREADABLE,
    );
    await expect(sendSmd(() => Promise.resolve(reply({ s: 's', d: 1 })))).resolves.toMatchObject({
      kind: 'ok',
      value: 1,
    });
  });
});

describe('trading replies (success, result) under each reader’s rule', () => {
  // The order matters: each list under `expected` gives the kinds of these five bodies by
  // position.
  const bodies: [name: string, data: unknown][] = [
    ['success true', { success: true, result: { array: [] } }],
    ['success as the text "true"', { success: 'true', result: 1 }],
    ['success missing', { result: 2 }],
    ['success false with a message', { success: false, result: { message: '8240' } }],
    ['an empty text', ''],
  ];
  // The text "true" fails `exactlyTrue` but is truthy; a missing `success` fails `truthy` but is
  // not false; the explicit false passes only where `success` is ignored. The empty text is
  // unreadable under all four, since the record check comes before the rule. The `Record` type
  // demands a row for each rule, so a new one does not type-check without its row.
  const expected: Record<SuccessRule, string[]> = {
    exactlyTrue: ['ok', 'refused', 'refused', 'refused', 'unreadable'],
    truthy: ['ok', 'ok', 'refused', 'refused', 'unreadable'],
    notFalse: ['ok', 'ok', 'ok', 'refused', 'unreadable'],
    ignored: ['ok', 'ok', 'ok', 'ok', 'unreadable'],
  };
  it.each(Object.entries(expected) as [SuccessRule, string[]][])('%s', (rule, kinds) => {
    expect(bodies.map(([, data]) => decodeResult(reply(data), rule).kind)).toEqual(kinds);
  });

  it('an answer carries its result, a refusal its message', () => {
    expect(shape(decodeResult(reply({ success: true, result: [1] }), 'exactlyTrue'))).toEqual({
      kind: 'ok',
      value: [1],
    });
    expect(
      shape(decodeResult(reply({ success: false, result: { message: '8240' } }), 'exactlyTrue')),
    ).toEqual({ kind: 'refused', message: '8240' });
  });

  // `needsResult` asks whether the field is there, not what it holds: `{ success: true }` has
  // none, while `result: null` is there and comes back as the value null. Without the option, the
  // rule `ignored` would let both through.
  it('a reader that needs the result field finds none in a body without it', () => {
    expect(decodeResult(reply({ success: true }), 'ignored', { needsResult: true })).toEqual(
      UNREADABLE,
    );
    expect(decodeResult(reply({ result: null }), 'ignored', { needsResult: true })).toMatchObject({
      kind: 'ok',
      value: null,
    });
  });
});

// Fees are examined first, then acceptance, then refusal. Beside a truthy `success`, fees other
// than zero pass the check by themselves: "F" with '12.5' is ok with 12.5, while "F" with 0 goes
// on to the refusal and yields '8240'. Unreadable fees stop the check even beside an "S"; missing
// or empty ones count as 0.
describe('the order check before the preview', () => {
  it.each([
    [
      '"S"',
      { success: true, result: { result: 'S', totalFees: 0 } },
      { kind: 'ok', value: { fees: 0 } },
    ],
    [
      '"F" with fees',
      { success: true, result: { result: 'F', totalFees: '12.5' } },
      { kind: 'ok', value: { fees: 12.5 } },
    ],
    [
      'a true-ish success',
      { success: 1, result: { result: 'S' } },
      { kind: 'ok', value: { fees: 0 } },
    ],
    [
      '"F" without fees, with a host code',
      { success: true, result: { result: 'F', totalFees: 0, message: '8240' } },
      { kind: 'refused', code: '8240' },
    ],
    [
      'm before the result message',
      { success: false, m: 'A', result: { message: 'C' } },
      { kind: 'refused', code: 'A' },
    ],
    ['no text at all', { success: false }, { kind: 'refused', code: undefined }],
    ['"f" in the other envelope', { s: 'f', m: '8233' }, { kind: 'refused', code: '8233' }],
    ['no body', undefined, UNREADABLE],
    ['a text body', 'ok', UNREADABLE],
    // Neither a pass nor a refusal: no code to look up, the check failed.
    ['success "yes" with a text result', { success: 'yes', result: 'text' }, UNREADABLE],
    ['a record of another shape', { data: 7, list: 'rows' }, UNREADABLE],
    ['a bare code without an envelope', { m: '8240' }, UNREADABLE],
    [
      'success with a result that is no check',
      { success: true, result: { result: 'X' } },
      UNREADABLE,
    ],
    ['a list for the record', [{ success: true, result: { result: 'S' } }], UNREADABLE],
    // Fees that cannot be read would total the preview without them.
    [
      '"S" with fees that are no number',
      { success: true, result: { result: 'S', totalFees: 'fees' } },
      UNREADABLE,
    ],
    [
      '"S" with fees that are a record',
      { success: true, result: { result: 'S', totalFees: {} } },
      UNREADABLE,
    ],
    [
      '"S" with empty fees',
      { success: true, result: { result: 'S', totalFees: '' } },
      { kind: 'ok', value: { fees: 0 } },
    ],
  ])('%s', (_name, body, expected) => {
    expect(shape(decodeOrderCheck(body))).toEqual(expected);
  });
});

// Refusal is tested before success, so an "F" in `result` or `d` wins over `success: true` or `s`
// "s", and stands even beside `success: 'yes'`. The "F" counts only inside a record: with `result:
// 'F'` as a plain text, the explicit success decides.
describe('the answer of an order submission', () => {
  it.each([
    ['success with "S"', { success: true, result: { result: 'S' } }, { kind: 'ok', value: true }],
    ['"s" when d is null', { s: 's', d: null }, { kind: 'ok', value: true }],
    [
      'success with a result that is no record',
      { success: true, result: 'F' },
      { kind: 'ok', value: true },
    ],
    [
      '"F" inside a success',
      { success: true, result: { result: 'F', message: '8240' } },
      { kind: 'refused', message: '8240' },
    ],
    [
      '"s" with d "F"',
      { s: 's', d: { result: 'F', message: 'refused' } },
      { kind: 'refused', message: 'refused' },
    ],
    [
      'a numeric message',
      { success: false, result: { message: 8240 } },
      { kind: 'refused', message: '8240' },
    ],
    ['an empty body', '', UNREADABLE],
    ['a body cut off in its JSON', '{"success": true, "res', UNREADABLE],
    ['a record of another shape', { data: 7, list: 'rows' }, UNREADABLE],
    ['an empty record', {}, UNREADABLE],
    [
      '"f" with its text',
      { s: 'f', m: 'NOT_ANABLE_TO_TRADE' },
      { kind: 'refused', message: 'NOT_ANABLE_TO_TRADE' },
    ],
    [
      '"F" beside a success that is no boolean',
      { success: 'yes', result: { result: 'F', message: '8240' } },
      { kind: 'refused', message: '8240' },
    ],
    // Neither an explicit success nor an explicit refusal: the order may stand.
    ['a success that is not exactly true', { success: 'true', errorMessage: 'E' }, UNREADABLE],
    ['success "yes" with a text result', { success: 'yes', result: 'text' }, UNREADABLE],
    ['a refusal text without an envelope', { m: '8240' }, UNREADABLE],
    ['an "s" that is neither "s" nor "f"', { s: 'x', m: 'E' }, UNREADABLE],
    ['a list for the record', [{ success: true }], UNREADABLE],
    ['a 502 page', '<html><body><h1>502 Bad Gateway</h1></body></html>', UNREADABLE],
  ])('%s', (_name, body, expected) => {
    expect(shape(decodeSubmission(body))).toEqual(expected);
  });
});

// Stricter than the order check: `totalFees: 5` without "S", and `success: 'yes'` with "S", would
// both pass there but are unreadable here, where only an exact true together with "S" passes.
describe('the answer of an overseas pre-check', () => {
  it.each([
    ['"S"', { success: true, result: { result: 'S', message: '' } }, { kind: 'ok', value: true }],
    [
      '"F" with its code',
      { success: true, result: { result: 'F', message: '8240' } },
      { kind: 'refused', code: '8240' },
    ],
    [
      'success false',
      { success: false, m: 'NOT_ANABLE_TO_TRADE' },
      { kind: 'refused', code: 'NOT_ANABLE_TO_TRADE' },
    ],
    ['fees without "S"', { success: true, result: { totalFees: 5 } }, UNREADABLE],
    ['success "yes"', { success: 'yes', result: { result: 'S' } }, UNREADABLE],
    ['another shape', { data: 7 }, UNREADABLE],
    ['no body', '', UNREADABLE],
  ])('%s', (_name, body, expected) => {
    expect(shape(decodePreCheck(body))).toEqual(expected);
  });
});

// The legacy bodies are judged by their `errorMessage`. Empty or null means placed, a text or
// number is the refusal and is kept whole ('8204 LOT'), and a record is neither. Without the
// field, only `success: false` or `s` "f" still refuses; a `contractNumber` alone proves nothing.
describe('the answers of the legacy check and placement', () => {
  it.each([
    ['placed', { errorMessage: '', contractNumber: 'DEV000001' }, { kind: 'ok', value: true }],
    ['placed, a null message', { errorMessage: null }, { kind: 'ok', value: true }],
    [
      'refused with a host code',
      { errorMessage: '8204 LOT' },
      { kind: 'refused', message: '8204 LOT' },
    ],
    ['refused with a numeric code', { errorMessage: 8253 }, { kind: 'refused', message: '8253' }],
    ['refused in the "s" envelope', { s: 'f', m: '8204' }, { kind: 'refused', message: '8204' }],
    ['refused outright without a text', { success: false }, { kind: 'refused' }],
    // Without its errorMessage field the body says nothing about the order.
    ['success "yes" with a text result', { success: 'yes', result: 'text' }, UNREADABLE],
    ['another shape', { contractNumber: 'DEV000001' }, UNREADABLE],
    ['an errorMessage that is a record', { errorMessage: {} }, UNREADABLE],
    ['an empty record', {}, UNREADABLE],
    ['a list for the record', [{ errorMessage: '' }], UNREADABLE],
    ['no body', '', UNREADABLE],
  ])('placement: %s', (_name, body, expected) => {
    expect(shape(decodeLegacyPlacement(body))).toEqual(expected);
  });

  // The check runs the placement decoder first and reads fees only when that one accepts, so a
  // refusal comes through unchanged. A missing fee counts as 0 and the two are added: 100.1 + 0.2
  // gives 100.3. One fee that is no number makes the whole check unreadable, even when the other
  // can be read.
  it.each([
    [
      'passed with both fees',
      { errorMessage: '', brokerageFee: 100.1, tradingFee: 0.2 },
      { kind: 'ok', value: { fee: 100.3 } },
    ],
    [
      'passed without fees (a cancellation)',
      { errorMessage: '' },
      { kind: 'ok', value: { fee: 0 } },
    ],
    [
      'fees that are no number',
      { errorMessage: '', brokerageFee: 'fees', tradingFee: 1 },
      UNREADABLE,
    ],
    ['refused', { errorMessage: '8240 no money' }, { kind: 'refused', message: '8240 no money' }],
    ['another shape', { brokerageFee: 1, tradingFee: 2 }, UNREADABLE],
  ])('check: %s', (_name, body, expected) => {
    expect(shape(decodeLegacyCheck(body))).toEqual(expected);
  });
});

// Only null and a list of records get through, and a single entry of another kind, as 'b' beside
// `{ a: 1 }`, spoils the whole list, so a screen can iterate what it gets.
describe('decodeRecordList', () => {
  it.each([
    ['a list of records', { success: true, result: [{ a: 1 }] }, { kind: 'ok', value: [{ a: 1 }] }],
    ['null for none yet', { success: true, result: null }, { kind: 'ok', value: null }],
    ['a record in place of the list', { success: true, result: { array: [] } }, UNREADABLE],
    ['a text in place of the list', { success: true, result: 'rows' }, UNREADABLE],
    ['a list with a text in it', { success: true, result: [{ a: 1 }, 'b'] }, UNREADABLE],
    ['no result', { success: true }, UNREADABLE],
    ['malformed JSON left as text', '{"success": tru', UNREADABLE],
  ])('%s', (_name, body, expected) => {
    expect(shape(decodeRecordList({ data: body }, 'ignored'))).toEqual(expected);
  });
});

// An empty list is a valid answer here, while a missing body is a failed load; the two must stay
// distinct for the caller.
describe('a body that is itself a list of records', () => {
  it.each([
    ['a list of records', [{ a: 1 }], { kind: 'ok', value: [{ a: 1 }] }],
    ['an empty list', [], { kind: 'ok', value: [] }],
    ['a record in its place', { success: true, result: 'rows' }, UNREADABLE],
    ['a list of texts', ['a'], UNREADABLE],
    ['a cut-off text', '[{"a":', UNREADABLE],
    ['no body', undefined, UNREADABLE],
  ])('%s', (_name, data, expected) => {
    expect(shape(decodeBareRecordList(reply(data)))).toEqual(expected);
  });
});

describe('submits that record something: only an explicit refusal is one', () => {
  const ACCEPTED = { kind: 'accepted' };
  const UNKNOWN = { kind: 'unknown' };
  const refused = (code?: string) => ({ kind: 'refused', code });
  // Drops the `value` of an accepted answer, so one `ACCEPTED` serves both decoders: the first
  // hands back `result`, the second the whole body.
  const kindAndCode = (answer: { kind: string; code?: string }) =>
    answer.kind === 'refused' ? { kind: answer.kind, code: answer.code } : { kind: answer.kind };

  // Only a literal true or false in `success`, or `s` "f", decides. `success: 'yes'` and `s: 'x'`
  // stay unknown because the request may have been carried out, and calling them refused would
  // invite a second submit.
  it.each<[string, unknown, object]>([
    ['`success` true', { success: true }, ACCEPTED],
    ['`success` false with its text', { success: false, result: { message: 'x' } }, refused('x')],
    ['`s` "f" with its text', { s: 'f', m: 'bad.answers' }, refused('bad.answers')],
    ['`success` "yes"', { success: 'yes', result: 'text' }, UNKNOWN],
    ['`s` "x"', { s: 'x' }, UNKNOWN],
    ['an empty body', '', UNKNOWN],
    ['a list', [{ success: true }], UNKNOWN],
    ["a gateway's page", '<html>Bad Gateway</html>', UNKNOWN],
  ])('the trading envelope: %s', (_name, body, expected) => {
    expect(kindAndCode(decodeResultSubmit(body))).toEqual(expected);
  });

  // Here `status` decides, so `success: true` alone stays unknown, and acceptance takes the exact
  // lower-case "success". A refusal's code is its `message` first ('late'); without one it falls
  // back to the common fields, where `m` gives 'not.editable'.
  it.each<[string, unknown, object]>([
    ['`status` "success"', { status: 'success' }, ACCEPTED],
    ['`status` "fail" with its message', { status: 'fail', message: 'late' }, refused('late')],
    ['`s` "f" with its text', { s: 'f', m: 'not.editable' }, refused('not.editable')],
    ['`status` "SUCCESS" of another family', { status: 'SUCCESS' }, UNKNOWN],
    ['`success` true without a status', { success: true }, UNKNOWN],
    ['an empty body', '', UNKNOWN],
    ["a gateway's page", '<html>Bad Gateway</html>', UNKNOWN],
  ])('the status envelope: %s', (_name, body, expected) => {
    expect(kindAndCode(decodeStatusTextSubmit(body))).toEqual(expected);
  });
});
