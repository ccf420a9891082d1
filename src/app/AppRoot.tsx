import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function AppRoot() {
  return (
    <>
      {/* Edge to edge: the bar is transparent by default and stays hidden on every screen. */}
      <StatusBar hidden style="auto" />
      <SafeAreaProvider>
        <View>
          <Text>OveloSocial</Text>
        </View>
      </SafeAreaProvider>
    </>
  );
}
