/*
 * Drives the whole picker through a fixture media source, covering paging, confirm, cancel,
 * permissions and the camera. openPicker renders it with a chosen library and chosen permission
 * answers and waits for the first reads. The tests then press elements by test ID and check what
 * is shown, what the callbacks received and what the source recorded in its calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { fixtureAssets } from '../../platform/media/fixtureMediaLibrary';
import {
  createFixtureMediaSource,
  deniedForGoodPermission,
  grantedPermission,
  refusablePermission,
  type FixtureMediaSource,
  type FixtureMediaSourceOptions,
} from '../../platform/media/fixtureMediaSource';
import type { MediaKindName } from '../../platform/media/MediaSource';
import { MediaSourceProvider } from '../../platform/media/MediaSourceContext';
import { MediaPicker } from './MediaPicker';


// Several tests find elements by their English text, so the translations must be loaded before the
// first render.
beforeAll(() => initI18n());

interface Opened {
  source: FixtureMediaSource;
  onCropped: jest.Mock;
  onClose: jest.Mock;
}

/**
 * Builds a new source and new mocks on each call, so recorded calls and counts start from zero in
 * every test.
 */
async function openPicker(options: FixtureMediaSourceOptions, type: MediaKindName[] = ['photo', 'video']): Promise<Opened> {
  const source = createFixtureMediaSource(options);
  const onCropped = jest.fn();
  const onClose = jest.fn();
  render(
    <MediaSourceProvider value={source}>
      <MediaPicker type={type} onCropped={onCropped} onClose={onClose} headerTitle="Choose from Gallery" />
    </MediaSourceProvider>,
  );
  // An empty async act lets the pending promises settle: the permission answer, the first page and
  // the state updates after them. Without it the tests would look at a grid that is still empty.
  await act(async () => undefined);
  return { source, onCropped, onClose };
}

/**
 * Reads the list's data instead of counting cells, because FlatList draws only 16 cells at first
 * while a page holds 20 assets.
 */
const shownAssets = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
/**
 * Calls the handler directly, since the test renderer has no layout or real scrolling. This also
 * works on an empty list, which the retry test needs.
 */
