import type { UserRecord } from '../../../contract/records/UserRecords';
import { eListItemWithButtonBorderType, eListItemWithButtonProfileStatus } from '../listItemWithButton/eListItemWithButtonTypes';
import { ListItemWithButton } from '../listItemWithButton/ListItemWithButton';
import { relationRowStyles } from './relationRows.styles';

interface FriendRowProps {
  person: UserRecord;
  loading?: boolean;
  /** The viewer's own list draws the more button, which offers nothing yet. */
  showMoreButton?: boolean;
  /** Unfriend, or withdraw the viewer's request. */
  onRemove: (id: string) => void;
  onAdd: (id: string) => void;
  onOpen: (id: string) => void;
}

/** A listed friend with the viewer's own relation to them: Unfriend, Cancel Request or Add Friend. */
export function FriendRow({ person, loading, showMoreButton, onRemove, onAdd, onOpen }: FriendRowProps) {
  return (
    <ListItemWithButton
      profile={person}
      loading={loading}
      profileStatus={eListItemWithButtonProfileStatus.FRIEND}
      borderType={eListItemWithButtonBorderType.LEFT_CIRCLE}
      showMoreButton={showMoreButton}
      onUnFollowAction={onRemove}
      onCancelAction={onRemove}
      onFollowAction={onAdd}
      onPress={() => onOpen(person.id)}
      style={relationRowStyles.row}
    />
  );
}
