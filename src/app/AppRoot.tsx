import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Store } from '../store/StoreContext';
import { appStore } from './appStore';
import { initI18n } from './i18n/initI18n';
import { StartScreen } from './StartScreen';

export function AppRoot() {
  // Children render before the root's mount effects run, so texts are set up here, before the
  // first lookup; later renders find it done.
  initI18n();
  return (
    <>
      {/* Edge to edge: the bar is transparent by default and stays hidden on every screen. */}
      <StatusBar hidden style="auto" />
      <Store store={appStore}>
        <SafeAreaProvider>
          <StartScreen />
        </SafeAreaProvider>
      </Store>
    </>
  );
}
