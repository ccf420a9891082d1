/*
 * Drives an upload slot from press to pick against a fixture media source, so no device library or
 * camera is needed. A press opens the picker, the confirm button hands back a pick, and the slot
 * then shows it as a video or a picture and reports its address and kind. Separate tables check
 * the two ways a kind is found: from the address, as for a default image, and from the pick
 * itself, which has to decide where the address carries no extension.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n } from '../../app/i18n/initI18n';
import { fixtureAssets } from '../../platform/media/fixtureMediaLibrary';
import { createFixtureMediaSource, type FixtureMediaSourceOptions } from '../../platform/media/fixtureMediaSource';
import { MediaSourceProvider } from '../../platform/media/MediaSourceContext';
import { kindOfPick } from '../mediaPicker/PickedMedia';
import { eImageUploadButtonType } from './eImageUploadButtonType';
import { ImageUploadButton, type ImageUploadButtonProps } from './ImageUploadButton';
import { mediaKindOfAddress } from './mediaKind';


// The gallery title is asserted as English text, so the translations must be set up before the
// first render.
beforeAll(() => initI18n());

/**
 * The props are spread last, so a case can replace the dotted look; passing its own onChangeImage
 * would leave the returned mock uncalled.
 */
function renderSlot(props: Partial<ImageUploadButtonProps>, sourceOptions: FixtureMediaSourceOptions = {}) {
  const onChangeImage = jest.fn();
  const source = createFixtureMediaSource(sourceOptions);
  const view = render(
    <MediaSourceProvider value={source}>
      <ImageUploadButton buttonType={eImageUploadButtonType.SQUARE_DOTTED} onChangeImage={onChangeImage} {...props} />
    </MediaSourceProvider>,
  );
  return { ...view, onChangeImage, source };
}

