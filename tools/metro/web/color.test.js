/* global afterAll, beforeAll, describe, expect, it */
// The browser's stand-in for the colour package must give the navigation code the colours the
// package itself gives, for every operation that code calls.
const Package = require('color');

/** A canvas context whose fill style reads colours the way a browser writes them back. */
function fakeCanvasContext() {
  let style = '#000000';
  const hex2 = (n) => Math.round(n).toString(16).padStart(2, '0');
  return {
    get fillStyle() {
      return style;
    },
    set fillStyle(text) {
      let rgba;
      const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
      const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
      const fn = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(text);
      if (short) rgba = [...short.slice(1).map((c) => parseInt(c + c, 16)), 1];
      else if (long) rgba = [...long.slice(1).map((c) => parseInt(c, 16)), 1];
      else if (fn) rgba = [+fn[1], +fn[2], +fn[3], fn[4] === undefined ? 1 : +fn[4]];
      else if (text === 'white') rgba = [255, 255, 255, 1];
      else if (text === 'transparent') rgba = [0, 0, 0, 0];
      else return;
      style =
        rgba[3] === 1
          ? `#${rgba.slice(0, 3).map(hex2).join('')}`
          : `rgba(${rgba.slice(0, 3).join(', ')}, ${rgba[3]})`;
    },
  };
}

let Shim;
beforeAll(() => {
  const context = fakeCanvasContext();
  global.document = { createElement: () => ({ getContext: () => context }) };
  Shim = require('./color');
});
afterAll(() => {
  delete global.document;
});

const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  '#005071',
  '#fff',
  'white',
  'rgba(10, 20, 30, 0.5)',
  'transparent',
];

describe.each(COLOURS)('%s', (input) => {
  const rgbText = (color) => color.rgb().string();

  it.each([
    ['alpha()', (C) => C(input).alpha()],
    ['isLight()', (C) => C(input).isLight()],
    ['isDark()', (C) => C(input).isDark()],
    ['alpha(0.12).rgb().string()', (C) => C(input).alpha(0.12).rgb().string()],
    ['alpha(0.5).string()', (C) => C(input).alpha(0.5).string()],
    ['fade(0.85).string()', (C) => C(input).fade(0.85).string()],
    ['darken(0.71)', (C) => rgbText(C(input).darken(0.71))],
    ['mix(card, 0.5).hex()', (C) => C(input).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
    ['mix(dim card, 0.25).string()', (C) => rgbText(C(input).mix(C('rgba(0, 0, 0, 0.4)'), 0.25))],
  ])('%s', (_name, apply) => {
    expect(apply(Shim)).toEqual(apply(Package));
  });
});

it('refuses a text that is no colour, as the package does', () => {
  expect(() => Package('not-a-colour')).toThrow();
  expect(() => Shim('not-a-colour')).toThrow(/Unable to parse color/);
});
