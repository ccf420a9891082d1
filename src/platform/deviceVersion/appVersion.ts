import appConfig from '../../../app.json';

/** The app's version from its configuration, e.g. "1.8.0"; read from the file so every platform and test agrees. */
export function appVersion(): string {
  return appConfig.expo.version;
}
