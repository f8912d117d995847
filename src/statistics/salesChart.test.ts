/*
 * Checks which points of the sales chart get an axis label and where the points' centres lie. The
 * geometry comes from `salesChartGeometry` for a window 360 wide, which leaves a chart 300 wide.
 */
import { axisLabelIndexes, pointCentres, salesChartGeometry } from './salesChart';

describe('axisLabelIndexes', () => {
  test.each([
    [1, [0]],
    [2, [0, 1]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 1, 2, 4, 5, 6, 7]],
    [30, [0, 5, 10, 15, 19, 24, 29]],
    [31, [0, 5, 10, 15, 20, 25, 30]],
  ])('%d points label %p', (count, indexes) => {
    // For 8 points the step is 7/6, so slot 3 falls at 3.5 and rounds to 4; that is why index 3
    // has no label.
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

describe('pointCentres', () => {
  test('a single point or bar stands in the middle of the chart', () => {
    const geometry = salesChartGeometry(360, 1);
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
      // A line ends on the right edge, a bar half its width before it: with 30 bars about 5.69
      // wide, the last centre is near 297.16.
      expect(centres[29]).toBeCloseTo(mode === 'line' ? 300 : 300 - geometry.barWidth / 2, 6);
    },
  );
});
