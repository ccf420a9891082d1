/*
 * Tests the chart's geometry as plain numbers first, then the drawing built from it. The layout
 * cases call the shape function without rendering; the component cases look up the svg elements
 * and the spoken label.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import type { ChartPoint } from '../../../contract/records/StatsRecords';
import { BarChart } from './BarChart';
import { BAR_RADIUS, BAR_WIDTH, barShapes, CHART_SIDE_PADDING, LABEL_TOP } from './barLayout';

/**
 * Each count's position becomes both its x and its label, so pointsOf(3, 0) gives b0 with 3 and b1
 * with 0, and the keys stay distinct.
 */
const pointsOf = (...counts: number[]): ChartPoint[] => counts.map((y, x) => ({ x, y, label: `b${x}` }));

describe('barShapes', () => {
  it('spreads the bars evenly inside the side paddings and scales them to the largest count', () => {
    const bars = barShapes(pointsOf(1, 4, 2, 0), 400);
    // Here a slot is (400 - 96) / 4 = 76, which puts the centres at 86, 162, 238 and 314.
    const slot = (400 - 2 * CHART_SIDE_PADDING) / 4;
    expect(bars.map((bar) => bar.centerX)).toEqual([0.5, 1.5, 2.5, 3.5].map((at) => CHART_SIDE_PADDING + at * slot));
    expect(bars[1].height / bars[0].height).toBeCloseTo(4);
    expect(bars[1].height / bars[2].height).toBeCloseTo(2);
    expect(bars[3].height).toBe(0);
    // Top plus height is the shared baseline, so a set of one value means that every bar, even the
    // empty one, stands on the same line.
    expect(new Set(bars.map((bar) => bar.top + bar.height)).size).toBe(1);
  });

  it.each([
    ['all counts zero', pointsOf(0, 0, 0)],
    ['a count that is no number', [{ x: 0, y: Number.NaN, label: 'x' }, { x: 1, y: 2, label: 'y' }]],
    ['a negative count', pointsOf(-3, 1)],
    ['a chart narrower than its paddings', pointsOf(1, 2)],
  ])('draws only finite sizes with %s', (_case, points) => {
    // A width of 50 is less than the two paddings together, so the inner width is clamped to 0 and
    // every centre falls at 48.
    for (const bar of barShapes(points, 50)) {
      expect([bar.centerX, bar.top, bar.height].every(Number.isFinite)).toBe(true);
      expect(bar.height).toBeGreaterThanOrEqual(0);
    }
  });
});

describe('BarChart', () => {
  it('draws one rounded svg bar and one caption per point, captions at the fixed height', () => {
    render(<BarChart points={pointsOf(3, 0, 6)} accessibilityLabel="Profile Visits" />);
    const rects = screen.UNSAFE_getAllByType(Rect);
    expect(rects).toHaveLength(3);
    expect(rects.map((rect) => [rect.props.width, rect.props.rx])).toEqual(Array(3).fill([BAR_WIDTH, BAR_RADIUS]));
    // The largest count, 6, takes the full height, and 3 takes half of it.
    expect(rects[2].props.height).toBeCloseTo(rects[0].props.height * 2);
    const captions = screen.UNSAFE_getAllByType(SvgText);
    expect(captions.map((caption) => [caption.props.children, caption.props.y])).toEqual([
      ['b0', LABEL_TOP],
      ['b1', LABEL_TOP],
      ['b2', LABEL_TOP],
    ]);
  });

  it('reads out as one picture naming each bar with its count', () => {
    render(<BarChart points={pointsOf(3, 0)} accessibilityLabel="Profile Visits" />);
    expect(screen.getByRole('image', { name: 'Profile Visits, b0 3, b1 0' })).toBeTruthy();
  });
});
