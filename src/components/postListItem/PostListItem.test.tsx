/*
 * Renders the grid thumbnail and checks its play mark, its computed size and what a press hands
 * back. The posts are built by the store fixtures with a single media, so the type of that media
 * alone decides the play mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { makeOwner, makePost } from '../../store/testing/storeFixtures';
import { PostListItem } from './PostListItem';

// The button is looked up by its translated label, so the texts must be loaded first.
beforeAll(initI18n);

function post(type: eResourceType.IMAGE | eResourceType.VIDEO): DecoratedPost {
  return makePost('p1', makeOwner('owner'), {
    medias: [{ type, url: 'https://files.test/v', thumbnail: 'https://files.test/still.jpg', height: 300, wdith: 300 }],
  });
}

describe('PostListItem', () => {
  it.each<[eResourceType.IMAGE | eResourceType.VIDEO, number]>([
    [eResourceType.VIDEO, 1],
    [eResourceType.IMAGE, 0],
  ])('a first media of type %s draws %i play marks', (type, marks) => {
    // queryAllByTestId returns an empty list when nothing matches, which lets one test cover both
    // zero marks and one.
    render(<PostListItem post={post(type)} columns={3} />);
    expect(screen.queryAllByTestId('postListItem-video')).toHaveLength(marks);
  });

  it('is a square of its column less the gaps, and a press hands back the post and the profile', () => {
    const pressed = jest.fn();
    const { width } = Dimensions.get('window');
    render(<PostListItem post={post(eResourceType.IMAGE)} profile="me" columns={3} horizontalPagePadding={2} onPressedToImage={pressed} testID="item" />);
    // The 2 is the page padding and the 9 is three columns times the 3-point gap. The test id is
    // found on the outer frame, because the remaining view props are spread there.
    expect(screen.getByTestId('item')).toHaveStyle({ width: (width - 2 - 9) / 3, height: (width - 2 - 9) / 3 });
    // The label contains the owner's nickname, so this lookup also checks the accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Post by owner' }));
    expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }), 'me');
  });
});
