/*
 * Draws a horizontal list with one ring per group, headed by the add button or, during an upload,
 * by an animated tile. A picked image's address comes up from the button to `addStory`, which has
 * the service store it and then dispatches the new story. The rings come from the `stories` prop
 * alone, so a new story appears only when the parent passes an updated list. The button switches
 * `uploading` on, and `addStory` switches it off once the service has answered.
 */
import { useState } from 'react';
import { FlatList, type StyleProp, View, type ViewStyle } from 'react-native';

import uploadAnimation from '../../../assets/json/storyUpload.json';

import { eResourceType } from '../../../contract/records/ServiceEnums';
import type { NewStory } from '../../../contract/records/StoryRecords';
import type { LoggedUser } from '../../../contract/records/UserRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { showAlert } from '../../platform/alert';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { StoryService } from '../../services/stories/StoryService';
import { useStore } from '../../store/StoreContext';
import { eStoryReducerActionType } from '../../store/story/eStoryReducerActionType';
import { eStoriesSize, eStoryButtonType } from './eStoriesTypes';
import { newOwnStoryPayload } from './newOwnStory';
import type { ShownStoryGroup } from './ShownStoryGroup';
import { StoryButton } from './StoryButton';
import {
  addSpacingStyle,
  listContentStyle,
  listStyle,
  ringSpacingStyle,
  uploadAnimationStyle,
  uploadingStyle,
} from './Stories.styles';

export interface StoriesProps {
  myUser?: LoggedUser | null;
  stories: readonly ShownStoryGroup[];
  size: eStoriesSize;
  onAddButtonPress?: () => void;
  /**
   * Gets the group's position in `stories`, counted from 0; the add button ahead of the rings is
   * not counted. When absent, a ring opens the player through the store itself.
   */
  onStoryButtonPress?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  storyButtonStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * One unseen story is enough to keep the ring highlighted; a group with no stories counts as
 * completed.
 */
const isCompleted = (group: ShownStoryGroup) => group.stories.every((story) => story.storyExtraData.is_seen);

/** The row of story rings, headed by the add button; it shows the groups it is given and loads none. */
export function Stories({
  myUser,
  stories,
  size,
  onAddButtonPress,
  onStoryButtonPress,
  style,
  storyButtonStyle,
  contentContainerStyle,
}: StoriesProps) {
  const { t } = useTranslation();
  const { dispatch } = useStore();
  const [uploading, setUploading] = useState(false);
  const ringSize = size as number;

  const addStory = async (address: string) => {
    // An empty address means the pick gave nothing to store. The button does not report an upload
    // in that case, so there is no tile to take down.
    if (address === '') return;
    const record: NewStory = { media: { url: address, type: eResourceType.IMAGE } };
    try {
      if (!myUser) return;
      const answer = await StoryService.createNewStory(myUser.id, record);
      // Compared with `false` itself, because a successful answer is a string: the address of the
      // stored picture.
      if (answer === false) {
        showAlert({ title: t('error'), message: t('actionFailed') });
        return;
      }
      // The payload takes the picture's address from `answer`, not from the `record` that was
      // sent.
      dispatch({ type: eStoryReducerActionType.ADD_NEW_STORY, payload: newOwnStoryPayload(myUser, record, answer) });
    } finally {
      // Being in `finally`, this also runs when the service refuses or throws; otherwise the
      // upload tile would stay where the add button belongs.
      setUploading(false);
    }
  };

  // The add button is unmounted during an upload, together with its picker, so no second pick can
  // start from this row meanwhile.
  const header = uploading ? (
    <View style={[uploadingStyle(size), addSpacingStyle(size)]} testID="storyUploading">
      <VectorAnimation source={uploadAnimation} loop style={uploadAnimationStyle(size)} accessibilityLabel={t('stories.uploading')} />
    </View>
  ) : (
    <StoryButton
      type={eStoryButtonType.ADD}
      size={ringSize}
      isCompleted={false}
      style={[addSpacingStyle(size), storyButtonStyle]}
      onPress={onAddButtonPress}
      onChangeImage={(address) => void addStory(address)}
      onUpload={setUploading}
    />
  );

  // Keys come from the owner's id, so `stories` must hold at most one group per owner.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={stories}
      extraData={stories}
      initialNumToRender={5}
      keyExtractor={(group) => `story-${group.owner.id}`}
      ListHeaderComponent={header}
      style={[listStyle(size), style]}
      contentContainerStyle={[listContentStyle(size), contentContainerStyle]}
      renderItem={({ item, index }) => (
        <StoryButton
          type={eStoryButtonType.WATCH}
          size={ringSize}
          profile={item.owner}
          isCompleted={isCompleted(item)}
          style={[ringSpacingStyle(size), storyButtonStyle]}
          onPress={onStoryButtonPress ? () => onStoryButtonPress(index) : undefined}
        />
      )}
      testID="storiesRow"
    />
  );
}
