import { Text, View } from 'react-native';

import { eListItemWithButtonBorderType, eListItemWithButtonProfileStatus as Status } from '../../../../components/listItemWithButton/eListItemWithButtonTypes';
import { ListItemWithButton } from '../../../../components/listItemWithButton/ListItemWithButton';
import { eListItemWithProfileType as Kind } from '../../../../components/pressableListItemWithProfile/eListItemWithProfileType';
import { PressableListItemWithProfile } from '../../../../components/pressableListItemWithProfile/PressableListItemWithProfile';
import {
  eProfileConnectionStatus,
  eProfileWidgetBackgroundType,
  eProfileWidgetTextType,
} from '../../../../components/profileWidget/eProfileWidgetTypes';
import { ProfileWidget } from '../../../../components/profileWidget/ProfileWidget';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection } from '../GallerySection';
import { minutesAgo, samplePhoto, sampleUsers, sampleVideo } from './rowSamples';

/**
 * Picked once at module load and shared by many rows. Rows that need other flags spread the user
 * into a new object, so the samples themselves are never changed.
 */
const { ada, can, noPicture } = sampleUsers;
/**
 * Gives rows a press handler without leaving the gallery.
 */
const stay = () => undefined;
// Waits a moment like a real follow, so a double tap shows that only one is sent.
const slowAction = () => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/**
 * Takes a single string. Text mixed with an expression would arrive as an array of children and
 * fail the type check, so a caption with a value in it needs a template string.
 */
function Caption({ children }: { children: string }) {
  return <Text style={galleryStyles.variantLabel}>{children}</Text>;
}

/**
 * Spreading a user and then naming userExtraData replaces that whole object; nothing is merged
 * from the sample. So the row with an empty object carries no flags at all, and the one with
 * is_sender_me set is the same SENT_REQUEST status seen from the sender's side. FRIEND likewise
 * appears three times: friend true, friend false with is_sender_me, and friend false alone,
 * captioned as friend, cancel and add friend.
 */
