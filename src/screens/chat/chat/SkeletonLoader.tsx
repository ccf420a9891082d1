import { useWindowDimensions } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { Colors } from '../../../components/theme';

const BARS = 7;
const CORNER = 15;

/** Seven half-width bars, alternately on the left and the right, spaced by a seventieth of the window height. */
export function chatSkeletonBars(width: number, height: number) {
  const barHeight = height * 0.08;
  const gap = height / 70;
  return Array.from({ length: BARS }, (_, index) => ({
    x: index % 2 === 0 ? 0 : width / 2,
    y: index * (barHeight + gap),
    width: width / 2,
    height: barHeight,
  }));
}

/** The chat's placeholder while its history loads: bubbles on both sides and the input bar below them. */
export function SkeletonLoader() {
  const { width, height } = useWindowDimensions();
  const bars = chatSkeletonBars(width, height);
  const inputHeight = height * 0.08;
  return (
    <ContentLoader testID="chatSkeleton" width={width} height={height} viewBox={`0 0 ${width} ${height}`} backgroundColor={Colors.lightgray} foregroundColor={Colors.white}>
      {bars.map((bar) => (
        // The corners away from the window's edge are the round ones; drawn round, the bar's outer half is squared by a second rect.
        <Rect key={bar.y} x={bar.x} y={bar.y} rx={CORNER} ry={CORNER} width={bar.width} height={bar.height} />
      ))}
      {bars.map((bar) => (
        <Rect key={`edge-${bar.y}`} x={bar.x === 0 ? 0 : bar.x + bar.width / 2} y={bar.y} width={bar.width / 2} height={bar.height} />
      ))}
      <Rect x={width * 0.1} y={height - inputHeight - 110} rx={30} ry={30} width={width * 0.8} height={inputHeight} />
    </ContentLoader>
  );
}
