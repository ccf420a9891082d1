import type { StyleProp, ViewStyle } from 'react-native';

export interface StaticMapProps {
  latitude: number;
  longitude: number;
  style?: StyleProp<ViewStyle>;
}

/** How much of the world around the place the map shows. */
export const STATIC_MAP_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
