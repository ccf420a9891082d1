// app.json plus the Facebook SDK's ids, which are settings of the build rather than text in the repository. The
// Facebook config plugin refuses to run without an app id, so a build made without FACEBOOK_APP_ID (every web
// export, and phone builds that do not offer Facebook) leaves that plugin out.
const FACEBOOK_PLUGIN = 'react-native-fbsdk-next';

function pluginName(entry) {
  return Array.isArray(entry) ? entry[0] : entry;
}

function withFacebookSettings(plugins, env) {
  const appID = env.FACEBOOK_APP_ID;
  return plugins.flatMap((entry) => {
    if (pluginName(entry) !== FACEBOOK_PLUGIN) return [entry];
    if (!appID) return [];
    const options = Array.isArray(entry) ? entry[1] : {};
    return [[FACEBOOK_PLUGIN, { ...options, appID, clientToken: env.FACEBOOK_CLIENT_TOKEN }]];
  });
}

module.exports = ({ config }) => ({ ...config, plugins: withFacebookSettings(config.plugins ?? [], process.env) });
module.exports.withFacebookSettings = withFacebookSettings;
