/*
 * Lays out the tiles that `likeTiles` derives from a post's media: a picture where there is an
 * address, a plain tile where there is none, and a dark cover with text over those that carry one.
 */
import { Text, View } from 'react-native';

import type { PostMedia } from '../../../contract/records/PostRecords';
import { Image } from '../image';
import { likeTiles } from './likeTiles';
import {
  emptyTileStyle,
  tileCoverStyle,
  tileCoverTextStyle,
  tilesStyle,
  tileStyle,
} from './PressableListItemWithProfile.styles';

/** Small stills of the liked post, one per media. */
export function LikeTiles({ medias }: { medias: readonly PostMedia[] | undefined }) {
  const tiles = likeTiles(medias);
  // Returning nothing, rather than an empty view, also keeps the left margin of `tilesStyle` from
  // taking room.
  if (tiles.length === 0) return null;
  return (
    <View style={tilesStyle}>
      {tiles.map(({ key, uri, overlayText }) => (
        <View key={key} testID="likeTile">
          {uri ? <Image source={uri} style={tileStyle} /> : <View style={emptyTileStyle} />}
          {overlayText ? (
            <View style={tileCoverStyle}>
              <Text style={tileCoverTextStyle}>{overlayText}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}
