/*
 * On the web, the bundler hands the router this module where it asks for its colour library: the
 * library converts between a dozen colour models and knows every colour name, about 8 KB gzipped on
 * every first visit, while the router only fades, darkens and tells light from dark. The results are
 * those of the library for rgb, hex and hsl colours; a colour name is read by the browser itself.
 */
type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value: string, percent: string) => (value ? parseFloat(value) * (percent ? 0.01 : 1) : 1);

type Parsed = { model: Model; color: Channels; alpha: number };
/** A match's group by number, empty when it matched nothing. */
type Group = (i: number) => string;
const channels = (read: (i: number) => number): Channels => [read(1), read(2), read(3)];

const READERS: readonly [RegExp, (group: Group) => Parsed][] = [
  [
    HEX,
    (group) => ({
      model: 'rgb',
      color: channels((i) => parseInt(group(1).slice(i * 2 - 2, i * 2), 16)),
      alpha: group(2) ? parseInt(group(2), 16) / 255 : 1,
    }),
  ],
  [
    SHORT_HEX,
    (group) => {
      const digit = (i: number) =>
        parseInt(
          group(1)
            .charAt(i - 1)
            .repeat(2),
          16,
        );
      return { model: 'rgb', color: channels(digit), alpha: group(1).length === 4 ? digit(4) / 255 : 1 };
    },
  ],
  [
    RGB,
    (group) => ({
      model: 'rgb',
      color: channels((i) => parseInt(group(i), 10)),
      alpha: alphaOf(group(4), group(5)),
    }),
  ],
  [
    RGB_PERCENT,
    (group) => ({
      model: 'rgb',
      color: channels((i) => Math.round(parseFloat(group(i)) * 2.55)),
      alpha: alphaOf(group(4), group(5)),
    }),
  ],
  [
    HSL,
    (group) => {
      const alpha = parseFloat(group(4));
      return {
        model: 'hsl',
        color: channels((i) => parseFloat(group(i))),
        alpha: Number.isNaN(alpha) ? 1 : alpha,
      };
    },
  ],
];

function parse(text: string): Parsed | null {
  for (const [pattern, read] of READERS) {
    const match = text.match(pattern);
    if (match) return read((i) => match[i] ?? '');
  }
  if (text === 'transparent') return { model: 'rgb', color: [0, 0, 0], alpha: 0 };
  return /^\w+$/.test(text) ? parseName(text) : null;
}

/** A colour name, as the browser's own style parser reads it (it answers in hex or rgba). */
function parseName(name: string): Parsed | null {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.fillStyle = '#010203';
  context.fillStyle = name;
  const read = String(context.fillStyle);
  // An unknown name leaves the previous style in place.
  return read === '#010203' ? null : parse(read);
}

function rgbToHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  // A grey has no hue: 0.
  let hue = 0;
  if (delta > 0) {
    if (red === max) hue = (green - blue) / delta;
    else if (green === max) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (delta > 0) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([h, s, l]: Channels): Channels {
  const [hue, saturation, lightness] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const t2 = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  }) as Channels;
}

function limit(model: Model, [a, b, c]: Channels): Channels {
  if (model === 'rgb') return [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)];
  return [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
}

class RouterColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, color: Channels, alpha: number) {
    this.model = model;
    this.color = limit(model, color);
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): RouterColor {
    const color = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new RouterColor('rgb', color, this.valpha);
  }

  hsl(): RouterColor {
    const color = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new RouterColor('hsl', color, this.valpha);
  }

  alpha(): number;
  alpha(value: number): RouterColor;
  alpha(value?: number): number | RouterColor {
    if (value === undefined) return this.valpha;
    return new RouterColor(this.model, this.color, value);
  }

  fade(ratio: number): RouterColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): RouterColor {
    const [h, s, l] = this.hsl().color;
    return new RouterColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    // Rounded, then limited again as the library does (a hue can gain a float's tail there).
    const [a, b, c] = limit(this.model, this.color.map((value) => roundTo(value, places)) as Channels);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value: string | RouterColor): RouterColor {
  if (value instanceof RouterColor) return new RouterColor(value.model, value.color, value.valpha);
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new RouterColor(parsed.model, parsed.color, parsed.alpha);
}
