/*
 * Lays out sample buttons for the gallery, each under a label that names the props it
 * demonstrates. The samples cover background, border, height, icon position, and the disabled and
 * loading states. Compact ones share a wrapping row, while those that fill the width stand below
 * it, one under the other.
 */
import { View } from 'react-native';

import { Button } from '../../../../components/button/Button';
import {
  eButtonBackgroundType,
  eButtonBorderType,
  eButtonHeight,
  eIconBackgroundType,
} from '../../../../components/button/eButtonTypes';
import { Colors } from '../../../../components/theme/Colors';
import { eIcons } from '../../../../components/theme/eIcons';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * Shared by the gradient samples so that they differ only in the prop being shown. The `as const`
 * makes the colours a read-only pair; without it the type would widen to an array of any length.
 */
const primaryGradient = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };

/**
 * Holds no state and passes no press handlers, so the loading and disabled samples stay as drawn.
 * The labels are plain text that nothing ties to the props, so a changed prop needs its label
 * changed too.
 */
export function ButtonSection() {
  // The first sample passes nothing at all, which shows that a button must render even without
  // children. "gradient SMALL" sets no height, so it shows the height the button takes by default.
  // One sample passes loading as an explicit false, a different case from leaving the prop out,
  // and can be compared with the loading one below it. The bordered and white samples set their
  // own text colour to go with their backgrounds.
  return (
    <GallerySection title="Button">
      <View style={galleryStyles.row}>
        <GalleryVariant label="no props">
          <Button />
        </GalleryVariant>
        <GalleryVariant label="gradient SMALL">
          <Button backgroundGradientProps={primaryGradient}>Next</Button>
        </GalleryVariant>
        <GalleryVariant label="SOLID primary border">
          <Button backgroundType={eButtonBackgroundType.SOLID} borderType={eButtonBorderType.PRIMARY} textStyles={{ color: Colors.primary }}>
            Unfollow
          </Button>
        </GalleryVariant>
        <GalleryVariant label="disabled">
          <Button disabled>Disabled</Button>
        </GalleryVariant>
        <GalleryVariant label="loading">
          <Button loading backgroundGradientProps={primaryGradient}>
            Saving
          </Button>
        </GalleryVariant>
        <GalleryVariant label="X_SMALL right icon">
          <Button
            height={eButtonHeight.X_SMALL}
            backgroundType={eButtonBackgroundType.SOLID}
            backgroundColor={Colors.tertiary}
            rightIconProps={{ icon: eIcons.PLUS_FILLED, size: 14, fill: Colors.white }}
          >
            Last 3
          </Button>
        </GalleryVariant>
        <GalleryVariant label="X_LARGE top icon">
          <Button
            height={eButtonHeight.X_LARGE}
            backgroundGradientProps={primaryGradient}
            topIconProps={{ icon: eIcons.PHOTO_ADD_OUTLINE, size: 28, fill: Colors.white }}
          >
            Add photo
          </Button>
        </GalleryVariant>
      </View>
      <GalleryVariant label="fullWidth LARGE, solid left icon square">
        <Button
          fullWidth
          height={eButtonHeight.LARGE}
          backgroundType={eButtonBackgroundType.SOLID}
          backgroundColor={Colors.white}
          borderType={eButtonBorderType.PRIMARY}
          leftIconProps={{ icon: eIcons.GOOGLE, size: 20, fill: Colors.googleFontColor }}
          leftIconBackgroundType={eIconBackgroundType.SOLID}
          leftIconBackgroundColor={Colors.lightSmoke}
          textStyles={{ color: Colors.tertiary }}
        >
          Continue with Google
        </Button>
      </GalleryVariant>
      <GalleryVariant label="fullWidth MEDIUM, loading false">
        <Button fullWidth height={eButtonHeight.MEDIUM} loading={false} backgroundGradientProps={primaryGradient}>
          Centred label
        </Button>
      </GalleryVariant>
      <GalleryVariant label="fullWidth LARGE loading">
        <Button fullWidth height={eButtonHeight.LARGE} loading backgroundGradientProps={primaryGradient}>
          Sending
        </Button>
      </GalleryVariant>
    </GallerySection>
  );
}
