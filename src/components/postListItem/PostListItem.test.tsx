import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { eResourceType, Status } from '../../../contract/records/ServiceEnums';
import { PostListItem } from './PostListItem';

beforeAll(initI18n);

function post(type: eResourceType.IMAGE | eResourceType.VIDEO): DecoratedPost {
  return {
    id: 'p1',
    description: '',
    created_at: 1,
    medias: [{ type, url: 'https://files.test/v', thumbnail: 'https://files.test/still.jpg', height: 300, wdith: 300 }],
    tags: [],
    location: '',
    viewers_count: 0,
    likers_count: 0,
    is_archived: false,
    is_approved: true,
    is_commentable: true,
    is_likable: true,
    is_premium: false,
    price: 0,
    deleted_at: '',
    owner: {
      id: 'o',
      name: 'O',
      surname: 'S',
      pp_url: '',
      nick_name: 'owner',
      owner_extra_data: { is_followed: Status.NOT, is_follower: Status.NOT, is_friend: { from_me: false, status: Status.NOT }, is_me: false },
    },
    post_extra_data: { is_bought: false, is_liked: false, is_viewed: false },
  } as DecoratedPost;
}

describe('PostListItem', () => {
  it.each<[eResourceType.IMAGE | eResourceType.VIDEO, number]>([
    [eResourceType.VIDEO, 1],
    [eResourceType.IMAGE, 0],
  ])('a first media of type %s draws %i play marks', (type, marks) => {
    render(<PostListItem post={post(type)} columns={3} />);
    expect(screen.queryAllByTestId('postListItem-video')).toHaveLength(marks);
  });

  it('is a square of its column less the gaps, and a press hands back the post and the profile', () => {
    const pressed = jest.fn();
    const { width } = Dimensions.get('window');
    render(<PostListItem post={post(eResourceType.IMAGE)} profile="me" columns={3} horizontalPagePadding={2} onPressedToImage={pressed} testID="item" />);
    expect(screen.getByTestId('item')).toHaveStyle({ width: (width - 2 - 9) / 3, height: (width - 2 - 9) / 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Post by owner' }));
    expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }), 'me');
  });
});
