import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { PageBackground } from '../../components/pageBackground/PageBackground';
import { placeholderStyles } from './PlaceholderScreen.styles';

/** Holds a route's place until its screen is built: it shows the route's name, and the global alert over it. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <PageBackground>
      <View style={placeholderStyles.content} testID="placeholder-screen">
        <Text style={placeholderStyles.routeName}>{name}</Text>
      </View>
    </PageBackground>
  );
}
