/*
 * Lists the media source's assets in a grid and reports what the person picks or shoots. On mount
 * it reads the gallery permission without asking for it: a grant starts the first page, anything
 * else opens the permission screen, whose button then asks the system or opens the settings. The
 * first asset loaded goes through the same select callback as a tap, so the highlight and the
 * parent agree. Gallery and camera share one permission state, and its type decides what the
 * button requests and what closing does.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { FlatList, Pressable, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { CameraResult, MediaAsset, MediaKindName, PermissionKind } from '../../platform/media/MediaSource';
import { useMediaSource } from '../../platform/media/MediaSourceContext';
import { Utils } from '../../shared/Utils';
import { Image } from '../image';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { GRID_COLUMNS, INITIAL_ROWS, getGridContentStyles, gridStyles } from './MediaGalleryGrid.styles';
import { MediaPermissionScreen } from './MediaPermissionScreen';
import { permissionScreenStatus } from './permissionScreenStatus';
import { useGalleryPages } from './useGalleryPages';

export interface MediaGalleryGridProps {
  /**
   * Limits the pages read and is passed to the camera as well. A change applies to pages read from
   * then on; the assets already shown stay.
   */
  type: readonly MediaKindName[];
  /** Told of every selection, the first asset of the first page included. */
  onSelectImage?: (asset: MediaAsset) => void;
  /** Receives the camera's result, a cancelled one too. */
  callBackSetImage?: (result: CameraResult) => void;
  /** Leaves the picker from the gallery permission screen, which otherwise has no way out. */
  onClose?: () => void;
  /** Drawn above the grid's header row, in the same scroll. */
  header?: ReactNode;
}

/**
 * One state serves both permission kinds, so a single modal is enough and shows one kind at a
 * time.
 */
interface PermissionScreenState {
  visible: boolean;
  type: PermissionKind;
  status: string;
}

/** Four columns of gallery thumbnails read 20 at a time, a camera button, and the permission screen. */
export function MediaGalleryGrid({ type, onSelectImage, callBackSetImage, onClose, header }: MediaGalleryGridProps) {
  const { t } = useTranslation();
  const source = useMediaSource();
  const { width: windowWidth } = useWindowDimensions();
  // Holds an id rather than an index, so pages appended later leave the selection alone.
  const [selectedId, setSelectedId] = useState('');
  const [permissionScreen, setPermissionScreen] = useState<PermissionScreenState>({
    visible: false,
    type: 'gallery',
    status: '',
  });

  // Passed to useGalleryPages as its first-asset callback. A new onSelectImage gives a new select
  // and with it a new readNextPage, but the reading position survives because it is kept in refs
  // there.
  const select = useCallback(
    (asset: MediaAsset) => {
      setSelectedId(asset.id);
      Utils.CallIfSafeFunction(onSelectImage, asset);
    },
    [onSelectImage],
  );
  const { images, noMorePhotos, readNextPage } = useGalleryPages(source, type, select);

  useEffect(() => {
    // Turned false on unmount, so that a late permission answer neither reads a page nor sets
    // state.
    let current = true;
    source
      .readPermission('gallery')
      .then((answer) => {
        if (!current) return;
        if (answer.granted) {
          // The promise can be dropped because readNextPage catches and logs a failed read itself.
          void readNextPage();
        } else {
          setPermissionScreen({ visible: true, type: 'gallery', status: permissionScreenStatus(answer) });
        }
      })
      .catch((error: unknown) => console.error('Hata => gallery permission ', error));
    return () => {
      current = false;
    };
    // Read once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the camera permission at each press, so a grant given in the meantime counts. Without a
  // grant the press ends at the permission screen; with one, the launch result goes to the parent
  // unchanged.
  const camera = useSingleFlight(async () => {
    const answer = await source.readPermission('camera');
    if (!answer.granted) {
      setPermissionScreen({ visible: true, type: 'camera', status: permissionScreenStatus(answer) });
      return;
    }
    Utils.CallIfSafeFunction(callBackSetImage, await source.launchCamera(type));
  });

  // One request per press: a dismissed system dialog answers at once, and asking again would loop.
  const permissionButton = useSingleFlight(async () => {
    // This status means the system will not ask again, so a request would show no dialog. The
    // screen stays up after the settings are opened.
    if (permissionScreen.status === 'denied') {
      await source.openSettings();
      return;
    }
    const answer = await source.requestPermission(permissionScreen.type);
    if (answer.granted) {
      setPermissionScreen((shown) => ({ ...shown, visible: false, status: 'granted' }));
      // The list has had no read at this point, because the mount effect opened the screen instead
      // of reading. A camera grant only hides the screen; the next press of the camera button
      // launches the camera.
      if (permissionScreen.type === 'gallery') await readNextPage();
    } else {
      // A refusal for good turns the status into "denied", so the next press leads to the
      // settings.
      setPermissionScreen((shown) => ({ ...shown, status: permissionScreenStatus(answer) }));
    }
  });

  // The gallery's screen has no loaded grid behind it, so closing it is left to the parent through
  // onClose. The camera's screen lies over a working gallery and is simply hidden.
  const closePermissionScreen = () => {
    if (permissionScreen.type === 'gallery') {
      Utils.CallIfSafeFunction(onClose);
    } else {
      setPermissionScreen((shown) => ({ ...shown, visible: false }));
    }
  };

  return (
    <>
      <FlatList
        testID="mediaGalleryList"
        data={images}
        numColumns={GRID_COLUMNS}
        keyExtractor={(asset) => asset.id}
        initialNumToRender={INITIAL_ROWS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={getGridContentStyles(windowWidth)}
        onEndReached={() => {
          // This check only spares a call: readNextPage tests the same condition through a ref,
          // and also ignores calls made while a page is loading.
          if (!noMorePhotos) void readNextPage();
        }}
        ListHeaderComponent={
          <>
            {header}
            <View style={gridStyles.headerRow}>
              <Text style={gridStyles.allGallery} suppressHighlighting>
                {t('allGallery')}
              </Text>
              <TouchableOpacity
                style={gridStyles.cameraButton}
                onPress={camera.run}
                accessibilityRole="button"
                accessibilityLabel={t('openCamera')}
                testID="mediaGalleryCamera"
              >
                <Icon icon={eIcons.PHOTO_ADD_OUTLINE} size={20} />
              </TouchableOpacity>
            </View>
          </>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={gridStyles.cell}
            onPress={() => select(item)}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.galleryItem', { position: index + 1 })}
            accessibilityState={{ selected: item.id === selectedId }}
            testID={`mediaGalleryCell-${item.id}`}
          >
            <Image source={{ uri: item.uri }} style={gridStyles.cellPicture} resizeMode="cover" />
            {item.id === selectedId && <View style={gridStyles.selectedLayer} testID="mediaGallerySelected" />}
            {item.mediaType === 'video' && (
              <Icon icon={eIcons.VIDEO_PLAY_OUTLINE} size={30} fill={Colors.white} style={gridStyles.videoMark} />
            )}
          </Pressable>
        )}
      />
      <MediaPermissionScreen
        visible={permissionScreen.visible}
        kind={permissionScreen.type}
        status={permissionScreen.status}
        onButtonPress={permissionButton.run}
        onClose={closePermissionScreen}
      />
    </>
  );
}
