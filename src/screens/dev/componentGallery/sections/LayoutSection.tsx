/*
 * Shows the layout helpers at work: the viewport units and the minimum scroll height as printed
 * numbers, a scroll view that keeps short content at the bottom, and pull to refresh. Both hooks
 * run in the section itself, so a change in the refreshing state re-renders all of the samples.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { SnapToBottomScrollView } from '../../../../components/layout/SnapToBottomScrollView';
import { useRefresh } from '../../../../components/layout/useRefresh';
import { useScrollViewMinHeight } from '../../../../components/layout/useScrollViewMinHeight';
import { vh, vmax, vmin, vw } from '../../../../components/layout/viewport';
import { Colors } from '../../../../components/theme/Colors';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

export function LayoutSection() {
  const minHeight = useScrollViewMinHeight();
  // The flag and the starter belong together. RefreshControl is controlled, so the starter given
  // to onRefresh has to turn the flag true, or the spinner would snap back at once.
  const [refreshing, startRefreshing] = useRefresh();
  // The unit helpers are called during render, so the printed numbers are those of the latest
  // render.
  return (
    <GallerySection title="Layout">
      <Text style={galleryStyles.frameText}>
        {`vw(50) ${vw(50)} · vh(50) ${vh(50)} · vmin(50) ${vmin(50)} · vmax(50) ${vmax(50)} · min height ${minHeight}`}
      </Text>
      <View style={galleryStyles.row}>
        <GalleryVariant label="SnapToBottomScrollView (content at the bottom)">
          <View style={galleryStyles.snapStage}>
            <SnapToBottomScrollView isHeaderVisible={false} contentContainerStyle={{ minHeight: 160 }}>
              <Text style={galleryStyles.frameText}>short content</Text>
            </SnapToBottomScrollView>
          </View>
        </GalleryVariant>
        <GalleryVariant label="useRefresh (pull down)">
          <View style={galleryStyles.snapStage}>
            <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={startRefreshing} tintColor={Colors.primary} />}>
              <Text style={galleryStyles.frameText}>{refreshing ? 'refreshing…' : 'idle'}</Text>
            </ScrollView>
          </View>
        </GalleryVariant>
      </View>
    </GallerySection>
  );
}
