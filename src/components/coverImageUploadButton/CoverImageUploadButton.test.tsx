/*
 * Runs the cover button against a fixture media source handed in through MediaSourceProvider, so
 * picks need no device gallery. The tests cover the photo-only page read, the uid reported with
 * the picked address, a picture that follows its default, and the text of the empty dotted circle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { fixtureAssets } from '../../platform/media/fixtureMediaLibrary';
import { createFixtureMediaSource } from '../../platform/media/fixtureMediaSource';
import { MediaSourceProvider } from '../../platform/media/MediaSourceContext';
import { CoverImageUploadButton } from './CoverImageUploadButton';
import { eCoverImageUploadButtonType } from './eCoverImageUploadButtonType';


beforeAll(() => initI18n());

/**
 * Presses inside an async act, so that promise work started by the press can settle before the
 * next step looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('CoverImageUploadButton', () => {
  it('lists photos only and reports the uid with the address', async () => {
    const source = createFixtureMediaSource({ assets: fixtureAssets(6, { videoEvery: 2 }) });
    const onChangeImage = jest.fn();
    render(
      <MediaSourceProvider value={source}>
        <CoverImageUploadButton buttonType={eCoverImageUploadButtonType.CIRCLE_WITH_TEXT} uid="u1" onChangeImage={onChangeImage} />
      </MediaSourceProvider>,
    );
    await press('coverImageUploadButton');
    expect(source.calls.pageReads[0].mediaType).toEqual(['photo']);
    // Confirmed without tapping a photo first: the test expects the picker to hand over a picture
    // even so.
    await press('mediaPickerConfirm');
    expect(onChangeImage).toHaveBeenCalledWith('u1', 'file:///fixture/reencoded-1.png');
    expect(screen.getByTestId('slotPicture')).toBeTruthy();
  });

  it('follows every change of its default, to nothing too', () => {
    const { rerender } = render(<CoverImageUploadButton defaultImage="https://files.example/c.jpg" />);
    expect(screen.getByTestId('slotPicture')).toBeTruthy();
    // Dropping the default must remove the picture, not keep the last one shown.
    rerender(<CoverImageUploadButton defaultImage={undefined} />);
    expect(screen.queryByTestId('slotPicture')).toBeNull();
  });

  it('shows "Take a Photo" while a dotted circle is empty', () => {
    render(<CoverImageUploadButton buttonType={eCoverImageUploadButtonType.CIRCLE_DOTTED} size={120} />);
    expect(screen.getByText('Take a Photo')).toBeTruthy();
  });
});
