import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { galleryStyles } from './ComponentGalleryContainer.styles';

interface GallerySectionProps {
  title: string;
  children: ReactNode;
}

/** One titled block of the gallery; the sections use it so that every block looks alike. */
export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <View style={galleryStyles.section} testID={`gallery-section-${title}`}>
      <Text style={galleryStyles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

interface GalleryVariantProps {
  label: string;
  children: ReactNode;
}

/** A component in one of its variants, named underneath. */
export function GalleryVariant({ label, children }: GalleryVariantProps) {
  return (
    <View style={galleryStyles.variant}>
      {children}
      <Text style={galleryStyles.variantLabel}>{label}</Text>
    </View>
  );
}
