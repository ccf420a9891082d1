/*
 * Shows a modal with a row of people above a pager that has one page of stories per person. A
 * single index, current, ties the two together: a press in the row, a turned page and the end of a
 * group's stories all write it, and the pager follows it. The pages report through callbacks, so
 * recording seen stories, closing and ending the player are left to the owner.
 */
import { useCallback, useState } from 'react';
import { Modal, View } from 'react-native';

import type { LoggedUser } from '../../../contract/records/UserRecords';
import { SlidePager } from '../slidePager/SlidePager';
import type { StoryDraft } from '../../store/story/StoryState';
import { eStoriesSize, type ShownStoryGroup, Stories } from '../stories';
import { StoryContainer } from './StoryContainer';
import { storyModalStyles } from './StoryModal.styles';

export interface StoryModalProps {
  visible: boolean;
  profilesWithStories: readonly ShownStoryGroup[];
  /**
   * Read once, when the component mounts; a later change does not move the player.
   */
  initialProfileIndex?: number;
  loggedUser: Partial<LoggedUser>;
  onStorySeen: (story: StoryDraft) => void;
  onCloseRequested: () => void;
  onAllStoriesCompleted: (completed: boolean) => void;
  onStoryAddButtonPressed: () => void;
}

const keyOfGroup = (group: ShownStoryGroup) => group.owner.id;
/**
 * A negative index, such as -1, starts the group at its first story; an index of 2 stays 2.
 */
const startOf = (group: ShownStoryGroup) => Math.max(group.lastSeenIndex, 0);

/**
 * The story player: one page per person, turning as the faces of a cube. Only the current group and its two
 * neighbours hold their stories; the row across the top jumps to a person.
 */
export function StoryModal({
  visible,
  profilesWithStories,
  initialProfileIndex,
  loggedUser,
  onStorySeen,
  onCloseRequested,
  onAllStoriesCompleted,
  onStoryAddButtonPressed,
}: StoryModalProps) {
  const [current, setCurrent] = useState(initialProfileIndex && initialProfileIndex > 0 ? initialProfileIndex : 0);
  // Pauses every mounted group during a swipe, so no story runs out while the page is turning.
  const [swiping, setSwiping] = useState(false);
  // A horizontal scroll view sizes its slides by their content; the player's fill the space under the row.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  // With three groups the index goes 0, 1, 2, and the next call reports the end instead of moving
  // past the list.
  const nextGroup = useCallback(() => {
    if (current < profilesWithStories.length - 1) setCurrent(current + 1);
    else onAllStoriesCompleted(false);
  }, [current, profilesWithStories.length, onAllStoriesCompleted]);

  // On the first group this does nothing, so the player stays where it is.
  const previousGroup = useCallback(() => {
    if (current > 0) setCurrent(current - 1);
  }, [current]);

  // With current at 1 of five groups, pages 0 to 2 hold stories while 3 and 4 are plain black
  // views. The pages beside the current one get isNewStory, which sets preloaded groups apart from
  // the one being watched.
  const renderGroup = (group: ShownStoryGroup, position: number) =>
    Math.abs(position - current) <= 1 ? (
      <StoryContainer
        key={group.owner.id}
        stories={group.stories}
        user={group.owner}
        startFrom={startOf(group)}
        isNewStory={position !== current}
        isPaused={swiping}
        loggedUser={loggedUser}
        onStorySeen={onStorySeen}
        onStoryNext={nextGroup}
        onStoryPrevious={previousGroup}
        onClose={onCloseRequested}
      />
    ) : (
      <View style={storyModalStyles.emptyPage} />
    );

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onCloseRequested}>
      <View style={storyModalStyles.screen} testID="storyModal">
        <Stories
          stories={profilesWithStories}
          size={eStoriesSize.SMALL_54}
          onAddButtonPress={onStoryAddButtonPressed}
          onStoryButtonPress={setCurrent}
          style={storyModalStyles.row}
        />
        <View style={storyModalStyles.pager} onLayout={({ nativeEvent }) => setPageHeight(nativeEvent.layout.height)}>
        <SlidePager
          slides={profilesWithStories}
          height={pageHeight}
          index={current}
          onIndexChange={setCurrent}
          renderSlide={renderGroup}
          keyOf={keyOfGroup}
          style={storyModalStyles.pager}
          animateTurns={false}
          cube
          onSwipeStart={() => setSwiping(true)}
          onSwipeEnd={() => setSwiping(false)}
        />
        </View>
      </View>
    </Modal>
  );
}