/**
 * Awaiting an async act lets promise work started by the press settle, and its state changes
 * render, before the next check.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const shownVideo = () => screen.queryByTestId('mutedVideo');
const shownPicture = () => screen.queryByTestId('slotPicture');

describe('media kinds', () => {
  // Extensions count in upper or lower case. An address without one, such as the encoded storage
  // path, is taken as a picture; a data address is told by its media type.
  it.each([
    ['https://files.example/a.mp4', 'video'],
    ['file:///A.MOV', 'video'],
    ['https://files.example/clip.webm', 'video'],
    ['https://files.example/a.jpg?x=1', 'picture'],
    ['https://files.example/a.jpg', 'picture'],
    ['https://files.example/o/pp%2F123?alt=media', 'picture'],
    ['data:video/mp4;base64,AAAA', 'video'],
    ['data:image/png;base64,AAAA', 'picture'],
  ])('%s is a %s', (address, kind) => {
    expect(mediaKindOfAddress(address)).toBe(kind);
  });

  // Picks come in three shapes: a record with only an address and a size, which counts as a
  // picture, one with mediaType, and one with type. Blob addresses give no hint, so these fields
  // have to decide.
  it.each([
    [{ uri: 'blob:http://localhost/1', width: 1, height: 1 }, 'picture'],
    [{ id: '1', uri: 'blob:http://localhost/2', mediaType: 'video', width: 1, height: 1 }, 'video'],
    [{ id: '1', uri: 'ph://3', mediaType: 'photo', width: 1, height: 1 }, 'picture'],
    [{ cancelled: false as const, uri: 'blob:http://localhost/4', width: 1, height: 1, type: 'video' }, 'video'],
    [{ cancelled: false as const, uri: 'blob:http://localhost/5', width: 1, height: 1, type: 'image' }, 'picture'],
  ])('a pick %j is a %s, whatever its address', (picked, kind) => {
    expect(kindOfPick(picked)).toBe(kind);
  });
});

describe('ImageUploadButton', () => {
  it.each([
    ['https://files.example/a.mp4', true],
    ['file:///A.MOV', true],
    ['https://files.example/a.jpg?x=1', false],
  ])('shows the default %s as a video: %s', (defaultImage, isVideo) => {
    renderSlot({ defaultImage });
    // Both items are checked, so an empty slot or two items at once would fail.
    expect(shownVideo() !== null).toBe(isVideo);
    expect(shownPicture() !== null).toBe(!isVideo);
  });

  it('shows a default video muted', () => {
    renderSlot({ defaultImage: 'https://files.example/a.mp4' });
    expect(shownVideo()?.props.accessibilityState).toEqual({ checked: true });
  });

  it('shows a picked video from its kind, takes the item width, and the trash empties it', async () => {
    // The asset is a video but its blob address does not tell so; 'video' can only come from the
    // asset's own kind.
    const library = fixtureAssets(2, { videoEvery: 1 }).map((asset) => ({ ...asset, uri: `blob:http://localhost/${asset.id}` }));
    const { onChangeImage } = renderSlot({}, { assets: library });
    await press('imageUploadButton');
    await press('mediaPickerConfirm');
    expect(onChangeImage).toHaveBeenLastCalledWith('blob:http://localhost/fixture-1', 'video');
    expect(shownVideo()?.props.accessibilityLabel).toBe('blob:http://localhost/fixture-1');
    // 750 is the window width in React Native's Jest setup, so the expected width is 704 / 3,
    // about 234.67.
    expect(screen.getByTestId('imageUploadButton').props.style).toMatchObject({ width: (750 - 46) / 3 });
    await press('uploadSlotTrash');
    expect(onChangeImage).toHaveBeenLastCalledWith(undefined);
    expect(shownVideo()).toBeNull();
    expect(screen.queryByTestId('uploadSlotTrash')).toBeNull();
  });

  it('keeps showing a picked video when the caller hands its extensionless address back as the default', async () => {
    const library = fixtureAssets(1, { videoEvery: 1 }).map((asset) => ({ ...asset, uri: `blob:http://localhost/${asset.id}` }));
    const source = createFixtureMediaSource({ assets: library });
    // Plays a form that keeps only the address: setAddress ignores the kind it is also given, and
    // the address comes back as defaultImage.
    function Caller() {
      const [address, setAddress] = useState<string | undefined>(undefined);
      return <ImageUploadButton defaultImage={address} onChangeImage={setAddress} />;
    }
    render(
      <MediaSourceProvider value={source}>
        <Caller />
      </MediaSourceProvider>,
    );
    await press('imageUploadButton');
    await press('mediaPickerConfirm');
    // The returned address equals the one on show, so the slot keeps the picked kind; judging it
    // afresh by its address would turn the video into a picture.
    expect(shownVideo()?.props.accessibilityLabel).toBe('blob:http://localhost/fixture-1');
    expect(shownPicture()).toBeNull();
  });

  it('shows a picked photo as its PNG copy and reports that address', async () => {
    const { onChangeImage } = renderSlot({}, { assets: fixtureAssets(3) });
    await press('imageUploadButton');
    expect(screen.getByText('Choose from Gallery')).toBeTruthy();
    await press('mediaPickerConfirm');
    expect(onChangeImage).toHaveBeenCalledWith('file:///fixture/reencoded-1.png', 'picture');
    expect(shownPicture()).toBeTruthy();
    expect(screen.queryByTestId('mediaPickerConfirm')).toBeNull();
  });

  it('closes the picker on a cancelled camera without reporting', async () => {
    const { onChangeImage } = renderSlot({}, { assets: fixtureAssets(3), cameraResult: { cancelled: true } });
    await press('imageUploadButton');
    await press('mediaGalleryCamera');
    expect(screen.queryByTestId('mediaPickerConfirm')).toBeNull();
    expect(onChangeImage).not.toHaveBeenCalled();
  });

  it('never shows a trash button as CIRCLE_CROSS', () => {
    // An item is on show and the trash is not switched off by its own prop, so the look alone
    // keeps the button away.
    renderSlot({ buttonType: eImageUploadButtonType.CIRCLE_CROSS, defaultImage: 'https://files.example/a.jpg', size: 80 });
    expect(shownPicture()).toBeTruthy();
    expect(screen.queryByTestId('uploadSlotTrash')).toBeNull();
  });

  it.each<[ImageUploadButtonProps['kinds'], string[]]>([
    [undefined, ['photo', 'video']],
    [['photo'], ['photo']],
  ])('with kinds %j the picker reads the library for %j', async (kinds, read) => {
    const { source } = renderSlot({ kinds }, { assets: fixtureAssets(3) });
    await press('imageUploadButton');
    // At least one read must carry exactly the expected kinds; the length check after it rules out
    // a read with more or fewer.
    expect(source.calls.pageReads.map((request) => [...request.mediaType])).toContainEqual(read);
    expect(source.calls.pageReads.every((request) => request.mediaType.length === read.length)).toBe(true);
  });

  it('does not open while disabled', async () => {
    // The slot does not pass disabled on to the pressable but hands it to usePickerSlot, so this
    // press tests that path.
    renderSlot({ disabled: true }, { assets: fixtureAssets(3) });
    await press('imageUploadButton');
    expect(screen.queryByTestId('mediaPickerConfirm')).toBeNull();
  });
});
