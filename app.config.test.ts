/**
 * Runs the plugin rewriting of app.config.js over the plugin list of the real app.json, once with
 * a Facebook app id and once with an empty environment. The environment is passed as an argument,
 * so the machine's own settings cannot change the result. A last check searches app.json's text
 * for the two id keys.
 */
interface PluginsOnly {
  plugins: (string | [string, Record<string, unknown>])[];
}
type AppConfig = ((context: { config: PluginsOnly }) => PluginsOnly) & {
  withFacebookSettings(plugins: PluginsOnly['plugins'], env: Record<string, string | undefined>): PluginsOnly['plugins'];
};

const { withFacebookSettings } = jest.requireActual<AppConfig>('./app.config');
const appJson = jest.requireActual<{ expo: PluginsOnly }>('./app.json');

function facebookEntry(plugins: PluginsOnly['plugins']) {
  return plugins.find((entry) => Array.isArray(entry) && entry[0] === 'react-native-fbsdk-next');
}

describe("the Facebook SDK's ids as build settings", () => {
  it("fills app.json's Facebook plugin with the app id and client token of the build's settings", () => {
    const plugins = withFacebookSettings(appJson.expo.plugins, { FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'client-token' });
    expect(facebookEntry(plugins)).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '1234567890', clientToken: 'client-token', displayName: 'OveloSocial' }),
    ]);
    // The filled entry takes the old one's place: a second Facebook entry added beside it would
    // make the list longer.
    expect(plugins).toHaveLength(appJson.expo.plugins.length);
  });

  it('leaves the Facebook plugin out of a build without an app id, and every other plugin in', () => {
    const plugins = withFacebookSettings(appJson.expo.plugins, {});
    expect(facebookEntry(plugins)).toBeUndefined();
    // `facebookEntry` returns the very array held in app.json, so comparing by reference drops
    // that entry and keeps the rest in order.
    expect(plugins).toEqual(appJson.expo.plugins.filter((entry) => entry !== facebookEntry(appJson.expo.plugins)));
    expect(plugins).toEqual(expect.arrayContaining(['expo-apple-authentication', '@react-native-google-signin/google-signin']));
  });

  it('writes no id into app.json itself', () => {
    expect(JSON.stringify(appJson)).not.toMatch(/appID|clientToken/);
  });
});
