import type { UserRecord } from '../../../contract/records/UserRecords';
import { eListItemWithButtonBorderType, eListItemWithButtonProfileStatus } from '../listItemWithButton/eListItemWithButtonTypes';
import { ListItemWithButton } from '../listItemWithButton/ListItemWithButton';
import { followRowStatus } from './followState';
import { relationRowStyles } from './relationRows.styles';

interface FollowRowProps {
  person: UserRecord;
  onFollow: (id: string) => void;
  /** Unfollow, or withdraw a follow that waits for approval. */
  onUnfollow: (id: string) => void;
  onOpen: (id: string) => void;
}

/** A person of a follow list with the viewer's follow control: Follow, Unfollow or Cancel (waiting). */
export function FollowRow({ person, onFollow, onUnfollow, onOpen }: FollowRowProps) {
  return (
    <ListItemWithButton
      profile={person}
      profileStatus={followRowStatus(person.userExtraData)}
      borderType={eListItemWithButtonBorderType.LEFT_CIRCLE}
      onFollowAction={onFollow}
      onUnFollowAction={onUnfollow}
      onCancelAction={onUnfollow}
      onPress={() => onOpen(person.id)}
      style={relationRowStyles.row}
    />
  );
}

interface RequestRowProps {
  person: UserRecord;
  /** Approve and reject: the viewer's own row offers neither. */
  onAnswer: (choice: 'accept' | 'reject', person: UserRecord) => void;
  onOpen: (id: string) => void;
  loading?: boolean;
}

/** A pending request to the viewer, friend or follow, with its approve and reject glyphs. */
export function RequestRow({ person, onAnswer, onOpen, loading }: RequestRowProps) {
  const isMe = person.userExtraData?.is_me === true;
  return (
    <ListItemWithButton
      profile={person}
      loading={loading}
      profileStatus={isMe ? eListItemWithButtonProfileStatus.NONE : eListItemWithButtonProfileStatus.SENT_REQUEST}
      borderType={eListItemWithButtonBorderType.LEFT_CIRCLE}
      onSelectRequestButtons={onAnswer}
      onPress={() => onOpen(person.id)}
      style={relationRowStyles.row}
    />
  );
}
