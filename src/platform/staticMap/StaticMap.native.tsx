import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { STATIC_MAP_SPAN, type StaticMapProps } from './StaticMapProps';

// The map's native module is loaded with the first location bubble, not with every chat.
const MapView = lazy(() => import('react-native-maps'));

/** The place on the phone's map, fixed: it neither scrolls nor zooms. */
export function StaticMap({ latitude, longitude, style }: StaticMapProps) {
  return (
    <Suspense fallback={<View style={style} />}>
      <MapView
        style={style}
        initialRegion={{ latitude, longitude, ...STATIC_MAP_SPAN }}
        scrollEnabled={false}
        zoomEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
        pointerEvents="none"
      />
    </Suspense>
  );
}
