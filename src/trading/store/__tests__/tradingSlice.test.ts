import { tradingSlice } from '../tradingSlice';

type State = { cashBalance?: unknown; market?: string; other?: number };

const reduce = tradingSlice<State>(
  {},
  { 'test/SET_CASH': 'cashBalance', 'test/SET_MARKET': 'market' },
  'test/SET_STATE',
);

describe('tradingSlice', () => {
  const before: State = { cashBalance: 5, market: 'HK', other: 1 };

  it.each([
    [
      'a setter stores its own field only',
      { type: 'test/SET_CASH', cashBalance: null, market: 'US' },
      { cashBalance: null, market: 'HK', other: 1 },
    ],
    [
      'a setter without the field clears it',
      { type: 'test/SET_MARKET' },
      { cashBalance: 5, market: undefined, other: 1 },
    ],
    [
      'the merge keeps what it does not name',
      { type: 'test/SET_STATE', state: { other: 2 } },
      { cashBalance: 5, market: 'HK', other: 2 },
    ],
  ])('%s', (_, action, after) => {
    expect(reduce(before, action)).toEqual(after);
    expect(before).toEqual({ cashBalance: 5, market: 'HK', other: 1 });
  });

  it.each(['test/OTHER', 'toString', '__proto__'])('leaves the slice itself for %s', (type) => {
    expect(reduce(before, { type })).toBe(before);
  });

  it('starts from the initial state', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({});
  });
});
