import { areaPath, barHeight, chartPoints, dotPoints, fmt1, gridLineYs, linePoints } from './geometry';

describe('chart geometry', () => {
  it('draws nothing for an empty series', () => {
    const points = chartPoints([], 60);
    expect(points).toEqual([]);
    expect(linePoints(points)).toBe('');
    expect(areaPath(points, 60)).toBe('');
  });

  it('runs an all-zero series flat 4 above the bottom, without dots', () => {
    const points = chartPoints([0, 0, 0], 60);
    expect(linePoints(points)).toBe('0.0,56.0 150.0,56.0 300.0,56.0');
    expect(dotPoints(points)).toEqual([]);
  });

  it('puts a single non-zero day at the top with the only dot', () => {
    const data = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2.5, 0];
    const points = chartPoints(data, 60);
    const dots = dotPoints(points);
    expect(dots).toHaveLength(1);
    expect([fmt1(dots[0]?.x ?? -1), fmt1(dots[0]?.y ?? -1)]).toEqual(['276.9', '4.0']);
    expect(points.filter((p) => p.value === 0).every((p) => p.y === 56)).toBe(true);
  });

  it('scales values under 1 against 1, not against their own maximum', () => {
    expect(chartPoints([0.5, 0], 64).map((p) => fmt1(p.y))).toEqual(['32.0', '60.0']);
  });

  it('places a lone value in the middle', () => {
    expect(linePoints(chartPoints([3], 60))).toBe('150.0,4.0');
  });

  it('closes the area along the bottom edge from the last point back to the first', () => {
    expect(areaPath(chartPoints([0, 4, 2], 60), 60)).toBe(
      'M0.0,56.0 L150.0,4.0 L300.0,30.0 L300.0,60.0 L0.0,60.0 Z',
    );
  });

  it('puts the guide lines at 25, 50 and 75 % of the largest value', () => {
    expect(gridLineYs([0, 8], 64).map(fmt1)).toEqual(['46.0', '32.0', '18.0']);
  });

  it.each([
    ['1 of 8', 1, 8, 7],
    ['the largest', 8, 8, 52],
    ['zero is a stub', 0, 8, 4],
    ['zero with no data at all', 0, 0, 4],
    ['1 of 1', 1, 1, 52],
    ['1 of 20 is raised to the stub', 1, 20, 4],
  ])('bar height: %s', (_label, count, max, expected) => {
    expect(barHeight(count, max)).toBe(expected);
  });
});
