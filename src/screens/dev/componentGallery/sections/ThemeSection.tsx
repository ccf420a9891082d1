/*
 * Lists the theme as it is defined: colours as swatches, text fonts as sample lines and icons as
 * glyphs. All three are read from the theme objects, so a new entry shows up here without an edit.
 * The colour and font lists are filtered once at module load, while the rgba colours and icons are
 * walked on render.
 */
import { Text, View } from 'react-native';

import { Colors, rgbaText } from '../../../../components/theme/Colors';
import { eIcons } from '../../../../components/theme/eIcons';
import { Fonts } from '../../../../components/theme/Fonts';
import { Icon } from '../../../../components/theme/Icon';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * Colors also holds non-string members such as the rgba group. Returning an empty array drops
 * them, and the typeof check narrows color to string for the swatches.
 */
const swatches = Object.entries(Colors).flatMap(([name, color]) => (typeof color === 'string' ? [{ name, color }] : []));
/**
 * The icon font is left out because the sample sentence is meant for text fonts; its glyphs have
 * their own group.
 */
const textFamilies = Object.entries(Fonts.fonts).filter(([key]) => key !== 'ovelo_icons');

/**
 * The rgba colours pass through rgbaText first, since backgroundColor needs a colour string. The
 * font sample includes Turkish letters, which makes a family lacking them easy to spot.
 */
export function ThemeSection() {
  return (
    <>
      <GallerySection title="Colours">
        <View style={galleryStyles.row}>
          {swatches.map(({ name, color }) => (
            <GalleryVariant key={name} label={name}>
              <View style={[galleryStyles.swatch, { backgroundColor: color }]} />
            </GalleryVariant>
          ))}
          {Object.entries(Colors.rgba).map(([name, color]) => (
            <GalleryVariant key={`rgba-${name}`} label={`rgba.${name}`}>
              <View style={[galleryStyles.swatch, { backgroundColor: rgbaText(color) }]} />
            </GalleryVariant>
          ))}
        </View>
      </GallerySection>
      <GallerySection title="Fonts">
        {textFamilies.map(([key, family]) => (
          <Text key={key} style={{ fontFamily: family, fontSize: 16, color: Colors.tertiary }}>
            {key}: Ovelo İstanbul çğıöşü 0123
          </Text>
        ))}
      </GallerySection>
      <GallerySection title="Icons">
        <View style={galleryStyles.row}>
          {Object.entries(eIcons).map(([name, glyph]) => (
            <GalleryVariant key={name} label={name}>
              <Icon icon={glyph} size={28} fill={Colors.primary} />
            </GalleryVariant>
          ))}
        </View>
      </GallerySection>
    </>
  );
}