const scrollToEnd = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
};
/**
 * The async act lets a handler's awaited steps finish before the test goes on to its expectations.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('MediaPicker gallery pages', () => {
  // 45 assets make pages of 20, 20 and 5, so the third read is the last.
  const library = fixtureAssets(45, { videoEvery: 5 });

  it('shows the first 20 assets newest first, with the first selected and previewed', async () => {
    await openPicker({ assets: library });
    expect(shownAssets()).toHaveLength(20);
    expect(shownAssets()[0].id).toBe('fixture-1');
    expect(screen.getByTestId('mediaCropPreview')).toBeTruthy();
    expect(screen.getAllByTestId('mediaGallerySelected')).toHaveLength(1);
  });

  it('reads 20 more at the end and keeps the selection, then stops after the last page', async () => {
    const { source } = await openPicker({ assets: library });
    // This is library[13], not the asset selected by default, so the re-encoded address at the end
    // proves that the selection outlived two more pages.
    await press('mediaGalleryCell-fixture-14');
    await scrollToEnd();
    expect(shownAssets()).toHaveLength(40);
    await scrollToEnd();
    expect(shownAssets()).toHaveLength(45);
    await scrollToEnd();
    // Opening made one read and the first two scrolls one each, 1 + 2 = 3; the third scroll must
    // not reach the source.
    expect(source.calls.pageReads).toHaveLength(3);
    // The second page starts after the last asset of the first one.
    expect(source.calls.pageReads[1].after).toBe('fixture-20');
    await press('mediaPickerConfirm');
    expect(source.calls.reencoded).toEqual([library[13].uri]);
  });

  it('lists only photos when asked for photos', async () => {
    await openPicker({ assets: library }, ['photo']);
    // With every fifth asset a video, this one would be on the first page if the kinds were
    // ignored.
    expect(shownAssets().some((asset) => asset.id === 'fixture-5')).toBe(false);
  });

  it('shows only the header row for an empty library, and confirm does nothing', async () => {
    const { onCropped } = await openPicker({ assets: [] });
    expect(shownAssets()).toHaveLength(0);
    expect(screen.getByText('All Gallery')).toBeTruthy();
    expect(screen.getByTestId('mediaGalleryCamera')).toBeTruthy();
    expect(screen.queryByTestId('mediaCropPreview')).toBeNull();
    // An empty library has no first asset to select, so confirm finds nothing to hand over.
    await press('mediaPickerConfirm');
    expect(onCropped).not.toHaveBeenCalled();
  });

  it('tries again at the end after a failed read', async () => {
    // The failed read is logged, so console.error is replaced to keep the output quiet and to
    // check the message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { source } = await openPicker({ assets: library, failingPageReads: 1 });
    expect(shownAssets()).toHaveLength(0);
    await scrollToEnd();
    // The failed read counts as one of the two. It moved no cursor and did not mark the end, so
    // the retry brings the first page.
    expect(source.calls.pageReads).toHaveLength(2);
    expect(shownAssets()).toHaveLength(20);
    expect(error).toHaveBeenCalledWith('Hata => getPhotos ', expect.any(Error));
    error.mockRestore();
  });
});

describe('MediaPicker confirm', () => {
  const library = fixtureAssets(10, { videoEvery: 2 });

  it('hands over a new PNG file for a photo, never the asset', async () => {
    const { onCropped } = await openPicker({ assets: library });
    await press('mediaPickerConfirm');
    const picked = onCropped.mock.calls[0][0];
    expect(picked.uri).toMatch(/\.png$/);
    expect(picked.uri).not.toBe(library[0].uri);
  });

  it('hands over the asset itself for a video', async () => {
    const { onCropped, source } = await openPicker({ assets: library });
    // With every second asset a video, this is the first one, library[1]. The default selection is
    // a photo, so the test has to pick it.
    await press('mediaGalleryCell-fixture-2');
    await press('mediaPickerConfirm');
    expect(onCropped).toHaveBeenCalledWith(library[1]);
    expect(source.calls.reencoded).toEqual([]);
  });

  it('stays open and hands nothing over when the re-encoding fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onCropped } = await openPicker({
      assets: library,
      // Makes the re-encoding reject, so that confirm has a selected photo but no new file to hand
      // over.
      reencodeAsPng: () => Promise.reject(new Error('no space')),
    });
    await press('mediaPickerConfirm');
    expect(onCropped).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('cancel calls onClose', async () => {
    const { onClose } = await openPicker({ assets: library });
    await press('mediaPickerCancel');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('MediaPicker permissions', () => {
  it('sends a gallery refused for good to the settings, and stays', async () => {
    const { source } = await openPicker({ assets: fixtureAssets(3), gallery: { current: deniedForGoodPermission } });
    expect(screen.getByText('Gallery Permissions')).toBeTruthy();
    expect(screen.getByText('Go to Settings')).toBeTruthy();
    await press('mediaPermissionButton');
    expect(source.calls.settingsOpened).toBe(1);
    // A press must go straight to the settings, without a system request that could no longer show
    // a dialog.
    expect(source.calls.permissionRequests).toEqual([]);
    expect(screen.getByTestId('mediaPermissionScreen')).toBeTruthy();
  });

  it('asks once per press while the gallery can be asked, without looping', async () => {
    // current answers the permission read and afterRequest answers a request. Both can still be
    // asked here, so the button keeps its "allow" label and the next press asks again.
    const { source } = await openPicker({
      assets: fixtureAssets(3),
      gallery: { current: refusablePermission, afterRequest: refusablePermission },
    });
    expect(screen.getByText('Allow Ovelo')).toBeTruthy();
    await press('mediaPermissionButton');
    // One press gives exactly one entry; asking again on every refusal would add more before this
    // line.
    expect(source.calls.permissionRequests).toEqual(['gallery']);
    expect(screen.getByText('Allow Ovelo')).toBeTruthy();
    await press('mediaPermissionButton');
    expect(source.calls.permissionRequests).toEqual(['gallery', 'gallery']);
  });

  it('reads the first page once the gallery is granted', async () => {
    await openPicker({
      assets: fixtureAssets(3),
      gallery: { current: refusablePermission, afterRequest: grantedPermission },
    });
    // No page is read before the grant, so the list behind the permission screen is empty.
    expect(shownAssets()).toHaveLength(0);
    await press('mediaPermissionButton');
    expect(screen.queryByTestId('mediaPermissionScreen')).toBeNull();
    expect(shownAssets()).toHaveLength(3);
  });

  it('turns to the settings once a request is refused for good', async () => {
    await openPicker({
      assets: fixtureAssets(3),
      gallery: { current: refusablePermission, afterRequest: deniedForGoodPermission },
    });
    // The answer to this request replaces the status on the open screen, which changes the label
    // without a second press.
    await press('mediaPermissionButton');
    expect(screen.getByText('Go to Settings')).toBeTruthy();
  });

  it('leaves the picker from the gallery permission screen through its close control', async () => {
    const { onClose } = await openPicker({ assets: fixtureAssets(3), gallery: { current: deniedForGoodPermission } });
    await press('mediaPermissionClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not ask for the camera before the camera button', async () => {
    // The gallery keeps the fixture's default answer here, so a permission screen could only come
    // from the camera.
    await openPicker({ assets: fixtureAssets(3), camera: { current: refusablePermission } });
    expect(screen.queryByTestId('mediaPermissionScreen')).toBeNull();
  });

  it('shows the camera permission screen from the camera button, and its close goes back to the gallery', async () => {
    const { source } = await openPicker({ assets: fixtureAssets(3), camera: { current: deniedForGoodPermission } });
    await press('mediaGalleryCamera');
    expect(screen.getByText('Camera Pemissions')).toBeTruthy();
    expect(screen.getByText('Go to Settings')).toBeTruthy();
    // The press stops at the permission check, before the camera is launched.
    expect(source.calls.cameraLaunches).toBe(0);
    await press('mediaPermissionClose');
    expect(screen.queryByTestId('mediaPermissionScreen')).toBeNull();
    // Closing the camera's screen only hides it, so the three assets read on opening are still
    // listed.
    expect(shownAssets()).toHaveLength(3);
  });

  it('hands a cancelled camera result straight over', async () => {
    const { onCropped } = await openPicker({ assets: fixtureAssets(3), cameraResult: { cancelled: true } });
    await press('mediaGalleryCamera');
    // The camera's result arrives through the same callback as a confirmed asset, so whoever
    // handles onCropped must expect a cancelled one. The press awaits a permission read and the
    // launch first, hence the waitFor.
    await waitFor(() => expect(onCropped).toHaveBeenCalledWith({ cancelled: true }));
  });
});
