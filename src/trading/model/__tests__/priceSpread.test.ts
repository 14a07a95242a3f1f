/*
 * Checks the price-step arithmetic against fixed numbers: one step up or down a banded table, the
 * lookup of a step, rounding onto a step's grid and the decimals a price is shown with. Tables are
 * passed in per call, but addPriceSpread also leaves its table behind for priceSpread2, so a test
 * that relies on that state sets it itself first. Results are compared with toBe, so a float that
 * is off in its last digit fails.
 */
import {
  HKEX_PRICE_SPREAD,
  addPriceSpread,
  formatNumByPriceSpread,
  priceSpread,
  priceSpread2,
  roundToNearStep,
  type PriceSpreadTable,
} from '..';

const HKEX = HKEX_PRICE_SPREAD.HKEX as PriceSpreadTable;

describe('addPriceSpread over the HKEX bands', () => {
  const cases: [price: number, up: number, down: number][] = [
    [10.03, 10.04, 10.02], // off the grid: to the nearest grid point, never past it
    [10, 10.02, 9.99], // a band's start: its own step up, the lower band's down
    [0.25, 0.255, 0.249],
    [100, 100.1, 99.95],
    [1000, 1001, 999.5],
    [5000, 5005, 4998],
    [9.99, 10, 9.98],
    [999.5, 1000, 999],
    [0, 0.001, -1], // the first band's start: nothing below it, so the step is 1
    [345.2, 345.4, 345],
    [0.123, 0.124, 0.122],
  ];
  // Both directions start from the same price, so an off-grid one moves by less than a full step:
  // on the 0.02 grid 10.03 goes to 10.04 or 10.02, not to 10.05 or 10.01.
  it.each(cases)('%p steps up to %p and down to %p', (price, up, down) => {
    expect(addPriceSpread(price, 'HKEX', true, HKEX)).toBe(up);
    expect(addPriceSpread(price, 'HKEX', false, HKEX)).toBe(down);
  });

  // Holds for prices on the grid, even where the two steps differ: 10 goes up by 0.02 and back by
  // 0.02, or down by 0.01 and back by 0.01. Off the grid it would not: 10.03 goes to 10.04 and
  // then to 10.02.
  it.each([10, 0.25, 19.98, 100, 999.5, 1000, 2000, 0.5])(
    'returns to %p after one step up and one down',
    (price) => {
      const up = addPriceSpread(price, 'HKEX', true, HKEX);
      expect(addPriceSpread(up, 'HKEX', false, HKEX)).toBe(price);
      const down = addPriceSpread(price, 'HKEX', false, HKEX);
      expect(addPriceSpread(down, 'HKEX', true, HKEX)).toBe(price);
    },
  );

  // Each result is the next input, so a rounding error left in one step would add up over the
  // loop.
  it('stays on the grid over many steps, across a band start (no float drift)', () => {
    let price = 0.5;
    // 950 steps of 0.01 reach 10, then 50 steps of 0.02 reach 11.
    for (let i = 0; i < 1000; i += 1) price = addPriceSpread(price, 'HKEX', true, HKEX);
    expect(price).toBe(11);
  });
});

