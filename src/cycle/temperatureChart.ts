import { diffDaysLocal } from './dates';
import { dayFromKey, type FertilityCycle } from './fertilityCycles';
import { roundTemperature, temperatureSteps } from './fertilitySigns';

/** The drawing space of a cycle's chart; screens and the report scale it to their width. */
export const TEMPERATURE_CHART = {
  width: 340,
  height: 190,
  left: 34,
  right: 8,
  top: 10,
  plotBottom: 150,
  /** The row of mucus marks under the days. */
  mucusY: 166,
  labelsY: 184,
} as const;

const MIN_SPAN = 0.6;
const MIN_DAYS = 28;

export type ChartPoint = {
  x: number;
  y: number;
  day: string;
  /** Rounded to 0.05 °C, as read. */
  celsius: number;
  excluded: boolean;
  /** One of the higher values that confirmed the rise. */
  counted: boolean;
};

export type TemperatureChartModel = {
  points: ChartPoint[];
  /** The line through the valid points, in day order. */
  line: string;
  coverLineY?: number;
  coverLine?: number;
  gridLines: { y: number; label: string }[];
  mucus: { x: number; quality: number; peak: boolean }[];
  dayLabels: { x: number; label: string }[];
  /** One day's step along the x axis. */
  step: number;
};

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();

/** A cycle's temperatures laid out: x by cycle day, y by °C, the cover line and the mucus row. */
export function temperatureChartModel(cycle: FertilityCycle): TemperatureChartModel {
  const C = TEMPERATURE_CHART;
  const temps = cycle.days.filter((d) => d.temperature !== undefined);
  const lastIndex = cycle.days.reduce(
    (m, d) => Math.max(m, diffDaysLocal(dayFromKey(d.day), cycle.start)),
    0,
  );
  const days = Math.max(MIN_DAYS, lastIndex + 1);
  const step = (C.width - C.left - C.right) / Math.max(days - 1, 1);
  const xOf = (key: string) => C.left + diffDaysLocal(dayFromKey(key), cycle.start) * step;

  const values = temps.map((d) => roundTemperature(d.temperature as number));
  const cover = cycle.reading.temperature?.coverLine;
  const all = cover === undefined ? values : [...values, cover];
  let low = Math.min(...all, Infinity);
  let high = Math.max(...all, -Infinity);
  if (!Number.isFinite(low)) [low, high] = [36.2, 36.8];
  const pad = Math.max(0, MIN_SPAN - (high - low)) / 2;
  low = Math.floor((low - pad - 0.05) * 10) / 10;
  high = Math.ceil((high + pad + 0.05) * 10) / 10;
  const yOf = (celsius: number) => C.plotBottom - ((celsius - low) / (high - low)) * (C.plotBottom - C.top);

  const shift = cycle.reading.temperature;
  const coverSteps = cover === undefined ? undefined : temperatureSteps(cover);
  const points: ChartPoint[] = temps.map((d, i) => {
    const celsius = values[i] as number;
    const excluded = d.excluded === true;
    const counted =
      !!shift &&
      !excluded &&
      d.day >= shift.firstHigh &&
      d.day <= shift.confirmedOn &&
      temperatureSteps(celsius) > (coverSteps as number);
    return { x: xOf(d.day), y: yOf(celsius), day: d.day, celsius, excluded, counted };
  });
  const line = points
    .filter((p) => !p.excluded)
    .map((p) => `${f1(p.x)},${f1(p.y)}`)
    .join(' ');

  const gridLines: TemperatureChartModel['gridLines'] = [];
  const tenths = Math.round((high - low) * 10);
  const every = tenths > 12 ? 4 : tenths > 6 ? 2 : 1;
  for (let t = 0; t <= tenths; t += every) {
    const celsius = low + t / 10;
    gridLines.push({ y: yOf(celsius), label: celsius.toFixed(1).replace('.', ',') });
  }

  const peak = cycle.reading.mucusPeak?.peak;
  const mucus = cycle.days
    .filter((d) => d.mucus !== undefined)
    .map((d) => ({ x: xOf(d.day), quality: d.mucus as number, peak: d.day === peak }));

  const dayLabels: TemperatureChartModel['dayLabels'] = [];
  for (let n = 0; n < days; n += 7) dayLabels.push({ x: C.left + n * step, label: String(n + 1) });

  return {
    points,
    line,
    ...(cover !== undefined && { coverLine: cover, coverLineY: yOf(cover) }),
    gridLines,
    mucus,
    dayLabels,
    step,
  };
}

/** The mark of a mucus quality under its day: dry, sticky or creamy, stretchy or watery. */
export function mucusMark(quality: number): string {
  if (quality >= 4) return '●';
  if (quality >= 3) return '◐';
  return '○';
}

export const CHART_COLORS = {
  line: '#F43F5E',
  counted: '#7C3AED',
  excluded: '#CBD5E1',
  cover: '#0EA5E9',
  grid: 'rgba(100,116,139,0.18)',
  text: '#64748B',
  peak: '#7C3AED',
} as const;

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The same chart as SVG text, for the printed report. */
export function temperatureChartSvg(model: TemperatureChartModel, title: string): string {
  const C = TEMPERATURE_CHART;
  const K = CHART_COLORS;
  const parts: string[] = [
    `<svg viewBox="0 0 ${C.width} ${C.height}" width="100%" style="max-width:460px;display:block" role="img" aria-label="${esc(title)}">`,
  ];
  for (const g of model.gridLines) {
    parts.push(
      `<line x1="${C.left}" x2="${C.width - C.right}" y1="${f1(g.y)}" y2="${f1(g.y)}" stroke="${K.grid}" stroke-width="1"/>`,
      `<text x="${C.left - 4}" y="${f1(g.y + 3)}" font-size="8" text-anchor="end" fill="${K.text}">${g.label}</text>`,
    );
  }
  if (model.coverLineY !== undefined) {
    parts.push(
      `<line x1="${C.left}" x2="${C.width - C.right}" y1="${f1(model.coverLineY)}" y2="${f1(model.coverLineY)}" stroke="${K.cover}" stroke-width="1.5" stroke-dasharray="4 3"/>`,
    );
  }
  if (model.line) {
    parts.push(
      `<polyline points="${model.line}" fill="none" stroke="${K.line}" stroke-width="1.8" stroke-linejoin="round"/>`,
    );
  }
  for (const p of model.points) {
    const fill = p.excluded ? K.excluded : p.counted ? K.counted : K.line;
    parts.push(
      `<circle cx="${f1(p.x)}" cy="${f1(p.y)}" r="${p.counted ? 4 : 3}" fill="${fill}" data-day="${p.day}"${p.counted ? ' data-counted="1"' : ''}${p.excluded ? ' data-excluded="1"' : ''}/>`,
    );
  }
  for (const m of model.mucus) {
    parts.push(
      `<text x="${f1(m.x)}" y="${C.mucusY}" font-size="9" text-anchor="middle" fill="${m.peak ? K.peak : K.text}">${m.peak ? 'P' : mucusMark(m.quality)}</text>`,
    );
  }
  for (const d of model.dayLabels) {
    parts.push(
      `<text x="${f1(d.x)}" y="${C.labelsY}" font-size="8" text-anchor="middle" fill="${K.text}">${d.label}</text>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}
