/*
 * Shows a circle button for each entry of the type enum, then one with a type that does not exist,
 * and last the rotated footer button on a stage of its own.
 */
import { View } from 'react-native';

import { CircleButtonWithIconAndTypes } from '../../../../components/circleButtonWithIcon/CircleButtonWithIconAndTypes';
import { eCircleButtonTypes } from '../../../../components/circleButtonWithIcon/eCircleButtonTypes';
import { Colors } from '../../../../components/theme/Colors';
import { eIcons } from '../../../../components/theme/eIcons';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * Gives the listed buttons a press handler without any effect, so they can be pressed in the
 * gallery.
 */
const noop = () => undefined;

export function CircleButtonSection() {
  // The list is built from the enum, so a new type appears here by itself, labelled with its key.
  // FOOTER_ROTATED_BUTTON is filtered out because it is drawn separately, with its own size of 64
  // and free space above for the menu it opens. The "unknown" sample shows what a type outside the
  // enum looks like.
  return (
    <GallerySection title="Circle buttons">
      <View style={galleryStyles.row}>
        {Object.entries(eCircleButtonTypes)
          .filter(([, type]) => type !== eCircleButtonTypes.FOOTER_ROTATED_BUTTON)
          .map(([name, type]) => (
            <GalleryVariant key={name} label={name}>
              <CircleButtonWithIconAndTypes buttonType={type} iconProps={{ icon: eIcons.STAR }} onPress={noop} />
            </GalleryVariant>
          ))}
        <GalleryVariant label="unknown type">
          <CircleButtonWithIconAndTypes buttonType="unknown" iconProps={{ icon: eIcons.STAR }} />
        </GalleryVariant>
      </View>
      <View style={[galleryStyles.row, galleryStyles.createMenuStage]}>
        <GalleryVariant label="FOOTER_ROTATED_BUTTON 64 (press: create menu)">
          <CircleButtonWithIconAndTypes
            buttonType={eCircleButtonTypes.FOOTER_ROTATED_BUTTON}
            size={64}
            iconProps={{ icon: eIcons.PLUS_FILLED, size: 20, fill: Colors.white }}
          />
        </GalleryVariant>
      </View>
    </GallerySection>
  );
}