describe('addPriceSpread with other tables', () => {
  const perStock: PriceSpreadTable = [
    { startPrice: 0.01, minSpread: 0.01 },
    { startPrice: 1, minSpread: 0.05 },
  ];
  const cases: [
    name: string,
    table: PriceSpreadTable | null | undefined,
    price: number,
    up: number,
    down: number,
  ][] = [
    ['no table steps by 1', undefined, 10.5, 11, 10],
    ['no table from a whole number', null, 10, 11, 9],
    ['an empty table is no table', [], 10, 11, 9],
    ['below the first band: step 1 onto whole numbers', perStock, 0.005, 1, 0],
    ['at the first band of a per-stock table', perStock, 0.01, 0.02, 0],
    [
      'a non-positive step makes the whole table none',
      [{ startPrice: 0, minSpread: 0 }],
      2.5,
      3,
      2,
    ],
    [
      'a negative step too',
      [
        { startPrice: 0, minSpread: 0.01 },
        { startPrice: 1, minSpread: -0.5 },
      ],
      0.5,
      1,
      0,
    ],
  ];
  // In the negative-step row 0.5 lies in a band whose own step of 0.01 is valid, yet the answers
  // are 1 and 0: one bad band discards the whole table.
  it.each(cases)('%s', (_name, table, price, up, down) => {
    expect(addPriceSpread(price, 'HKEX', true, table)).toBe(up);
    expect(addPriceSpread(price, 'HKEX', false, table)).toBe(down);
  });

  // Since 0 === -0 holds, Object.is is what tells the two apart.
  it('gives 0 rather than -0', () => {
    expect(Object.is(addPriceSpread(0.005, 'X', false, perStock), 0)).toBe(true);
  });
});

describe('spread lookups', () => {
  const builtIn: [price: number, exchange: string, up: boolean, step: number][] = [
    [10, 'HKEX', true, 0.02],
    [10, 'HKEX', false, 0.01],
    [1000, 'HKEX', true, 1],
    [1000, 'HKEX', false, 0.5],
    [15, 'HKEX', false, 0.02],
    [0, 'HKEX', false, 1],
    [15, 'SGX', true, 1], // only HKEX has bands
    [15, '', true, 1],
  ];
  it.each(builtIn)('priceSpread(%p, %p, up %p) is %p', (price, exchange, up, step) => {
    expect(priceSpread(price, exchange, up)).toBe(step);
  });

  // The second addPriceSpread call matters as much as the first: passing no table replaces the
  // remembered one, and the step falls back to 1.
  it('priceSpread2 reads the table of the last addPriceSpread call, whatever exchange it is given', () => {
    addPriceSpread(10, 'HKEX', true, HKEX);
    expect(priceSpread2(10, 'SGX', true)).toBe(0.02);
    expect(priceSpread2(10, 'SGX', false)).toBe(0.01);
    addPriceSpread(10, 'HKEX', true, undefined);
    expect(priceSpread2(10, 'HKEX', true)).toBe(1);
  });
});

// With up true an off-grid value goes to the grid point below, with false to the one above. A step
// added to 10.04 then gives 10.06, the next grid point above 10.05.
describe('roundToNearStep', () => {
  const cases: [value: number, step: number, up: boolean, result: number][] = [
    [10.06, 0.02, true, 10.06], // 10.06 / 0.02 must count as 503, not 502.99...
    [10.05, 0.02, true, 10.04],
    [10.05, 0.02, false, 10.06],
    [0.3, 0.1, true, 0.3],
    [1.0000004, 0.5, true, 1],
  ];
  it.each(cases)('%p on a grid of %p (up %p) is %p', (value, step, up, result) => {
    expect(roundToNearStep(value, step, up)).toBe(result);
  });
});

describe('formatNumByPriceSpread', () => {
  // The step sets the number of decimals, with one as the least: 0.02 gives 10.00, and the step of
  // 1 used without a table gives 5.0.
  const cases: [price: number, table: PriceSpreadTable | undefined, text: string][] = [
    [0.123, HKEX, '0.123'],
    [10, HKEX, '10.00'],
    [150.25, HKEX, '150.3'],
    [1234.5, HKEX, '1,234.5'],
    [1500, HKEX, '1,500.0'], // a whole-number step still shows one decimal
    [0.25, HKEX, '0.250'], // no special rule at a band's start
    [5, undefined, '5.0'],
    [1234567.891, undefined, '1,234,567.9'],
  ];
  it.each(cases)('%p shows as %p', (price, table, text) => {
    expect(formatNumByPriceSpread(price, 'HKEX', table)).toBe(text);
  });
});
