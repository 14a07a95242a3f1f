'use strict';

// The navigation library's colour sums (a header's tint, a tab's faded label, a badge's text)
// in the browser. The library's own colour package brings its parsers and a table of every named
// colour into the first screen's code; the browser already parses any CSS colour, so this keeps
// only the few operations the navigation code calls. Results are the same colours, written as
// rgb()/rgba() or hex.

let context = null;

function canvasContext() {
  if (!context) context = document.createElement('canvas').getContext('2d');
  return context;
}

/** [r, g, b, alpha] of a CSS colour text, as the browser reads it. */
function parse(text) {
  const ctx = canvasContext();
  // An unreadable colour leaves the fill style as it was: two different starting values tell.
  ctx.fillStyle = '#000000';
  ctx.fillStyle = text;
  const first = ctx.fillStyle;
  ctx.fillStyle = '#ffffff';
  ctx.fillStyle = text;
  if (first !== ctx.fillStyle) throw new Error(`Unable to parse color from string: ${text}`);
  if (first.startsWith('#')) {
    const n = parseInt(first.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const parts = first
    .slice(first.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
  return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
}

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

class ColorValue {
  constructor(r, g, b, alpha) {
    this.color = [r, g, b];
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue(...this.color, value);
  }

  rgb() {
    return this;
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new ColorValue(...fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  /** The weight goes to the colour given, as the colour package mixes. */
  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = other.color;
    const [r2, g2, b2] = this.color;
    return new ColorValue(
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  hex() {
    return `#${this.color
      .map((c) => clamp(Math.round(c), 0, 255).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string() {
    const [r, g, b] = this.color.map((c) => clamp(Math.round(c), 0, 255));
    if (this.valpha === 1) return `rgb(${r}, ${g}, ${b})`;
    return `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

function Color(value) {
  if (value instanceof ColorValue) return value;
  if (typeof value !== 'string') throw new Error(`Unable to parse color from: ${String(value)}`);
  return new ColorValue(...parse(value));
}

module.exports = Color;
