import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/theme/Colors';
import { eIcons } from '../../components/theme/eIcons';
import { Icon } from '../../components/theme/Icon';
import type { StaticMapProps } from './StaticMapProps';

/**
 * The ground clips its children: the water is 80 by 60 but pushed out by 20 and 24, so at most 60
 * by 36 of it shows.
 */
const styles = StyleSheet.create({
  land: { backgroundColor: '#DDEBD3', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  road: { position: 'absolute', backgroundColor: Colors.white },
  across: { left: 0, right: 0, top: '38%', height: 6 },
  down: { top: 0, bottom: 0, left: '62%', width: 5 },
  water: { position: 'absolute', right: -20, bottom: -24, width: 80, height: 60, borderRadius: 40, backgroundColor: '#B9D7EE' },
  place: { position: 'absolute', left: 4, bottom: 2, fontSize: 9, color: Colors.black },
});

/** A drawn map around the place: the browser build reaches no map tiles. */
export function StaticMap({ latitude, longitude, style }: StaticMapProps) {
  // Later children lie over earlier ones, so the pin stays above the roads. The caller's style
  // comes after the ground's and wins where both set a value. Coordinates are rounded to four
  // decimals, so 41.00824 reads 41.0082.
  return (
    <View style={[styles.land, style]} testID="staticMap">
      <View style={styles.water} />
      <View style={[styles.road, styles.across]} />
      <View style={[styles.road, styles.down]} />
      <Icon icon={eIcons.USER_LOCATION} size={28} fill={Colors.primary} />
      <Text style={styles.place} numberOfLines={1}>{`${latitude.toFixed(4)}, ${longitude.toFixed(4)}`}</Text>
    </View>
  );
}
