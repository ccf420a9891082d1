import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../components/overlay';
import { useAppFonts } from '../components/theme';
import { PlatformAlertHost } from '../platform/alert';
import { Store } from '../store/StoreContext';
import { startAppBackend } from './appBackend';
import { appStore } from './appStore';
import { CheckInternetComponent } from './CheckInternetComponent';
import { initI18n } from './i18n/initI18n';
import { AppNavigation } from './navigation/AppNavigation';
import { createAppStartup } from './startup/AppStartup';
import { AppStartupProvider } from './startup/AppStartupContext';
import { appStartupServices } from './startup/appStartupServices';
import { preloadForHeldSession } from './startup/preloadForHeldSession';
import { SplashGate } from './startup/SplashGate';

export function AppRoot() {
  // Children render before the root's mount effects run, so texts and the back end are set up here, before the
  // first lookup and the first read; later renders find both done.
  initI18n();
  void startAppBackend();
  const [startup] = useState(() => {
    const routine = createAppStartup(appStore, appStartupServices);
    void startAppBackend().then((backend) => preloadForHeldSession(backend.auth, appStartupServices.preloadSignedIn));
    // Its round trips go while the first frame renders; the splash would ask only once it is drawn.
    routine.checkAppStatus();
    return routine;
  });
  useEffect(() => () => startup.release(), [startup]);
  // The splash draws no text, so it shows at once; the start-up routine leaves it once the first screen's fonts are
  // in (see appStartupServices). The hook also declares the other weights once those are loaded.
  useAppFonts();
  return (
    <>
      {/* Edge to edge: the bar is transparent by default and stays hidden on every screen. */}
      <StatusBar hidden style="auto" />
      <Store store={appStore}>
        <AppStartupProvider startup={startup}>
          <SafeAreaProvider>
            <OverlayHost>
              <SplashGate>
                <AppNavigation />
              </SplashGate>
            </OverlayHost>
            <PlatformAlertHost />
          </SafeAreaProvider>
        </AppStartupProvider>
        {/* Outside the tree, so the watch goes on while the gate swaps screen sets. */}
        <CheckInternetComponent />
      </Store>
    </>
  );
}
