/*
 * Checks the chart's arithmetic without drawing anything: which points get an axis label, how many
 * labels fit, and where points and bars are centred.
 */
import { axisLabelCount, axisLabelIndexes, pointCentres, salesChartGeometry } from './salesChart';

describe('axisLabelIndexes', () => {
  test.each([
    [1, [0]],
    [2, [0, 1]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 1, 2, 4, 5, 6, 7]],
    [30, [0, 5, 10, 15, 19, 24, 29]],
    [31, [0, 5, 10, 15, 20, 25, 30]],
  ])('%d points label %p', (count, indexes) => {
    // For 30 points the step is 29 / 6, about 4.83, so slot 3 falls on 14.5 and rounds up to 15.
    expect(axisLabelIndexes(count)).toEqual(indexes);
  });

  test.each([2, 8, 15, 30, 90])('%d points: at most seven, first and last included', (count) => {
    const indexes = axisLabelIndexes(count);
    expect(indexes.length).toBeLessThanOrEqual(7);
    expect(indexes[0]).toBe(0);
    expect(indexes[indexes.length - 1]).toBe(count - 1);
    expect(new Set(indexes).size).toBe(indexes.length);
  });
});

describe('axisLabelCount', () => {
  test.each([
    // points, pitch, label width, labels: the next label clears one pushed in from an end
    [1, 300, 43, 1],
    [2, 300, 43, 2],
    [7, 50, 43, 4],
    [7, 76.7, 43, 7],
    [7, 50, 84, 3],
    [30, 300 / 29, 16, 7],
    [30, 300 / 29, 30, 6],
  ])('%d points %d apart with labels %d wide: %d labels', (count, pitch, width, labels) => {
    // Seven points 50 apart with labels 43 wide need (64.5 + 6) / 50 = 1.41 steps, rounded up to
    // 2, which leaves floor(6 / 2) + 1 = 4 labels.
    expect(axisLabelCount(count, pitch, width)).toBe(labels);
  });
});

describe('pointCentres', () => {
  test('a single point or bar stands in the middle of the chart', () => {
    const geometry = salesChartGeometry(360, 1);
    // A window of 360 less the inset of 60 gives a chart 300 wide.
    expect(pointCentres(geometry, 1, 'line')).toEqual([150]);
    expect(pointCentres(geometry, 1, 'bar')).toEqual([150]);
  });

  test.each(['line', 'bar'] as const)(
    '%s: the first and last points lie within the chart',
    (mode) => {
      const geometry = salesChartGeometry(360, 30);
      const centres = pointCentres(geometry, 30, mode);
      expect(centres[0]).toBeGreaterThanOrEqual(0);
      expect(centres[29]).toBeLessThanOrEqual(geometry.width);
      // The last bar's right edge, not its centre, meets the chart's edge.
      expect(centres[29]).toBeCloseTo(mode === 'line' ? 300 : 300 - geometry.barWidth / 2, 6);
    },
  );
});
