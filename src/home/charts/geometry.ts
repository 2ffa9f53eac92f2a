/** Pure drawing geometry of the dashboard charts, in a 300-wide drawing space. */

export const CHART_WIDTH = 300;
/** Free space kept above the largest value and below zero. */
const CHART_INSET = 4;
export const BAR_MAX_HEIGHT = 52;
export const BAR_MIN_HEIGHT = 4;

export type ChartPoint = { x: number; y: number; value: number };

/** Coordinates are written with one decimal. */
export const fmt1 = (n: number): string => (Math.round(n * 10) / 10).toFixed(1);

export const chartMax = (data: readonly number[]): number => Math.max(1, ...data);

export function valueY(value: number, max: number, height: number): number {
  return height - (value / max) * (height - 2 * CHART_INSET) - CHART_INSET;
}

export function chartPoints(data: readonly number[], height: number): ChartPoint[] {
  const n = data.length;
  const max = chartMax(data);
  return data.map((value, i) => ({
    x: n === 1 ? CHART_WIDTH / 2 : (i / (n - 1)) * CHART_WIDTH,
    y: valueY(value, max, height),
    value,
  }));
}

/** The `points` text of the curve's polyline. */
export function linePoints(points: readonly ChartPoint[]): string {
  return points.map((p) => `${fmt1(p.x)},${fmt1(p.y)}`).join(' ');
}

/** The area under the curve, closed along the bottom edge from the last point back to the first. */
export function areaPath(points: readonly ChartPoint[], height: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  const curve = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${fmt1(p.x)},${fmt1(p.y)}`).join(' ');
  return `${curve} L${fmt1(last.x)},${fmt1(height)} L${fmt1(first.x)},${fmt1(height)} Z`;
}

/** Heights of the three faint guide lines, at 25 %, 50 % and 75 % of the largest value. */
export function gridLineYs(data: readonly number[], height: number): number[] {
  const max = chartMax(data);
  return [0.25, 0.5, 0.75].map((f) => valueY(f * max, max, height));
}

/** Points that carry a dot: every value above zero. */
export const dotPoints = (points: readonly ChartPoint[]): ChartPoint[] => points.filter((p) => p.value > 0);

export function barHeight(count: number, maxCount: number): number {
  return Math.max(BAR_MIN_HEIGHT, Math.round((count / Math.max(1, maxCount)) * BAR_MAX_HEIGHT));
}
