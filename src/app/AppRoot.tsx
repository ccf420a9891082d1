import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function AppRoot() {
  return (
    <>
      <StatusBar hidden translucent backgroundColor="transparent" style="auto" />
      <SafeAreaProvider>
        <View>
          <Text>OveloSocial</Text>
        </View>
      </SafeAreaProvider>
    </>
  );
}
