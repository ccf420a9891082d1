/*
 * Draws the launch screen, a logo and a spinner on a gradient, and asks for the start-up routine
 * when it mounts. It does not decide when to leave: SplashGate replaces it once the store state
 * names another screen set.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertInfo } from '../../components/alertInfo';
import { Colors } from '../../components/theme';
import { useAppStartup } from './AppStartupContext';
import { splashGradient, splashStyles } from './SplashContainer.styles';

const logo = require('../../../assets/images/logo1.png');

/** The launch screen: it runs the start-up routine once, and shows the geo alert over itself when needed. */
export function SplashContainer() {
  const { checkAppStatus } = useAppStartup();

  // The function stays the same for one AppStartup, so re-rendering does not ask again. Asking
  // while a run is under way changes nothing.
  useEffect(() => {
    checkAppStatus();
  }, [checkAppStatus]);

  return (
    <LinearGradient colors={splashGradient} style={splashStyles.page} testID="splash">
      <AlertInfo />
      <StatusBar hidden style="dark" />
      <SafeAreaView style={splashStyles.content}>
        <Image source={logo} style={splashStyles.logo} contentFit="contain" accessibilityLabel="OveloSocial" />
        <ActivityIndicator size="large" color={Colors.primary} testID="splash-spinner" />
      </SafeAreaView>
    </LinearGradient>
  );
}
