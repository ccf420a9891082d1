/*
 * Styles shared by the component gallery's page, its titled sections and the labelled variants
 * inside them. Besides text and spacing they hold the stages, which are boxes of set size or
 * colour that give a sample the surroundings it needs.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/**
 * Variants in a row are aligned at their lower end, so the labels underneath line up even when the
 * samples differ in height, and the row wraps when the width runs out. The preview frame hides
 * overflow so that its content is clipped to the rounded corners. The 200 of top padding on the
 * create menu stage keeps room free above its button.
 */
export const galleryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightSmoke },
  content: { padding: 16, paddingBottom: 64 },
  pageTitle: { fontFamily: Fonts.fonts.defaultBold, fontSize: 24, color: Colors.tertiary, marginBottom: 8 },
  section: { marginTop: 24 },
  sectionTitle: { fontFamily: Fonts.fonts.defaultBold, fontSize: 18, color: Colors.tertiary, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
  variant: { alignItems: 'center', marginBottom: 8 },
  variantLabel: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 11, color: Colors.secondary, marginTop: 4 },
  swatch: { width: 40, height: 40, borderRadius: 8, borderWidth: 1, borderColor: Colors.smokeOutline },
  darkStage: { backgroundColor: Colors.tertiary, padding: 8, borderRadius: 8 },
  darkText: { color: Colors.tertiary },
  spaced: { marginTop: 12 },
  createMenuStage: { paddingTop: 200, justifyContent: 'center' },
  framePreview: { width: 150, height: 260, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  frameText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 13, color: Colors.tertiary, margin: 8 },
  headerStage: { width: 360, backgroundColor: Colors.primary, borderRadius: 8 },
  badge: { fontFamily: Fonts.fonts.defaultBold, fontSize: 11, color: Colors.white },
  imageSample: { width: 96, height: 96, borderRadius: 8 },
  imageHeaderStage: { width: 360, marginBottom: 8 },
  snapStage: { width: 220, height: 180, borderWidth: 1, borderColor: Colors.smokeOutline, borderRadius: 8 },
});
