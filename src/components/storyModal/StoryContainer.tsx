/*
 * Plays one person's stories in order. Loaded media sets `loaded`, which lifts the cover, starts
 * the current bar and lets the story be reported as seen; the bar's end or a tap then calls
 * `next`. Stepping past either end is handed to the parent, which owns the choice of group.
 * Holding the story, focusing the reply field, opening the options and the parent can each pause
 * it, and one combined `pause` goes to both the media and the bars.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, Pressable, type TextInput as PlatformTextInput, useWindowDimensions, View } from 'react-native';

import type { StoryGroupOwner } from '../../../contract/records/StoryRecords';
import type { LoggedUser } from '../../../contract/records/UserRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { eScreenName } from '../../app/navigation/eScreenName';
import type { StoryDraft } from '../../store/story/StoryState';
import { isStoredStory } from '../stories';
import { Colors } from '../theme';
import { ProgressArray } from './ProgressArray';
import { Story } from './Story';
import { storyContainerStyles } from './StoryContainer.styles';
import { StoryOptionsSheet } from './StoryOptionsSheet';
import { StoryReplyBar } from './StoryReplyBar';
import type { StoryVideoLoad } from './StoryVideo';
import { useVerticalSwipe } from './useVerticalSwipe';

const PICTURE_SECONDS = 3;
/** Text longer than this pauses the story and readies the envelope. */
const REPLY_READY_LENGTH = 3;

export interface StoryContainerProps {
  stories: readonly StoryDraft[];
  user: StoryGroupOwner;
  /**
   * Read on mount only; a later change does not move the player.
   */
  startFrom?: number;
  /** The group is a neighbour of the current one: it loads its story but does not run. */
  isNewStory: boolean;
  isPaused: boolean;
  loggedUser: Partial<LoggedUser>;
  onStorySeen: (story: StoryDraft) => void;
  onStoryNext: () => void;
  onStoryPrevious: () => void;
  onClose: () => void;
}

