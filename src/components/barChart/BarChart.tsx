/*
 * Draws the counts as svg bars and captions inside a view that is announced as a single image. The
 * measured width is the only state: a layout event updates it, the shapes are computed again from
 * it, and both the bars and the captions take their positions from those shapes.
 */
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import type { ChartPoint } from '../../../contract/records/StatsRecords';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { BAR_RADIUS, BAR_WIDTH, barShapes, CHART_HEIGHT, LABEL_TOP } from './barLayout';

export interface BarChartProps {
  points: readonly ChartPoint[];
  /** Read out in place of the drawing, followed by each bar's caption and count. */
  accessibilityLabel: string;
  /**
   * Colours the bars only; captions keep the secondary colour.
   */
  barColor?: string;
}

/** Counts as rounded vertical bars, each captioned under it. */
export function BarChart({ points, accessibilityLabel, barColor = Colors.primary }: BarChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The window's width serves for the first drawing, before layout has reported the real one. In a
  // narrower parent the bars move once that event arrives.
  const [width, setWidth] = useState(windowWidth);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const bars = barShapes(points, width);
  // Built from the points themselves, not from the shapes, so it speaks the raw count even where
  // the layout draws a negative or non-finite one with no height.
  const spoken = [accessibilityLabel, ...points.map((point) => `${point.label} ${point.y}`)].join(', ');
  return (
    <View onLayout={onLayout} accessible accessibilityRole="image" accessibilityLabel={spoken}>
      <Svg width={width} height={CHART_HEIGHT}>
        {bars.map((bar) => (
          <Rect
            key={bar.key}
            testID="chartBar"
            x={bar.centerX - BAR_WIDTH / 2}
            y={bar.top}
            width={BAR_WIDTH}
            height={bar.height}
            rx={BAR_RADIUS}
            ry={BAR_RADIUS}
            fill={barColor}
          />
        ))}
        {bars.map((bar) => (
          <SvgText
            key={bar.key}
            x={bar.centerX}
            y={LABEL_TOP}
            textAnchor="middle"
            fontSize={windowWidth / 30}
            fontFamily={Fonts.fonts.defaultRegular}
            fill={Colors.secondary}
          >
            {bar.label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
