/*
 * Checks the avatar from two sides: the props that reach the cached image after rendering, and the
 * plain style object from the style function. The rendered cases cover the choice of source and
 * priority, the direct ones the numbers for size, border and radius.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import { Avatar, type AvatarProps } from './Avatar';
import { getAvatarStyles } from './Avatar.styles';
import { eAvatarBorderType, eAvatarRadiusType } from './eAvatarTypes';

function renderAvatar(props: AvatarProps) {
  render(<Avatar {...props} />);
  // The lookup throws unless exactly one cached image is drawn, so each use of this helper also
  // checks that.
  return screen.UNSAFE_getByType(CachedImage).props;
}

describe('Avatar', () => {
  it.each([
    ['no url', undefined],
    ['an empty text', ''],
  ])('with %s draws an empty disc and asks for no picture', (_case, url) => {
    const image = renderAvatar({ url, size: 40, borderType: eAvatarBorderType.BOLD_GOLDEN });
    expect(image.source).toBeNull();
    expect(image.priority).toBe('low');
    expect(image.style).toMatchObject({ width: 40, height: 40, borderWidth: 8, borderColor: '#FFBF84' });
  });

  it('loads an address early and passes a bundled picture as it comes', () => {
    expect(renderAvatar({ url: 'https://pics/u1.jpg' })).toMatchObject({ source: { uri: 'https://pics/u1.jpg' }, priority: 'high' });
    // Takes the first avatar down so that the two renders aren't mounted together.
    screen.unmount();
    expect(renderAvatar({ url: 7 }).source).toBe(7);
  });

  it.each([
    ['0', 0],
    ['a text', '60'],
    ['absent', undefined],
  ])('with size %s is 48 points', (_case, size) => {
    expect(getAvatarStyles(size)).toEqual({ width: 48, height: 48, borderRadius: 24 });
  });

  // From side 48 the circle radius is 24. The selected tab widens the box to 49, and the radius
  // type then replaces 24 with 8 or 20.
  it.each([
    [eAvatarBorderType.NAVIGATION_SELECTED_TAB, eAvatarRadiusType.NAVIGATION, { width: 49, height: 49, borderRadius: 8, borderWidth: 1, borderColor: '#F97A4C' }],
    [eAvatarBorderType.NONE, eAvatarRadiusType.STORIES, { width: 48, height: 48, borderRadius: 20 }],
    [eAvatarBorderType.BOLD_GOLDEN, eAvatarRadiusType.CIRCLE, { width: 48, height: 48, borderRadius: 24, borderWidth: 8, borderColor: '#FFBF84' }],
  ])('size 48 with %s and %s', (borderType, radiusType, expected) => {
    expect(getAvatarStyles(48, borderType, radiusType)).toEqual(expected);
  });

  it('merges the caller style last', () => {
    expect(renderAvatar({ url: 'a', style: { borderRadius: 2, opacity: 0.5 } }).style).toMatchObject({ borderRadius: 2, opacity: 0.5 });
  });
});
