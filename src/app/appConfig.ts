import appJson from '../../app.json';

/**
 * The app's identity. The platform section is app.json's, so the version the stores know and the
 * schemes are written once. "myapp" is the registered scheme; shared post and reel links use
 * "ovelosocialnetwork".
 */
export const appConfig = {
  name: 'OveloSocial',
  displayName: 'OveloSocial',
  expo: appJson.expo,
} as const;
