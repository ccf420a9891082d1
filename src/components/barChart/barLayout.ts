import type { ChartPoint } from '../../../contract/records/StatsRecords';

export const BAR_WIDTH = 9;
export const BAR_RADIUS = 6;
export const CHART_SIDE_PADDING = 48;
/** Captions stand at this height from the chart's top, whatever the bars. */
export const LABEL_TOP = 275;
export const CHART_HEIGHT = 300;
const BARS_TOP = 16;
const BARS_BOTTOM = LABEL_TOP - 24;

export interface BarShape {
  key: string;
  label: string;
  /** Centre of the bar and its caption. */
  centerX: number;
  top: number;
  height: number;
}

/** Where each bar stands: spread evenly between the side paddings, heights in proportion to the largest count. */
export function barShapes(points: readonly ChartPoint[], width: number): BarShape[] {
  const counts = points.map((point) => (Number.isFinite(point.y) && point.y > 0 ? point.y : 0));
  const largest = Math.max(0, ...counts);
  const inner = Math.max(0, width - 2 * CHART_SIDE_PADDING);
  const slot = points.length > 0 ? inner / points.length : 0;
  const fullHeight = BARS_BOTTOM - BARS_TOP;
  return points.map((point, index) => {
    const height = largest > 0 ? (counts[index] / largest) * fullHeight : 0;
    return {
      key: `${point.x}-${point.label}`,
      label: point.label,
      centerX: CHART_SIDE_PADDING + slot * (index + 0.5),
      top: BARS_BOTTOM - height,
      height,
    };
  });
}
