/*
 * Draws one ring that either adds a story or opens someone's. A press goes to the caller's
 * `onPress` if there is one; otherwise an add button shows its media picker and a watch ring
 * dispatches to the story store. A finished pick comes back through `takePick`, which closes the
 * picker and hands the image's address to the parent. The button uploads nothing itself: it only
 * reports through `onChangeImage` and `onUpload`.
 */
import { useState } from 'react';
import { type ImageStyle, Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import type { StoryGroupOwner } from '../../../contract/records/StoryRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { useStore } from '../../store/StoreContext';
import { eStoryReducerActionType } from '../../store/story/eStoryReducerActionType';
import { Avatar, eAvatarBorderType, eAvatarRadiusType } from '../avatar';
import { MediaPickerModal } from '../imageUploadButton/MediaPickerModal';
import { addressOfPick, isCancelledPick, type PickedMedia } from '../mediaPicker/PickedMedia';
import { Colors, eIcons, Icon } from '../theme';
import { eStoryButtonSize, eStoryButtonType, eStoryButtonVisualType } from './eStoriesTypes';
import { addSquareStyle, avatarRadius, ringStyle } from './StoryButton.styles';

// Stories stay pictures: a picked video cannot become one.
const STORY_KINDS = ['photo'] as const;

/**
 * `onPress` and `style` are taken out of the Pressable's props and declared anew: `onPress` gets
 * no event, and `style` goes to the outer view, because the Pressable's own style is the ring.
 */
export interface StoryButtonProps extends Omit<PressableProps, 'onPress' | 'style'> {
  type: eStoryButtonType;
  size?: eStoryButtonSize;
  visualType?: eStoryButtonVisualType;
  /**
   * Matters only for a watch ring; the add button is drawn in the muted colour whatever this says.
   */
  isCompleted?: boolean;
  profile?: Pick<StoryGroupOwner, 'id' | 'pp_url' | 'nick_name'>;
  avatarStyles?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onChangeImage?: (address: string) => void;
  onUpload?: (uploading: boolean) => void;
}

/** One ring of the stories row: someone's stories, or the button that adds the user's own. */
export function StoryButton({
  type,
  size = eStoryButtonSize.SMALL_54,
  visualType = eStoryButtonVisualType.DEFAULT,
  isCompleted = false,
  profile,
  avatarStyles,
  style,
  onPress,
  onChangeImage,
  onUpload,
  ...pressableProps
}: StoryButtonProps) {
  const { t } = useTranslation();
  const { dispatch } = useStore();
  const [pickerShown, setPickerShown] = useState(false);
  const isAdd = type === eStoryButtonType.ADD;

  // The caller's handler replaces the default for both types, so an add button given `onPress`
  // does not open its picker.
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (isAdd) {
      setPickerShown(true);
      return;
    }
    // Only a watch ring without a handler gets here. The profile is selected before the modal is
    // asked to open, and both actions carry the same id, which is undefined when no profile was
    // given.
    dispatch({ type: eStoryReducerActionType.SET_PROFILE_INDEX, payload: { profileId: profile?.id } });
    dispatch({ type: eStoryReducerActionType.OPEN_STORY_MODAL, payload: { profileId: profile?.id } });
  };

  const takePick = (picked: PickedMedia) => {
    // Closed before the result is looked at, so that a cancelled pick closes the picker as well.
    setPickerShown(false);
    if (isCancelledPick(picked)) return;
    // A pick without an address is passed on as an empty string, which the row ignores.
    const address = addressOfPick(picked) ?? '';
    onChangeImage?.(address);
    // No upload is announced for an empty address: the row returns early on one without clearing
    // its flag, so its upload tile would never go away.
    if (address !== '') onUpload?.(true);
  };

  // A missing nickname becomes an empty string, so the spoken label does not read "undefined".
  const label = isAdd ? t('stories.addStory') : t('stories.watch', { name: profile?.nick_name ?? '' });
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...pressableProps}
        onPress={press}
        style={({ pressed }) => ringStyle(size, visualType, !isAdd && !isCompleted, pressed)}
      >
        {isAdd ? (
          <View style={addSquareStyle(size, visualType)}>
            <Icon icon={eIcons.PLUS_FILLED} fill={Colors.white} size={size / 3} />
          </View>
        ) : (
          <Avatar
            url={profile?.pp_url}
            size={size - 12}
            borderType={eAvatarBorderType.NONE}
            radiusType={visualType === eStoryButtonVisualType.CIRCLE ? eAvatarRadiusType.CIRCLE : eAvatarRadiusType.STORIES}
            style={[{ borderRadius: avatarRadius(size, visualType) }, avatarStyles]}
          />
        )}
      </Pressable>
      {isAdd && (
        <MediaPickerModal visible={pickerShown} type={STORY_KINDS} onClose={() => setPickerShown(false)} onCropped={takePick} />
      )}
    </View>
  );
}
