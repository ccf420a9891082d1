import { useEffect, useState } from 'react';

import { UserService } from '../../services/user/UserService';

/** "@" and the list user's nickname, read once per user ("@" alone until it is read). */
export function useListUserTitle(listUser: string | undefined, isOwn: boolean): string {
  // The id is kept with the nickname, so after `listUser` changes the former user's name is not
  // shown while the new one loads.
  const [read, setRead] = useState<{ id: string; nickName: string } | null>(null);
  useEffect(() => {
    if (isOwn || !listUser) return undefined;
    let current = true;
    void UserService.getUserById(listUser)
      .then((user) => {
        if (current && user) setRead({ id: listUser, nickName: user.nick_name ?? '' });
      })
      .catch((error: unknown) => console.log('Hata list title => ', error));
    // Runs on unmount and before the next read, so a late answer for the former user is dropped.
    return () => {
      current = false;
    };
  }, [listUser, isOwn]);
  return `@${read !== null && read.id === listUser ? read.nickName : ''}`;
}
