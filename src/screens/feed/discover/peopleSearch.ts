import type { UserRecord } from '../../../../contract/records/UserRecords';
import { defaultAvatarFor } from '../../../services/user/avatarPictures';

/** What the people tab keeps of a public user: only what its rows draw and its matching reads. */
export interface SearchedPerson {
  id: string;
  nick_name: string;
  name: string;
  surname: string;
  /** The user's own picture, or the bundled one of their gender. */
  picture: string | number;
}

export function searchedPersonOf(user: UserRecord): SearchedPerson {
  const ownPicture = typeof user.pp_url === 'string' && user.pp_url !== '' ? user.pp_url : undefined;
  return {
    id: user.id,
    nick_name: user.nick_name ?? '',
    name: user.name ?? '',
    surname: user.surname ?? '',
    picture: ownPicture ?? defaultAvatarFor(user.gender),
  };
}

/** Whether the name, the surname or the nick name holds the query, letter case ignored. */
export function personMatches(person: SearchedPerson, query: string): boolean {
  const wanted = query.toLowerCase();
  return [person.name, person.surname, person.nick_name].some((text) => text !== '' && text.toLowerCase().includes(wanted));
}
