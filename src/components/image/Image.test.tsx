/*
 * Checks the picture's loading, failure and sizing behaviour without any real download. The tests
 * call the load callbacks on the expo-image element themselves, in the order a load would, and
 * then read which source it was given and whether the spinner is still there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { Image, type ImageProps } from './Image';
import { getTopViewStyles } from './Image.styles';

const picture = { uri: 'https://pics/p1.jpg' };
const fallback = { uri: 'https://pics/fallback.png' };

/**
 * Looked up afresh on each call, so the props read are those of the latest draw.
 */
const cachedImage = () => screen.UNSAFE_getByType(CachedImage);
/**
 * State changes inside act are applied before it returns, so the next expectation sees the new
 * source.
 */
const fail = () => act(() => cachedImage().props.onError({ error: 'not found' }));
const endLoad = () => act(() => cachedImage().props.onLoadEnd());

function renderImage(props: ImageProps) {
  return render(<Image testID="picture" {...props} />);
}

describe('Image', () => {
  it('shows a large primary spinner over the picture until the load ends', () => {
    renderImage({ source: picture });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#F97A4C' });
    act(() => cachedImage().props.onLoadStart());
    endLoad();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('switches to the fallback when the picture fails, and does not try the failed one again on a redraw', () => {
    const { rerender } = renderImage({ source: picture, fallbackSource: fallback });
    fail();
    endLoad();
    expect(cachedImage().props.source).toEqual(fallback);

    // The source is a new object with the same uri, so memo lets the draw through and the
    // comparison of pictures has to recognise the failed one.
    rerender(<Image testID="picture" source={{ uri: picture.uri }} fallbackSource={fallback} />);
    expect(cachedImage().props.source).toEqual(fallback);
  });

  it('keeps the failed fallback shown and retries nothing', () => {
    renderImage({ source: picture, fallbackSource: fallback });
    fail();
    // The second failure belongs to the fallback. The failed flag is already true, so nothing
    // changes and no loop between the two sources can start.
    fail();
    expect(cachedImage().props.source).toEqual(fallback);
  });

  it('without a fallback leaves the box empty once the load has ended', () => {
    renderImage({ source: picture });
    fail();
    endLoad();
    expect(cachedImage().props.source).toBeUndefined();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('tries a new source first', () => {
    const { rerender } = renderImage({ source: picture, fallbackSource: fallback });
    fail();
    // The different uri clears the failed flag during this draw, so the fallback gives way at
    // once.
    rerender(<Image testID="picture" source={{ uri: 'https://pics/p2.jpg' }} fallbackSource={fallback} />);
    expect(cachedImage().props.source).toEqual({ uri: 'https://pics/p2.jpg' });
  });

  // The border is added to numeric sides only: 100 + 2 gives 102 and 50 + 2 gives 52, while "100%"
  // stays as it is. An empty text or a zero leaves the side out altogether.
  it.each([
    ['a picture with a border', { width: 100, height: 50, borderWidth: 2 }, undefined, { width: 102, height: 52 }],
    ['a width in percent', { width: '100%', height: 80 }, undefined, { width: '100%', height: 80 }],
    ['outer sizes that win', { width: 100, height: 50 }, { width: 40, height: '50%', margin: 3 }, { width: 40, height: '50%', margin: 3 }],
    ['an empty text and a zero', { width: '', height: 0 }, undefined, {}],
  ])('sizes the outer box for %s', (_case, style, topViewStyles, expected) => {
    expect(getTopViewStyles(style as ImageProps['style'], topViewStyles as ImageProps['topViewStyles'])).toEqual({
      position: 'relative',
      ...expected,
    });
  });

  it('passes the resize mode on as the picture fit and other props to the picture view', () => {
    renderImage({ source: picture, resizeMode: 'contain', accessibilityLabel: 'logo' });
    expect(cachedImage().props).toMatchObject({ contentFit: 'contain', accessibilityLabel: 'logo' });
  });

  it('does not draw again when the parent draws with equal props', () => {
    const source = picture;
    const { rerender } = renderImage({ source });
    const firstDraw = cachedImage().props;
    rerender(<Image testID="picture" source={source} />);
    // toBe compares identity. A new draw would create a new props object, so the same object
    // proves that the draw was skipped.
    expect(cachedImage().props).toBe(firstDraw);
  });
});
