/*
 * Renders the preview once with a landscape photo and once with a video, and reads the results
 * back through test IDs and props. The expected numbers assume a window at least 414 wide, so that
 * the square gets its full side.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaCropPreview } from './MediaCropPreview';


describe('MediaCropPreview', () => {
  it('starts a landscape photo centred, panning across', () => {
    render(<MediaCropPreview imageData={{ uri: 'file:///a.jpg', width: 4000, height: 3000, mediaType: 'photo' }} />);
    const scroll = screen.getByTestId('mediaCropScroll');
    expect(scroll.props.horizontal).toBe(true);
    // 4000 by 3000 covers a 414 square at 552 wide, and (552 - 414) / 2 = 69.
    expect(scroll.props.contentOffset.x).toBeCloseTo(69, 3);
    expect(StyleSheet.flatten(screen.getByTestId('mediaCropPicture').props.style)).toMatchObject({ height: 414 });
  });

  it('plays a video muted in the square, from its file address when it has one', () => {
    render(
      <MediaCropPreview
        imageData={{ uri: 'ph://1', localUri: 'file:///v.mov', width: 1080, height: 1920, mediaType: 'video' }}
      />,
    );
    const video = screen.getByTestId('mutedVideo');
    expect(video.props.accessibilityLabel).toBe('file:///v.mov');
    expect(video.props.accessibilityState).toEqual({ checked: true });
  });
});
