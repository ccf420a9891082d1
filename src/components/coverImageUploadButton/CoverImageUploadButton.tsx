/*
 * Shows a cover picture or an empty-slot face and lets the user replace it with one photo.
 * usePickerSlot supplies the picker, and its callback stores a picked address as the shown picture
 * and reports it with uid. The shown picture is local state that is reset when defaultImage
 * changes, so whichever came last, pick or default, is the one kept. The look chooses the face,
 * which goes into UploadSlotFrame together with the slot styles and the picker.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import {
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Utils } from '../../shared/Utils';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../circleButtonWithIcon';
import { SlotItem } from '../imageUploadButton/SlotItem';
import { getSlotStyles, slotStyles } from '../imageUploadButton/uploadSlot.styles';
import { SlotRowFace, UploadSlotFrame } from '../imageUploadButton/UploadSlotFrame';
import { usePickerSlot } from '../imageUploadButton/usePickerSlot';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { eCoverImageUploadButtonType } from './eCoverImageUploadButtonType';

export interface CoverImageUploadButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'onLongPress'> {
  buttonType?: eCoverImageUploadButtonType;
  /** Every change, to nothing too, becomes the shown picture. */
  defaultImage?: string;
  onChangeImage?: (uid: string | undefined, address: string) => void;
  /** Handed back with each pick. */
  uid?: string;
  size?: number;
  /**
   * Draws the empty face even when there is a picture; picks are still stored and reported.
   */
  disableShowImage?: boolean;
  /** Drawn at 0.75 opacity; the picker does not open. */
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn only in the CIRCLE_WITH_TEXT look.
   */
  rightArea?: ReactNode;
  /** Accepted for callers that pass them; the button offers no removal and a press always opens the picker. */
  onDeleteCoverImage?: unknown;
  onPress?: unknown;
  onLongPress?: unknown;
}

/** A slot that takes one photo for a cover and reports it with the caller's user id. */
export function CoverImageUploadButton({
  buttonType,
  defaultImage,
  onChangeImage,
  uid,
  size,
  disableShowImage = false,
  disabled = false,
  activeOpacity = 0.75,
  style,
  rightArea,
  onDeleteCoverImage: _onDeleteCoverImage,
  onPress: _onPress,
  onLongPress: _onLongPress,
  ...pressableProps
}: CoverImageUploadButtonProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const [shownPicture, setShownPicture] = useState(defaultImage);
  const picker = usePickerSlot(disabled, (address) => {
    // The picture changes at once, without waiting for the caller to pass the new address back as
    // defaultImage.
    setShownPicture(address);
    Utils.CallIfSafeFunction(onChangeImage, uid, address);
  });

  // Setting state during render makes React run this component again before its children are
  // drawn, so the old picture does not flash up. The comparison is with the last default seen, not
  // with the shown picture, which keeps a pick in place while the default stays the same: with
  // default A and pick B, a rerender with A still shows B.
  const [seenDefault, setSeenDefault] = useState(defaultImage);
  if (defaultImage !== seenDefault) {
    setSeenDefault(defaultImage);
    setShownPicture(defaultImage);
  }


  const look = buttonType ?? eCoverImageUploadButtonType.SQUARE_DOTTED;
  const showing = Utils.IsString(shownPicture) && shownPicture !== '' && !disableShowImage;
  const slot = getSlotStyles({ look, size, windowWidth, showing, disabled }, style);
  const item = showing ? <SlotItem pictureUri={shownPicture} /> : null;

  let face: ReactNode;
  switch (look) {
    // The item is null while no picture shows, so the round button then stands alone; it stays
    // beside a shown picture too and opens the picker itself.
    case eCoverImageUploadButtonType.CIRCLE_CROSS:
      face = (
        <>
          {item}
          <CircleButtonWithIconAndTypes
            buttonType={eCircleButtonTypes.SINGLE_WHITE_48}
            iconProps={{ icon: eIcons.PHOTO_OUTLINE, fill: Colors.primary }}
            onPress={picker.open}
            accessibilityLabel={t('openGallery')}
          />
        </>
      );
      break;
    case eCoverImageUploadButtonType.CIRCLE_DOTTED:
      face = item ?? (
        <View style={slotStyles.centred}>
          <Icon icon={eIcons.PHOTO_ADD_OUTLINE} fill={Colors.secondary} size={14} />
          <Text style={slotStyles.takeAPhoto}>{t('takeAPhoto')}</Text>
        </View>
      );
      break;
    case eCoverImageUploadButtonType.CIRCLE_WITH_TEXT:
      face = (
        <SlotRowFace item={item} icon={eIcons.PHOTO_OUTLINE} iconSize={18}>
          {rightArea}
        </SlotRowFace>
      );
      break;
    default:
      face = item ?? <Icon icon={eIcons.PLUS_FILLED} fill={Colors.secondary} size={14} />;
  }

  return (
    <UploadSlotFrame
      {...pressableProps}
      styles={slot}
      picker={picker}
      kinds={['photo']}
      activeOpacity={activeOpacity}
      testID={pressableProps.testID ?? 'coverImageUploadButton'}
      face={face}
    />
  );
}
