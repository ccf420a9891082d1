import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import {
  View,
  useWindowDimensions,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { MediaKindName } from '../../platform/media/MediaSource';
import { Utils } from '../../shared/Utils';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../circleButtonWithIcon';
import { kindOfPick, type PickedMediaKind } from '../mediaPicker/PickedMedia';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { eImageUploadButtonType } from './eImageUploadButtonType';
import { mediaKindOfAddress } from './mediaKind';
import { SlotItem } from './SlotItem';
import { getSlotStyles, slotStyles } from './uploadSlot.styles';
import { SlotRowFace, UploadSlotFrame } from './UploadSlotFrame';
import { usePickerSlot } from './usePickerSlot';

export interface ImageUploadButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'onLongPress'> {
  buttonType?: eImageUploadButtonType;
  /** Each change to a non-empty address shows it, by the kind its address tells. */
  defaultImage?: string;
  /**
   * Receives the address of each pick with its kind (web addresses carry no extension to tell it), and nothing
   * when the trash button empties the slot.
   */
  onChangeImage?: (address: string | undefined, kind?: PickedMediaKind) => void;
  size?: number;
  disableShowImage?: boolean;
  disableTrashIcon?: boolean;
  renderTextArea?: ReactNode;
  /** What the picker offers; photos and videos unless limited, as for a profile photo that must become a JPEG. */
  kinds?: readonly MediaKindName[];
  /** Drawn at 0.75 opacity; the picker does not open. */
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass them; a press always opens the picker. */
  onPress?: unknown;
  onLongPress?: unknown;
}

interface ShownItem {
  address: string;
  kind: PickedMediaKind;
}

const PHOTOS_AND_VIDEOS: readonly MediaKindName[] = ['photo', 'video'];

/** A slot of a form that takes one photo or video from the media picker and shows it. */
export function ImageUploadButton({
  buttonType,
  defaultImage,
  onChangeImage,
  size,
  disableShowImage = false,
  disableTrashIcon = false,
  renderTextArea,
  kinds = PHOTOS_AND_VIDEOS,
  disabled = false,
  activeOpacity = 0.75,
  style,
  onPress: _onPress,
  onLongPress: _onLongPress,
  ...pressableProps
}: ImageUploadButtonProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const [shown, setShown] = useState<ShownItem | null>(null);
  const picker = usePickerSlot(disabled, (address, picked) => {
    const kind = kindOfPick(picked);
    setShown({ address, kind });
    Utils.CallIfSafeFunction(onChangeImage, address, kind);
  });

  const [seenDefault, setSeenDefault] = useState<string | undefined>(undefined);
  if (defaultImage !== seenDefault) {
    setSeenDefault(defaultImage);
    // The caller handing back the address just picked keeps the kind the pick told.
    if (Utils.IsString(defaultImage) && defaultImage !== '' && defaultImage !== shown?.address) {
      setShown({ address: defaultImage, kind: mediaKindOfAddress(defaultImage) });
    }
  }

  const empty = () => {
    setShown(null);
    Utils.CallIfSafeFunction(onChangeImage, undefined);
  };

  const look = buttonType ?? eImageUploadButtonType.SQUARE_DOTTED;
  const showing = shown !== null && !disableShowImage;
  const slot = getSlotStyles({ look, size, windowWidth, showing, disabled }, style);
  const item = showing ? (
    <SlotItem
      pictureUri={shown.kind === 'picture' ? shown.address : undefined}
      videoUri={shown.kind === 'video' ? shown.address : undefined}
    />
  ) : null;

  let face: ReactNode;
  switch (look) {
    case eImageUploadButtonType.CIRCLE_CROSS:
      face = (
        <>
          {item}
          <Icon icon={eIcons.PLUS_FILLED} fill={Colors.white} size={14} />
        </>
      );
      break;
    case eImageUploadButtonType.TEXT_WITH_ICON:
      face = (
        <SlotRowFace item={item} icon={eIcons.PHOTO_ADD_OUTLINE} iconSize={21}>
          {renderTextArea}
        </SlotRowFace>
      );
      break;
    case eImageUploadButtonType.CIRCLE_DOTTED:
      face = item ?? <Icon icon={eIcons.PHOTO_ADD_OUTLINE} fill={Colors.secondary} size={14} />;
      break;
    default:
      face = item ?? <Icon icon={eIcons.PLUS_FILLED} fill={Colors.secondary} size={14} />;
  }

  const showTrash = !disableTrashIcon && look !== eImageUploadButtonType.CIRCLE_CROSS && shown !== null;

  return (
    <UploadSlotFrame
      {...pressableProps}
      styles={slot}
      picker={picker}
      kinds={kinds}
      activeOpacity={activeOpacity}
      testID={pressableProps.testID ?? 'imageUploadButton'}
      face={face}
      overlay={
        showTrash && (
          <View style={slotStyles.trash}>
            <CircleButtonWithIconAndTypes
              buttonType={eCircleButtonTypes.SINGLE_PRIMARY_32}
              iconProps={{ icon: eIcons.TRASH_OUTLINE }}
              onPress={empty}
              accessibilityLabel={t('deltePhoto')}
              testID="uploadSlotTrash"
            />
          </View>
        )
      }
    />
  );
}
