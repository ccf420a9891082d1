import { Image } from '../image';
import { MutedVideo } from '../mutedVideo/MutedVideo';
import { slotStyles } from './uploadSlot.styles';

/** The picture or muted video on show in an upload slot, filling its face. */
export function SlotItem({ pictureUri, videoUri }: { pictureUri?: string; videoUri?: string }) {
  if (videoUri !== undefined) return <MutedVideo uri={videoUri} style={slotStyles.videoFill} />;
  if (pictureUri !== undefined) {
    // The picture's outer box is what lies over the face; the picture fills that box.
    return (
      <Image
        source={{ uri: pictureUri }}
        topViewStyles={slotStyles.itemFill}
        style={slotStyles.pictureFill}
        resizeMode="cover"
        testID="slotPicture"
      />
    );
  }
  return null;
}
