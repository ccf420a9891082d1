/*
 * Renders ImageHeaderWithTypes and checks what reaches the pieces it is built from: the expo-image
 * picture, the gradient of the button and the glyph text. Several cases pick a preset, override
 * one value and check that the rest of the preset survives. The last ones cover the fallback
 * picture, an unlisted type and a drawing component, which takes the place of the picture
 * altogether.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { eIcons } from '../theme/eIcons';
import { eImageHeaderTypes } from './eImageHeaderTypes';
import { ImageHeaderWithTypes, type ImageHeaderWithTypesProps } from './ImageHeaderWithTypes';

/**
 * Needs exactly one expo-image picture on screen, as UNSAFE_getByType throws otherwise; the
 * drawing test therefore renders by itself.
 */
function renderHeader(props: ImageHeaderWithTypesProps) {
  render(<ImageHeaderWithTypes testID="image-header" {...props} />);
  return {
    header: screen.getByTestId('image-header'),
    picture: screen.UNSAFE_getByType(CachedImage),
  };
}

describe('ImageHeaderWithTypes', () => {
  it('CONTACT_US: the support picture full width and 180 high, a 72 primary button, 36 taller than the picture', () => {
    const { header, picture } = renderHeader({ imageHeaderType: eImageHeaderTypes.CONTACT_US });
    expect(picture.props.style).toEqual({ width: '100%', height: 180 });
    expect(picture.props.contentFit).toBe('contain');
    // The preset's height of 72 is halved into padding: 72 / 2 = 36.
    expect(header).toHaveStyle({ paddingBottom: 36, flexDirection: 'row', justifyContent: 'center' });
    expect(screen.getByText(eIcons.QUESTION_MESSAGE_BOX_OUTLINE)).toHaveStyle({ fontSize: 32, color: '#FFFFFF' });
    expect(screen.UNSAFE_getByType(LinearGradient).props.style).toMatchObject({ width: 72, height: 72 });
  });

  // 0 counts as not given, so 72 / 2 = 36 stays; 128 is used as it is, so 128 / 2 = 64.
  it.each([
    ['0 does not replace the preset\'s 72', 0, 36],
    ['128 replaces it', 128, 64],
  ])('an iconHeight of %s', (_case, iconHeight, paddingBottom) => {
    expect(renderHeader({ imageHeaderType: eImageHeaderTypes.NOTIFICATIONS, iconHeight }).header).toHaveStyle({
      paddingBottom,
    });
  });

  it('merges imageStyle over the preset picture style', () => {
    const { picture } = renderHeader({ imageHeaderType: eImageHeaderTypes.NOTIFICATIONS, imageStyle: { height: 100 } });
    expect(picture.props.style).toEqual({ width: '100%', height: 100 });
  });

  it('keeps the preset glyph when iconProps bring only a colour', () => {
    renderHeader({ imageHeaderType: eImageHeaderTypes.NOTIFICATIONS, iconProps: { fill: '#1A0083' } });
    expect(screen.getByText(eIcons.NOTIFICATION_OUTLINE)).toHaveStyle({ color: '#1A0083' });
  });

  it('PROFILE_APPROVED shows its picture as a disc 180 across on a white button', () => {
    const { picture } = renderHeader({ imageHeaderType: eImageHeaderTypes.PROFILE_APPROVED });
    // A radius of 180 is more than half the side (90), so the square is drawn as a full circle.
    expect(picture.props.style).toEqual({ width: 180, height: 180, borderRadius: 180 });
    expect(screen.getByText(eIcons.MESSAGE_CHECK_OUTLINE)).toHaveStyle({ color: '#F97A4C' });
  });

  it('shows the empty-profile picture when the header picture fails to load', () => {
    const { picture } = renderHeader({ imageHeaderType: eImageHeaderTypes.WARNING, imageHeader: { uri: 'https://x/broken.png' } });
    // Taken before the error, since the failure makes Image draw another source, which is then
    // compared with this one.
    const requested = picture.props.source;
    act(() => picture.props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_getByType(CachedImage).props.source).not.toEqual(requested);
    // React Native's Jest asset transformer turns a required picture into a record with testUri,
    // so the file can be told by name.
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({
      testUri: expect.stringContaining('empty_profile_picture.png'),
    });
  });

  it('without a preset: no picture, a primary 72 button with the phone glyph and no room below', () => {
    // 'unknown' is no key of the preset table, so the shared fallback with an iconHeight of 0 is
    // used.
    const { header, picture } = renderHeader({ imageHeaderType: 'unknown' });
    expect(picture.props.source).toBe('');
    expect(header).toHaveStyle({ paddingBottom: 0 });
    expect(screen.getByText(eIcons.PHONE_SEARCH_OUTLINE)).toBeOnTheScreen();
  });

  it('draws a drawing component with the picture style size', () => {
    const Drawing = ({ width, height }: { width?: number | string; height?: number | string }) => (
      <Text>{`drawing ${width}x${height}`}</Text>
    );
    render(<ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.TICKETS} imageHeader={Drawing} />);
    // TICKETS has the style fullWidth(180), and the drawing gets that width and height as props.
    expect(screen.getByText('drawing 100%x180')).toBeOnTheScreen();
  });
});
