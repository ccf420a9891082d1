import { Fragment } from 'react';
import { useWindowDimensions } from 'react-native';
import ContentLoader, { Circle, Rect } from 'react-content-loader/native';

import { Colors } from '../../../components/theme';
import { skeletonLoaderStyles } from './SkeletonLoader.styles';

const TOP_BLOCK_HEIGHT = 100;
const TOP_BLOCK_Y = 16;
const AVATAR_RADIUS = 30;
const BAR_HEIGHT = 8;
const CARD_COLUMNS = 2;

/** Where the shapes stand for a window of the given width: three story blocks, then four cards in two columns. */
function layoutFor(width: number) {
  // At a width of 400 a block is 100 wide and the gap 25, so the blocks start at 25, 150 and 275.
  const blockWidth = width / 4;
  const blockGap = (width - 3 * blockWidth) / 4;
  const cardSide = width / 2 - 30;
  // The 30 points taken off each card leave 60 to share among three gaps, so the gap is 20 at any
  // width. At 400 the cards are 170 wide and start at 20 and 210.
  const cardGap = (width - CARD_COLUMNS * cardSide) / (CARD_COLUMNS + 1);
  // The blocks' second bar ends 30 points below them, so 48 leaves 18 free above the cards.
  const cardsTop = TOP_BLOCK_Y + TOP_BLOCK_HEIGHT + 48;
  // The last bar under a card ends 76 points below it, so 90 keeps 14 free before the next row. At
  // a width of 400 the rows start at 164 and 424.
  const cardRowHeight = cardSide + 90;
  const blocks = [0, 1, 2].map((index) => blockGap + index * (blockWidth + blockGap));
  const cards = [0, 1, 2, 3].map((index) => ({
    x: cardGap + (index % CARD_COLUMNS) * (cardSide + cardGap),
    y: cardsTop + Math.floor(index / CARD_COLUMNS) * cardRowHeight,
  }));
  return { blockWidth, cardSide, blocks, cards };
}

/** The placeholder of the discover grid, the people search and the hashtag results while the app-wide flag loads. */
export function SkeletonLoader() {
  // The hook renders again when the window changes size, so a rotation lays the shapes out anew.
  const { width, height } = useWindowDimensions();
  const { blockWidth, cardSide, blocks, cards } = layoutFor(width);
  return (
    <ContentLoader
      testID="discoverSkeleton"
      width={width}
      height={height - 25}
      viewBox={`0 0 ${width} ${height - 25}`}
      backgroundColor={Colors.lightgray}
      foregroundColor={Colors.white}
      style={skeletonLoaderStyles}
    >
      {blocks.map((x) => (
        <Fragment key={`block-${x}`}>
          <Rect x={x} y={TOP_BLOCK_Y} rx={12} ry={12} width={blockWidth} height={TOP_BLOCK_HEIGHT} />
          <Rect x={x} y={TOP_BLOCK_Y + TOP_BLOCK_HEIGHT + 8} rx={4} ry={4} width={blockWidth * 0.8} height={BAR_HEIGHT} />
          <Rect x={x} y={TOP_BLOCK_Y + TOP_BLOCK_HEIGHT + 22} rx={4} ry={4} width={blockWidth * 0.5} height={BAR_HEIGHT} />
        </Fragment>
      ))}
      {cards.map(({ x, y }) => (
        <Fragment key={`card-${x}-${y}`}>
          <Rect x={x} y={y} rx={16} ry={16} width={cardSide} height={cardSide} />
          <Circle cx={x + AVATAR_RADIUS + 6} cy={y + cardSide} r={AVATAR_RADIUS} />
          <Rect x={x} y={y + cardSide + 40} rx={4} ry={4} width={cardSide * 0.9} height={BAR_HEIGHT} />
          <Rect x={x} y={y + cardSide + 54} rx={4} ry={4} width={cardSide * 0.7} height={BAR_HEIGHT} />
          <Rect x={x} y={y + cardSide + 68} rx={4} ry={4} width={cardSide * 0.4} height={BAR_HEIGHT} />
        </Fragment>
      ))}
    </ContentLoader>
  );
}
