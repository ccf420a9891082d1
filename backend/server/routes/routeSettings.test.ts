/*
 * Checks how environment variables become route settings, passing plain objects as the environment
 * so that process.env is not touched. The cases cover the defaults, the rule for when the local
 * certificate may be used, the parsed values, and the refusals. A bad value throws while the
 * settings are being read, with the variable's name in the message.
 */
import { LOCAL_LIVE_VIDEO_APP_ID } from '../../../contract/values/liveVideoAppId';
import { builtInDefaultCountry, readRouteSettings } from './routeSettings';

describe('readRouteSettings', () => {
  it('places addresses in the built-in country and signs live video locally by default', () => {
    expect(readRouteSettings({}, () => 'local-certificate')).toEqual({
      geoDefaultCountry: builtInDefaultCountry,
      agora: { appId: LOCAL_LIVE_VIDEO_APP_ID, appCertificate: 'local-certificate', tokenLifetimeSeconds: 3600 },
      placesApiKey: null,
    });
  });

  // The local pair is used only when both variables are unset. With one of them present, the other
  // stays null instead of being filled in, so a real App ID is never paired with a local
  // certificate.
  it.each([
    ['an App ID without its certificate', { AGORA_APP_ID: 'id' }, { appId: 'id', appCertificate: null }],
    ['a certificate without its App ID', { AGORA_APP_CERTIFICATE: 'certificate' }, { appId: null, appCertificate: 'certificate' }],
  ])('never signs with the local certificate for %s', (_case, env, agora) => {
    const localCertificate = jest.fn(() => 'local-certificate');
    expect(readRouteSettings(env, localCertificate).agora).toMatchObject(agora);
    // The certificate function is not even called here, which matters because a real one may
    // create a file.
    expect(localCertificate).not.toHaveBeenCalled();
  });

  it('reads a Places key of the Google form', () => {
    // Eight times "a1_-" is 32 characters and "xyz" makes 35, the length the pattern wants after
    // the prefix.
    const key = `AIza${'a1_-'.repeat(8)}xyz`;
    expect(readRouteSettings({ GOOGLE_PLACES_API_KEY: key }).placesApiKey).toBe(key);
  });

  it('reads the video service settings and a configured country, upper-casing its code', () => {
    const settings = readRouteSettings({
      AGORA_APP_ID: 'id',
      AGORA_APP_CERTIFICATE: 'certificate',
      AGORA_TOKEN_LIFETIME_SECONDS: '600',
      GEO_DEFAULT_COUNTRY: JSON.stringify({
        country_code: 'us',
        country_name: 'United States',
        currency: { currency_code: 'USD', currency_symbol: '$' },
        location: { calling_code: '+1' },
      }),
    });
    expect(settings.agora).toEqual({ appId: 'id', appCertificate: 'certificate', tokenLifetimeSeconds: 600 });
    expect(settings.geoDefaultCountry.country_code).toBe('US');
  });

  it('treats empty App ID and certificate as unset', () => {
    expect(readRouteSettings({ AGORA_APP_ID: '', AGORA_APP_CERTIFICATE: '' }).agora.appId).toBe(LOCAL_LIVE_VIDEO_APP_ID);
  });

  // The lifetime must be whole seconds from 60 to 86400: "an hour" becomes NaN, and 604800 is
  // seven days. The last key has the right length, 34 letters and a "!", and fails only on that
  // character.
  it.each([
    [{ AGORA_TOKEN_LIFETIME_SECONDS: '0' }, 'AGORA_TOKEN_LIFETIME_SECONDS'],
    [{ AGORA_TOKEN_LIFETIME_SECONDS: 'an hour' }, 'AGORA_TOKEN_LIFETIME_SECONDS'],
    [{ AGORA_TOKEN_LIFETIME_SECONDS: '604800' }, 'AGORA_TOKEN_LIFETIME_SECONDS'],
    [{ GEO_DEFAULT_COUNTRY: '{not json' }, 'GEO_DEFAULT_COUNTRY'],
    [{ GEO_DEFAULT_COUNTRY: '{"country_code":"Turkey"}' }, 'GEO_DEFAULT_COUNTRY'],
    [{ GOOGLE_PLACES_API_KEY: 'secret' }, 'GOOGLE_PLACES_API_KEY'],
    [{ GOOGLE_PLACES_API_KEY: `AIza${'x'.repeat(34)}!` }, 'GOOGLE_PLACES_API_KEY'],
  ])('refuses %j, naming the setting', (env, name) => {
    expect(() => readRouteSettings(env)).toThrow(name);
  });
});