/** One person's stories: the current story with its bars, taps to step, a long press to hold, and the reply bar. */
export function StoryContainer({
  stories,
  user,
  startFrom,
  isNewStory,
  isPaused,
  loggedUser,
  onStorySeen,
  onStoryNext,
  onStoryPrevious,
  onClose,
}: StoryContainerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // Anything outside the list falls back to the first story: with three stories, 2 is kept, while
  // 3, -1 or a missing value gives 0.
  const [current, setCurrent] = useState(startFrom && startFrom > 0 && startFrom < stories.length ? startFrom : 0);
  const [loaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(PICTURE_SECONDS);
  const [userPause, setUserPause] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [sendReady, setSendReady] = useState(false);
  const [reply, setReply] = useState('');
  const [raised, setRaised] = useState(false);
  const input = useRef<PlatformTextInput>(null);
  // Positions already reported. The effect below runs again when the story object or callback
  // changes, or on stepping back to a story, and this keeps it from reporting the same one twice.
  const reported = useRef(new Set<number>());
  const story = stories[current];
  // The causes are kept apart so that ending one does not lift another: releasing a press clears
  // `userPause`, yet the story stays paused while the options are open.
  const pause = userPause || optionsOpen || isPaused;

  // Only the current group's story counts as seen; a preloaded neighbour is told once its group is current.
  useEffect(() => {
    if (!loaded || isNewStory || !story || reported.current.has(current)) return;
    reported.current.add(current);
    onStorySeen(story);
  }, [loaded, isNewStory, story, current, onStorySeen]);

  // Clears what belongs to the story being left, so that the following one does not start paused
  // or with the keyboard up. It uses only state setters and a ref, so `next` can call it without
  // listing it as a dependency.
  const leaveStory = () => {
    setSendReady(false);
    setUserPause(false);
    input.current?.blur();
  };

  // Memoised because the running bar's effect depends on it: a new function on each redraw would
  // stop and restart the fill.
  const next = useCallback(() => {
    leaveStory();
    if (current < stories.length - 1) {
      setCurrent(current + 1);
      // Brings the cover back and holds the new bar until the new media reports that it has
      // loaded.
      setLoaded(false);
      // Without this reset, a picture following a 12-second video would also stay for 12 seconds,
      // since pictures report no duration.
      setDuration(PICTURE_SECONDS);
    } else {
      // After the last story the group rewinds to its first and the parent is asked to move on.
      setCurrent(0);
      onStoryNext();
    }
  }, [current, stories.length, onStoryNext]);

  const previous = () => {
    leaveStory();
    if (current > 0) {
      setCurrent(current - 1);
      setLoaded(false);
      setDuration(PICTURE_SECONDS);
    } else {
      // On the first story `current` stays at 0, and the parent decides what going back means.
      onStoryPrevious();
    }
  };

  // The right half steps forward and the left half back. On a screen 400 wide, 201 goes forward,
  // while 200, the exact middle, goes back.
  const onTap = (event: GestureResponderEvent) => {
    if (event.nativeEvent.pageX > width / 2) next();
    else previous();
  };

  const swipes = useVerticalSwipe({
    onSwipeUp: () => setRaised(true),
    onSwipeDown: () => {
      // After an upward swipe, the first downward one only undoes it; the next one closes the
      // player.
      if (raised) setRaised(false);
      else onClose();
    },
  });

  // The length is set along with `loaded`, so the bar does not start on the picture's 3 seconds. A
  // reported length of 0 is replaced further down, in `ProgressArray`.
  const onVideoLoaded = useCallback((load: StoryVideoLoad) => {
    setDuration(load.duration);
    setLoaded(true);
  }, []);
  const onImageLoaded = useCallback(() => setLoaded(true), []);

  const changeReply = (text: string) => {
    setReply(text);
    // The fourth character pauses the story and readies the envelope. Deleting back to one to
    // three characters changes neither, and emptying the field lifts the pause.
    if (text.length > REPLY_READY_LENGTH) {
      setUserPause(true);
      setSendReady(true);
    } else if (text === '') {
      setUserPause(false);
    }
  };

  const send = () => {
    // A story just added lacks the stored fields, such as its viewer count, and cannot be attached
    // to a message.
    if (!story || !isStoredStory(story)) return;
    navigation.navigate(eScreenName.CHAT, { requested_user_id: user.id, story, message: reply, requested_user: user });
    leaveStory();
    onClose();
  };

  const bars = useMemo(() => stories.map((_story, position) => position), [stories]);
  // An empty group, or a list that has shrunk below `current`, draws nothing. The return has to
  // stay below all the hooks, which React needs to run in the same order on every render.
  if (!story) return null;
  // The reply bar waits for the media, and is left out for neighbouring groups and for the user's
  // own stories.
  const showsReply = loaded && !isNewStory && loggedUser.id !== user.id;
  return (
    <View style={storyContainerStyles.container} {...swipes}>
      <Pressable
        style={storyContainerStyles.story}
        onPress={onTap}
        onLongPress={() => setUserPause(true)}
        onPressOut={() => setUserPause(false)}
        accessibilityRole="image"
        accessibilityLabel={t('storyPlayer.story', { name: user.nick_name })}
      >
        {/* Touches go to the story's own handlers; a browser would otherwise start dragging the picture itself. */}
        <View pointerEvents="none" style={storyContainerStyles.media}>
          <Story story={story} pause={pause} isNewStory={isNewStory} onImageLoaded={onImageLoaded} onVideoLoaded={onVideoLoaded} />
        </View>
        {!loaded && (
          <View style={storyContainerStyles.cover}>
            <ActivityIndicator color={Colors.white} />
          </View>
        )}
      </Pressable>
      <ProgressArray
        key={current}
        length={bars}
        currentIndex={current}
        duration={duration}
        isLoaded={loaded}
        pause={pause}
        isNewStory={isNewStory}
        next={next}
      />
      {showsReply && (
        <StoryReplyBar
          text={reply}
          sendReady={sendReady}
          inputRef={input}
          onChangeText={changeReply}
          onFocus={() => setUserPause(true)}
          onBlur={() => setUserPause(false)}
          onSend={send}
          onOpenOptions={() => setOptionsOpen(true)}
        />
      )}
      <StoryOptionsSheet visible={optionsOpen} onClose={() => setOptionsOpen(false)} />
    </View>
  );
}
