type Rgb = readonly [number, number, number];

function parseColour(colour: string): { rgb: Rgb; alpha: number } | undefined {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1] ?? '0', 16);
    return {
      rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255],
      alpha: hex[2] ? parseInt(hex[2], 16) / 255 : 1,
    };
  }
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/i.exec(colour);
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number) as [number, number, number];
    return { rgb: [r, g, b], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  return undefined;
}

const channel = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE: Rgb = [255, 255, 255];
const over = (top: Rgb, alpha: number, under: Rgb): Rgb =>
  [0, 1, 2].map((i) => Math.round((top[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha))) as unknown as Rgb;
const toHex = (rgb: Rgb): string => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

const cache = new Map<string, string>();
/** A little above 4.5:1, for tints drawn over the off-white screen rather than white. */
const TARGET = 4.6;

/**
 * `colour` darkened just enough to be read at 4.5:1 on `background` (drawn over white), so that a
 * coloured label keeps its hue; unchanged when it already passes or cannot be read.
 */
export function readableText(colour: string, background: string = '#FFFFFF'): string {
  const key = `${colour}|${background}`;
  const known = cache.get(key);
  if (known) return known;
  const fg = parseColour(colour);
  const bg = parseColour(background);
  let result = colour;
  if (fg && bg && fg.alpha === 1) {
    const under = over(bg.rgb, bg.alpha, WHITE);
    let rgb = fg.rgb;
    for (let step = 0; step < 25 && contrastRatio(rgb, under) < TARGET; step++) {
      rgb = over(rgb, 0.92, [0, 0, 0]);
    }
    result = rgb === fg.rgb ? colour : toHex(rgb);
  }
  cache.set(key, result);
  return result;
}
