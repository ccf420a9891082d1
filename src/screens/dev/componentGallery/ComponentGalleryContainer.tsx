import { ScrollView, Text } from 'react-native';

import { PageBackground } from '../../../components/pageBackground/PageBackground';
import { galleryStyles } from './ComponentGalleryContainer.styles';
import { gallerySections } from './sections';

/** A development page that shows every kit component in its variants, for review in a browser. */
export function ComponentGalleryContainer() {
  return (
    <PageBackground>
      <ScrollView style={galleryStyles.page} contentContainerStyle={galleryStyles.content} testID="component-gallery">
        <Text style={galleryStyles.pageTitle}>Component gallery</Text>
        {gallerySections.map(({ name, Section }) => (
          <Section key={name} />
        ))}
      </ScrollView>
    </PageBackground>
  );
}
