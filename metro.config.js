// Expo's Metro setup, plus the back-end switch: a build carries the hosted SDK only when it is made
// with EXPO_PUBLIC_BACKEND=firebase. Otherwise the hosted adapter's entry resolves to a stand-in that
// throws, and any other import of the SDK fails the build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const BACKENDS = ['local', 'firebase'];
const ADAPTER_DIR = path.join(__dirname, 'src', 'services', 'backend', 'firebase');
const ADAPTER_ENTRY = path.join(ADAPTER_DIR, 'index.ts');
const ADAPTER_STAND_IN = path.join(ADAPTER_DIR, 'notConfigured.ts');
const SDK_REQUEST = /^(firebase|@firebase\/[^/]+)(\/|$)/;

function chosenBackend(env) {
  const chosen = env.EXPO_PUBLIC_BACKEND || 'local';
  if (!BACKENDS.includes(chosen)) {
    throw new Error(`EXPO_PUBLIC_BACKEND must be "local" or "firebase", not "${chosen}"`);
  }
  return chosen;
}

function withoutFirebase(config) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (SDK_REQUEST.test(moduleName)) {
      throw new Error(
        `${context.originModulePath} imports "${moduleName}", but this build has no firebase back end ` +
          '(EXPO_PUBLIC_BACKEND is not "firebase"): keep firebase imports inside src/services/backend/firebase/',
      );
    }
    const resolution = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === ADAPTER_ENTRY
      ? { type: 'sourceFile', filePath: ADAPTER_STAND_IN }
      : resolution;
  };
  return config;
}

const config = getDefaultConfig(__dirname);
const backend = chosenBackend(process.env);
// Transformed modules hold the inlined EXPO_PUBLIC_BACKEND, EXPO_PUBLIC_COMPONENT_GALLERY and EXPO_PUBLIC_LIVE_VIDEO:
// never reuse them across choices.
const gallery = process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1' ? 'with' : 'without';
const liveVideo = process.env.EXPO_PUBLIC_LIVE_VIDEO === 'agora' ? 'agora' : 'memory';
config.cacheVersion = `${config.cacheVersion}+backend-${backend}+${gallery}-gallery+${liveVideo}-live-video`;
// Modules are evaluated when first used rather than all before the first render.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// Our `import()` loader: on the web it also brings in the chunk that screens loaded on demand share.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'app', 'entry', 'asyncImport');

module.exports = backend === 'firebase' ? config : withoutFirebase(config);
