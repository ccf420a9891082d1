/*
 * Shows avatars, plain images and image headers with pictures bundled in the app. The avatar
 * samples vary size, radius and border one by one, the image samples compare a source that loads
 * with one that fails, and the headers are listed from their enum. It holds no state, so what is
 * seen depends only on the props written here and on the components' defaults.
 */
import { View } from 'react-native';

import { Avatar } from '../../../../components/avatar/Avatar';
import { eAvatarBorderType, eAvatarRadiusType } from '../../../../components/avatar/eAvatarTypes';
import { Image } from '../../../../components/image/Image';
import { eImageHeaderTypes } from '../../../../components/imageHeader/eImageHeaderTypes';
import { ImageHeaderWithTypes } from '../../../../components/imageHeader/ImageHeaderWithTypes';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

/**
 * Bundled pictures are asset references rather than address strings, so the avatar's url prop is
 * exercised with both kinds: these and the text used by the 'no url' sample.
 */
const female = require('../../../../../assets/images/avatarFemale.png');
const male = require('../../../../../assets/images/avatarMale.png');
/**
 * Used as an avatar with the NAVIGATION radius, which shows how a logo rather than a portrait sits
 * in that shape.
 */
const logoMark = require('../../../../../assets/images/app_logo_mark.png');
/**
 * Replacement picture for the sample whose source can't be loaded.
 */
const emptyProfile = require('../../../../../assets/images/empty_profile_picture.png');

/**
 * Samples without a size prop rely on the avatar's default, so the label 'female 48' holds only
 * while that default is 48. The failing image names a picture that is not meant to exist; adding
 * one at that path would stop the fallback from showing. Image headers get only their type, and a
 * new enum member gains a stage of its own without an edit here.
 */
export function PicturesSection() {
  return (
    <>
      <GallerySection title="Avatar">
        <View style={galleryStyles.row}>
          <GalleryVariant label="female 48">
            <Avatar url={female} />
          </GalleryVariant>
          <GalleryVariant label="male 64 BOLD_GOLDEN">
            <Avatar url={male} size={64} borderType={eAvatarBorderType.BOLD_GOLDEN} />
          </GalleryVariant>
          <GalleryVariant label="STORIES 64">
            <Avatar url={female} size={64} radiusType={eAvatarRadiusType.STORIES} />
          </GalleryVariant>
          <GalleryVariant label="NAVIGATION selected">
            <Avatar
              url={male}
              radiusType={eAvatarRadiusType.NAVIGATION}
              borderType={eAvatarBorderType.NAVIGATION_SELECTED_TAB}
            />
          </GalleryVariant>
          <GalleryVariant label="no url">
            <Avatar url="" borderType={eAvatarBorderType.BOLD_GOLDEN} />
          </GalleryVariant>
          <GalleryVariant label="system logo">
            <Avatar url={logoMark} size={48} radiusType={eAvatarRadiusType.NAVIGATION} />
          </GalleryVariant>
        </View>
      </GallerySection>
      <GallerySection title="Image">
        <View style={galleryStyles.row}>
          <GalleryVariant label="bundled, cover">
            <Image source={female} style={galleryStyles.imageSample} />
          </GalleryVariant>
          <GalleryVariant label="failing source, fallback">
            <Image source={{ uri: '/no-such-picture.png' }} fallbackSource={emptyProfile} style={galleryStyles.imageSample} resizeMode="contain" />
          </GalleryVariant>
        </View>
      </GallerySection>
      <GallerySection title="Image header">
        {Object.entries(eImageHeaderTypes).map(([name, type]) => (
          <GalleryVariant key={name} label={name}>
            <View style={galleryStyles.imageHeaderStage}>
              <ImageHeaderWithTypes imageHeaderType={type} />
            </View>
          </GalleryVariant>
        ))}
      </GallerySection>
    </>
  );
}
