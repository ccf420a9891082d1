/*
 * Lets the user mark one gallery item and hand it to the host through `onCropped`. A grid tap only
 * stores the asset, which feeds the preview above the grid; the check mark then delivers it,
 * photos through a PNG re-encoding and other assets as they are. A result from the grid's
 * `callBackSetImage` skips both steps and reaches the host at once. Delivery does not call
 * `onClose`, so the host decides when the picker goes away.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MediaAsset, MediaKindName } from '../../platform/media/MediaSource';
import { useMediaSource } from '../../platform/media/MediaSourceContext';
import { Utils } from '../../shared/Utils';
import { MediaCropPreview } from '../mediaCropPreview/MediaCropPreview';
import { MediaGalleryGrid } from '../mediaGalleryGrid/MediaGalleryGrid';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { mediaPickerStyles as styles } from './MediaPicker.styles';
import type { PickedMedia } from './PickedMedia';

export interface MediaPickerProps {
  type: readonly MediaKindName[];
  onClose?: () => void;
  /**
   * Receives three shapes; `kindOfPick` and `addressOfPick` tell them apart. A camera result may
   * be a cancelled one, so test `isCancelledPick` before using it.
   */
  onCropped?: (picked: PickedMedia) => void;
  /** Absent: "New Post". */
  headerTitle?: string;
}

const DEFAULT_TITLE = 'New Post';

/** The full-screen chooser of one gallery photo or video, or a camera shot, with a square preview. */
export function MediaPicker({ type, onClose, onCropped, headerTitle }: MediaPickerProps) {
  const source = useMediaSource();
  const [selected, setSelected] = useState<MediaAsset | null>(null);
  const select = useCallback((asset: MediaAsset) => setSelected(asset), []);

  // The re-encoding is awaited before the host is called, so a rejection means `onCropped` is not
  // called for that press.
  const confirm = useSingleFlight(async () => {
    // The check mark can be pressed before anything is chosen; that press does nothing.
    if (selected === null) return;
    // Only photos can be turned into a PNG. A video leaves here as its `MediaAsset`, keeping the
    // `mediaType` by which `kindOfPick` recognises it.
    if (selected.mediaType !== 'photo') {
      Utils.CallIfSafeFunction(onCropped, selected);
      return;
    }
    // The photo goes on as a new PNG file; a failed re-encoding leaves the picker open.
    Utils.CallIfSafeFunction(onCropped, await source.reencodeAsPng(selected.uri));
  });

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Icon
          icon={eIcons.CANCEL_FILLED}
          fill={Colors.black}
          size={18}
          style={styles.headerControl}
          onPress={() => Utils.CallIfSafeFunction(onClose)}
          accessibilityRole="button"
          testID="mediaPickerCancel"
        />
        <Text style={styles.title}>{headerTitle ?? DEFAULT_TITLE}</Text>
        <Icon
          icon={eIcons.CHECK_FILLED}
          fill={Colors.black}
          size={18}
          style={styles.headerControl}
          onPress={confirm.run}
          accessibilityRole="button"
          testID="mediaPickerConfirm"
        />
      </View>
      <MediaGalleryGrid
        type={type}
        onSelectImage={select}
        callBackSetImage={(result) => Utils.CallIfSafeFunction(onCropped, result)}
        onClose={onClose}
        header={selected !== null ? <MediaCropPreview imageData={selected} /> : null}
      />
    </SafeAreaView>
  );
}
