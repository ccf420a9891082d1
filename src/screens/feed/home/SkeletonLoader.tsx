/*
 * Draws a loading placeholder whose shapes are computed from the window size. The component reads
 * the window's width and height, a pure helper turns them into positions, and the SVG shapes are
 * placed from the result, so a rotation or resize lays everything out again. Vertical positions
 * build on one another from the top down, so changing one height moves all that stands below it.
 */
import { useWindowDimensions } from 'react-native';
import ContentLoader, { Circle, Rect } from 'react-content-loader/native';

import { Colors } from '../../../components/theme';

const MARGIN = 20;
const STORY_RADIUS = 32.5;
const CHIP_HEIGHT = 40;
const AVATAR_RADIUS = 30;
const BAR_HEIGHT = 8;

/** Where the shapes stand for a window of the given size: a story, four chips, then one card. */
function layoutFor(width: number, height: number) {
  const chipWidth = width / 5;
  // The space left between the margins after four chips, split over the three gaps. At width 400
  // the chips are 80 wide and the gaps 40 / 3, about 13.3, so the last chip starts at 300 and ends
  // at 380, exactly on the right margin. Below a width of 200 the gap turns negative and the chips
  // overlap.
  const chipGap = (width - 2 * MARGIN - 4 * chipWidth) / 3;
  const chipsY = MARGIN + 2 * STORY_RADIUS + 16;
  const pictureY = chipsY + CHIP_HEIGHT + 20;
  const pictureWidth = width - 2 * MARGIN;
  const pictureHeight = height / 2.5;
  const belowPicture = pictureY + pictureHeight;
  const chips = [0, 1, 2, 3].map((index) => MARGIN + index * (chipWidth + chipGap));
  // The lowest shape, the button-sized bar, starts 66 below the picture and is 40 high, ending at
  // 106; the 110 leaves 4 to spare. Anything drawn lower needs a larger total, or the view box
  // cuts it off.
  return { chipWidth, chipsY, chips, pictureY, pictureWidth, pictureHeight, belowPicture, total: belowPicture + 110 };
}

/** The home feed's placeholder while a load runs: shaped like the list's head and one card. */
export function SkeletonLoader() {
  const { width, height } = useWindowDimensions();
  const shape = layoutFor(width, height);
  return (
    <ContentLoader
      testID="homeSkeleton"
      width={width}
      height={shape.total}
      viewBox={`0 0 ${width} ${shape.total}`}
      backgroundColor={Colors.lightgray}
      foregroundColor={Colors.white}
    >
      <Circle cx={MARGIN + STORY_RADIUS} cy={MARGIN + STORY_RADIUS} r={STORY_RADIUS} />
      {shape.chips.map((x) => (
        <Rect key={`chip-${x}`} x={x} y={shape.chipsY} rx={20} ry={20} width={shape.chipWidth} height={CHIP_HEIGHT} />
      ))}
      <Rect x={MARGIN} y={shape.pictureY} rx={16} ry={16} width={shape.pictureWidth} height={shape.pictureHeight} />
      <Circle cx={MARGIN + 16 + AVATAR_RADIUS} cy={shape.belowPicture} r={AVATAR_RADIUS} />
      <Rect x={MARGIN} y={shape.belowPicture + 40} rx={4} ry={4} width={shape.pictureWidth * 0.8} height={BAR_HEIGHT} />
      <Rect x={MARGIN} y={shape.belowPicture + 54} rx={4} ry={4} width={shape.pictureWidth * 0.5} height={BAR_HEIGHT} />
      <Circle cx={MARGIN + 10} cy={shape.belowPicture + 86} r={10} />
      <Circle cx={MARGIN + 50} cy={shape.belowPicture + 86} r={10} />
      <Rect x={width - MARGIN - 100} y={shape.belowPicture + 66} rx={20} ry={20} width={100} height={CHIP_HEIGHT} />
    </ContentLoader>
  );
}
