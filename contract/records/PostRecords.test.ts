/*
 * Pins down the runtime check that narrows a post's owner to a full owner block before its fields
 * are read.
 */
import { isPostOwner } from './PostRecords';
import { Status } from './ServiceEnums';

describe('isPostOwner', () => {
  it('tells an owner block from the empty record answered for a missing user', () => {
    const owner = {
      id: 'u1',
      name: 'Ada',
      surname: 'L',
      pp_url: '',
      nick_name: 'ada',
      owner_extra_data: {
        is_followed: Status.NOT,
        is_follower: Status.NOT,
        is_friend: { from_me: false, status: Status.NOT },
        is_me: false,
      },
    };
    expect(isPostOwner(owner)).toBe(true);
    // With no `id` key, `typeof owner.id` is 'undefined', so the guard answers false without
    // looking at other fields.
    expect(isPostOwner({})).toBe(false);
  });
});
