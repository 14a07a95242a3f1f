/** Lowers the HSL lightness of a "#rrggbb" or "#rgb" colour by the given fraction of itself. */
export function darken(hex: string, fraction: number): string {
  const rgb = parseHex(hex);
  // Text that is not a three- or six-digit hex colour comes back untouched, so 'blue' stays
  // 'blue'.
  if (!rgb) return hex;
  const [h, s, l] = rgbToHsl(rgb);
  // For '#005071' and 0.2 the lightness falls from about 0.222 to 0.177, which gives '#00405A'.
  return toHex(hslToRgb([h, s, l * (1 - fraction)]));
}

type Triple = [number, number, number];

function parseHex(hex: string): Triple | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m || !m[1]) return null;
  // Doubles each short digit, so 'fff' becomes 'ffffff'.
  const digits = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Triple;
}

function rgbToHsl([r8, g8, b8]: Triple): Triple {
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue; returning here also avoids dividing by a zero `d`.
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Hue is counted in sixths of the circle; adding 6 keeps it from going negative when blue
  // exceeds green.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hslToRgb([h, s, l]: Triple): Triple {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    // The offsets are one third at most, so a single step brings the hue back into 0 to 1.
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function toHex(rgb: Triple): string {
  return `#${rgb
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
