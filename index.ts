import './src/app/entry/nativeOnly';
import './src/app/entry/startFontDownloads';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appConfig } from './src/app/appConfig';

// Expo launches "main"; the native projects also know the app by its own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appConfig.name, () => AppRoot);