export function RowsSection() {
  // The captions under both lists name their rows by position, ten for the first and thirteen for
  // the second with 'follow x2' counting as two, so a row added or moved needs the same change in
  // the text. Times are worked out on each render from a number of minutes: 60 * 26 is 1560
  // minutes, or 26 hours, and 60 * 24 * 3 is 4320 minutes, or three days, which puts short and
  // long ages side by side. The system message row passes an empty profile because it has no user
  // behind it.
  return (
    <>
      <GallerySection title="ProfileWidget">
        {Object.entries(eProfileWidgetTextType).map(([name, textType]) => (
          <View key={name} style={galleryStyles.spaced}>
            <ProfileWidget userProfile={ada} textType={textType} onPress={stay} />
            <Caption>{name}</Caption>
          </View>
        ))}
        <View style={galleryStyles.spaced}>
          <ProfileWidget userProfile={ada} onPress={stay} />
          <Caption>no text type (More from)</Caption>
        </View>
        <View style={galleryStyles.spaced}>
          <ProfileWidget
            userProfile={can}
            textType={eProfileWidgetTextType.FULLNAME_USER_NAME}
            backgroundType={eProfileWidgetBackgroundType.GRADIENT}
            showSettingsIconOnRight
            onPress={stay}
          />
          <Caption>GRADIENT with the settings button</Caption>
        </View>
        <View style={galleryStyles.spaced}>
          <ProfileWidget
            userProfile={ada}
            textType={eProfileWidgetTextType.USERNAME}
            backgroundColors={['#FEE0D5', '#FFFFFF']}
            showMessageButtonOnRight
            onPress={stay}
          />
          <Caption>backgroundColors with the message button</Caption>
        </View>
        <View style={[galleryStyles.row, galleryStyles.spaced]}>
          {Object.entries(eProfileConnectionStatus).map(([name, status]) => (
            <View key={name}>
              <ProfileWidget
                userProfile={can}
                textType={eProfileWidgetTextType.IMAGE_WITH_FOLLOW}
                connectionStatus={status}
                linearGradientViewProps={{ style: { width: 64 } }}
                onPress={stay}
              />
              <Caption>{name}</Caption>
            </View>
          ))}
        </View>
      </GallerySection>
      <GallerySection title="ListItemWithButton">
        <ListItemWithButton profile={ada} profileStatus={Status.FOLLOWED} borderType={eListItemWithButtonBorderType.LEFT_CIRCLE} onPress={stay} />
        <ListItemWithButton profile={can} profileStatus={Status.UNFOLLOWED} borderType={eListItemWithButtonBorderType.LEFT_CIRCLE} onFollowAction={slowAction} onPress={stay} />
        <ListItemWithButton profile={{ ...ada, userExtraData: {} }} profileStatus={Status.SENT_REQUEST} borderType={eListItemWithButtonBorderType.ROUNDED} onPress={stay} />
        <ListItemWithButton profile={{ ...can, userExtraData: { is_sender_me: true } }} profileStatus={Status.SENT_REQUEST} borderType={eListItemWithButtonBorderType.ROUNDED} onPress={stay} />
        <ListItemWithButton profile={{ ...ada, userExtraData: { friend: true } }} profileStatus={Status.FRIEND} showMoreButton onPress={stay} />
        <ListItemWithButton profile={{ ...can, userExtraData: { friend: false, is_sender_me: true } }} profileStatus={Status.FRIEND} onPress={stay} />
        <ListItemWithButton profile={{ ...noPicture, userExtraData: { friend: false } }} profileStatus={Status.FRIEND} onFollowAction={slowAction} onPress={stay} />
        <ListItemWithButton profile={noPicture} profileStatus={Status.UNREGISTERED} onPress={stay} />
        <ListItemWithButton profile={can} profileStatus={Status.UNFOLLOWED} disabled onPress={stay} />
        <ListItemWithButton profile={ada} profileStatus={Status.NONE} loading onPress={stay} />
        <Caption>followed, follow (slow), request, sent request, friend + more, cancel, add friend (slow), invite, disabled, loading</Caption>
      </GallerySection>
      <GallerySection title="PressableListItemWithProfile">
        <PressableListItemWithProfile listItemWithProfileType={Kind.CHAT_SESSION} profile={ada} lastMessage="See you tomorrow!" unreadMessagesCount={3} messageTime={minutesAgo(2)} isDeletable notificationId="chat-1" />
        <PressableListItemWithProfile listItemWithProfileType={Kind.CHAT_SESSION} profile={can} lastMessage="Thanks" unreadMessagesCount={0} messageTime={minutesAgo(90)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.LIKE} profile={ada} post={{ medias: [sampleVideo] }} actionTime={minutesAgo(5)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.LIKE} profile={can} post={{ medias: [samplePhoto, sampleVideo, samplePhoto] }} actionTime={minutesAgo(60 * 26)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FOLLOW} profile={{ ...ada, userExtraData: { following: true } }} messageTime={minutesAgo(1)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FOLLOW} profile={{ ...can, userExtraData: { following: false } }} messageTime={minutesAgo(10)} followButtonOnPress={slowAction} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FRIEND_APPROVE} profile={{ ...ada, userExtraData: { is_friend_request: true } }} actionTime={minutesAgo(3)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FRIEND_APPROVE} profile={{ ...can, userExtraData: { is_friend_request: true, is_sender_me: true } }} actionTime={minutesAgo(3)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FRIEND_APPROVE} profile={{ ...noPicture, userExtraData: { friend: false } }} actionTime={minutesAgo(45)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FRIEND_APPROVE} profile={can} actionTime={minutesAgo(60 * 24 * 3)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.SYSTEM_MESSAGE} profile={{}} message="Welcome to Ovelo!" actionTime={minutesAgo(15)} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.PROFILE} profile={ada} />
        <PressableListItemWithProfile listItemWithProfileType={Kind.FOLLOW} profile={can} messageTime={minutesAgo(1)} disabled />
        <Caption>chat (swipe left), chat, like video, like 3 media, follow x2, approve, own request, add friend, friends, system, profile, disabled</Caption>
      </GallerySection>
    </>
  );
}
