// The gesture library must load before anything that draws on a phone; the web never needs it at the start.
import 'react-native-gesture-handler';
