import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../components/overlay';
import { useAppFonts } from '../components/theme';
import { PlatformAlertHost } from '../platform/alert';
import { Store } from '../store/StoreContext';
import { appStore } from './appStore';
import { initI18n } from './i18n/initI18n';
import { AppNavigation } from './navigation/AppNavigation';

export function AppRoot() {
  // Children render before the root's mount effects run, so texts are set up here, before the
  // first lookup; later renders find it done.
  initI18n();
  // Texts and icons draw in the app's fonts only; until they are loaded the screen stays empty.
  const fontsReady = useAppFonts();
  return (
    <>
      {/* Edge to edge: the bar is transparent by default and stays hidden on every screen. */}
      <StatusBar hidden style="auto" />
      <Store store={appStore}>
        <SafeAreaProvider>
          <OverlayHost>{fontsReady ? <AppNavigation /> : null}</OverlayHost>
          <PlatformAlertHost />
        </SafeAreaProvider>
      </Store>
    </>
  );
}
