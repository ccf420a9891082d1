/*
 * Runs the upload buttons, the crop preview and the media picker against generated pictures
 * instead of the device's library. One fixture source is created on mount and handed down through
 * a provider that wraps all four groups, so the components find it by context. Results travel back
 * through callbacks into a single last-pick text, shown under the first group. Only the first
 * square button also keeps its picture in this section's state.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CoverImageUploadButton } from '../../../../components/coverImageUploadButton/CoverImageUploadButton';
import { eCoverImageUploadButtonType } from '../../../../components/coverImageUploadButton/eCoverImageUploadButtonType';
import { eImageUploadButtonType } from '../../../../components/imageUploadButton/eImageUploadButtonType';
import { ImageUploadButton } from '../../../../components/imageUploadButton/ImageUploadButton';
import { MediaCropPreview } from '../../../../components/mediaCropPreview/MediaCropPreview';
import { MediaPicker } from '../../../../components/mediaPicker/MediaPicker';
import { Colors } from '../../../../components/theme/Colors';
import { fixtureAssets } from '../../../../platform/media/fixtureMediaLibrary';
import { createFixtureMediaSource } from '../../../../platform/media/fixtureMediaSource';
import { MediaSourceProvider } from '../../../../platform/media/MediaSourceContext';
import { reencodeAsPng } from '../../../../platform/media/pngEncoding';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * Built once when the module loads and shared by the source and the samples. The samples read
 * indexes 0 to 3 directly, so the count must not fall below 4.
 */
const library = fixtureAssets(30);
/**
 * The first generated asset goes to the crop preview whole, while the upload buttons take only the
 * uri of theirs.
 */
const landscape = library[0];

/**
 * Prints at most the first 48 characters, so a long address can't stretch the layout. The testID
 * gives tests a fixed place to read the outcome of a pick.
 */
function LastPick({ address }: { address: string }) {
  return <Text style={{ color: Colors.secondary }} testID="galleryLastPick">{`picked: ${address.slice(0, 48)}`}</Text>;
}

/** The media components over a library of generated pictures; re-encoding is the device's own. */
export function MediaSection() {
  // The function form runs createFixtureMediaSource on the first render only. Calling it in the
  // body would make a new source on every state change, and the changed context value would
  // re-render each consumer.
  const [source] = useState(() => createFixtureMediaSource({ assets: library, reencodeAsPng }));
  // Written by the first square button, the cover button with text and the media picker; the
  // latest one wins. The text takes a different form for each: a bare address, the uid followed by
  // the address, such as 'u1 …', or JSON. The picker's JSON is cut to 60 characters here and then
  // to 48 when shown.
  const [lastPick, setLastPick] = useState('');
  // Undefined means the slot holds no picture, which is also how the button reports a cleared one.
  const [slot, setSlot] = useState<string | undefined>(undefined);

  return (
    <MediaSourceProvider value={source}>
      <GallerySection title="ImageUploadButton">
        <View style={galleryStyles.row}>
          <GalleryVariant label="square-dotted">
            <View style={{ width: 240, flexDirection: 'row' }}>
              <ImageUploadButton
                buttonType={eImageUploadButtonType.SQUARE_DOTTED}
                defaultImage={slot}
                onChangeImage={(address) => {
                  // Goes back into the button as defaultImage, so the parent's state and the
                  // picture shown stay in step.
                  setSlot(address);
                  // The address may be undefined, but the last-pick state is a plain string and is
                  // sliced on render, so the missing case becomes an empty text.
                  setLastPick(address ?? '');
                }}
                testID="gallerySquareSlot"
              />
            </View>
          </GalleryVariant>
          <GalleryVariant label="square-dotted, with a picture">
            <View style={{ width: 240, flexDirection: 'row' }}>
              <ImageUploadButton buttonType={eImageUploadButtonType.SQUARE_DOTTED} defaultImage={library[2].uri} />
            </View>
          </GalleryVariant>
          <GalleryVariant label="circle-dotted">
            <ImageUploadButton buttonType={eImageUploadButtonType.CIRCLE_DOTTED} size={96} />
          </GalleryVariant>
          <GalleryVariant label="circle-cross">
            <ImageUploadButton buttonType={eImageUploadButtonType.CIRCLE_CROSS} size={96} defaultImage={library[1].uri} />
          </GalleryVariant>
          <GalleryVariant label="text-with-icon">
            <ImageUploadButton
              buttonType={eImageUploadButtonType.TEXT_WITH_ICON}
              disableShowImage
              renderTextArea={<Text style={{ color: Colors.tertiary }}>Change profile photo</Text>}
            />
          </GalleryVariant>
        </View>
        <LastPick address={lastPick} />
      </GallerySection>
      <GallerySection title="CoverImageUploadButton">
        <View style={galleryStyles.row}>
          <GalleryVariant label="circle-dotted">
            <CoverImageUploadButton buttonType={eCoverImageUploadButtonType.CIRCLE_DOTTED} size={120} />
          </GalleryVariant>
          <GalleryVariant label="circle-cross">
            <CoverImageUploadButton buttonType={eCoverImageUploadButtonType.CIRCLE_CROSS} size={96} defaultImage={library[3].uri} />
          </GalleryVariant>
          <GalleryVariant label="circle-with-text">
            <CoverImageUploadButton
              buttonType={eCoverImageUploadButtonType.CIRCLE_WITH_TEXT}
              uid="u1"
              onChangeImage={(uid, address) => setLastPick(`${uid} ${address}`)}
              rightArea={<Text style={{ color: Colors.tertiary }}>Change cover photo</Text>}
            />
          </GalleryVariant>
        </View>
      </GallerySection>
      <GallerySection title="MediaCropPreview">
        <MediaCropPreview imageData={landscape} />
      </GallerySection>
      <GallerySection title="MediaPicker">
        <View style={{ height: 640, borderWidth: 1, borderColor: Colors.smokeOutline }}>
          <MediaPicker type={['photo', 'video']} headerTitle="New Post" onCropped={(picked) => setLastPick(JSON.stringify(picked).slice(0, 60))} />
        </View>
      </GallerySection>
    </MediaSourceProvider>
  );
}
