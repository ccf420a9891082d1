/*
 * Checks how the Metro configuration switches between back ends by loading the real metro.config
 * under different environment variables. Each case calls loadConfig, then either sends a request
 * through the resulting resolver or compares cache versions. A small fake stands in for Metro's
 * resolution, so no bundling takes place. The environment is shared by the cases, so each one must
 * leave it clean.
 */
import path from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: ResolutionContext, moduleName: string, platform: string | null) => Resolution;
interface ResolutionContext {
  originModulePath: string;
  resolveRequest: Resolve;
}
interface MetroConfig {
  cacheVersion: string;
  resolver: { resolveRequest: Resolve | null };
}

const adapterDir = path.join(__dirname, 'src', 'services', 'backend', 'firebase');
const configureBackend = path.join(__dirname, 'src', 'services', 'backend', 'configureBackend.ts');

/** Metro's own resolution, as far as these cases need it: every request names one file. */
const metroResolution: Resolve = (_context, moduleName) => ({
  type: 'sourceFile',
  filePath: moduleName === './firebase' ? path.join(adapterDir, 'index.ts') : path.join(__dirname, `${moduleName}.ts`),
});

function loadConfig(backend: string | undefined): MetroConfig {
  // Assigning undefined to an environment variable would store the text "undefined", which the
  // configuration rejects as an unknown back end.
  if (backend === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
  else process.env.EXPO_PUBLIC_BACKEND = backend;
  // The configuration reads the environment while its module loads, so without this reset a second
  // load would return the first choice from the registry.
  jest.resetModules();
  return jest.requireActual<MetroConfig>('./metro.config');
}

function resolve(config: MetroConfig, moduleName: string): Resolution {
  const context = { originModulePath: configureBackend, resolveRequest: metroResolution };
  // A null resolveRequest means no override was installed, and the request goes straight to the
  // fake resolution.
  return (config.resolver.resolveRequest ?? metroResolution)(context, moduleName, 'web');
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_BACKEND;
});

describe('the Metro back-end switch', () => {
  it.each([undefined, 'local'])('with EXPO_PUBLIC_BACKEND=%s resolves the hosted adapter to its stand-in', (backend) => {
    const config = loadConfig(backend);
    expect(resolve(config, './firebase')).toEqual({ type: 'sourceFile', filePath: path.join(adapterDir, 'notConfigured.ts') });
    expect(resolve(config, './local/createLocalBackend')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, './local/createLocalBackend.ts'),
    });
  });

  it.each(['firebase', 'firebase/firestore', '@firebase/auth', '@firebase/util/dist/postinstall.mjs'])(
    'fails a build without it that imports %s anywhere else',
    (moduleName) => {
      expect(() => resolve(loadConfig('local'), moduleName)).toThrow(`${configureBackend} imports "${moduleName}"`);
    },
  );

  it("leaves the build for it to Metro's own resolution", () => {
    const config = loadConfig('firebase');
    expect(resolve(config, './firebase')).toEqual({ type: 'sourceFile', filePath: path.join(adapterDir, 'index.ts') });
    expect(() => resolve(config, 'firebase/firestore')).not.toThrow();
  });

  it('keeps the transform caches of the two builds apart', () => {
    expect(loadConfig('firebase').cacheVersion).not.toBe(loadConfig(undefined).cacheVersion);
  });

  it.each([
    { builds: 'with and without the component gallery', setting: 'EXPO_PUBLIC_COMPONENT_GALLERY', value: '1' },
    { builds: 'with the hosted and the in-memory video engines', setting: 'EXPO_PUBLIC_LIVE_VIDEO', value: 'agora' },
  ])('keeps the transform caches of builds $builds apart', ({ setting, value }) => {
    // Both settings are absent here, so the version ends in "+without-gallery+memory-live-video";
    // setting the gallery to 1 changes that to "+with-gallery+memory-live-video".
    const unset = loadConfig(undefined).cacheVersion;
    process.env[setting] = value;
    try {
      expect(loadConfig(undefined).cacheVersion).not.toBe(unset);
    } finally {
      // afterEach clears just the back-end variable, so this one is removed here even when the
      // expectation fails.
      delete process.env[setting];
    }
  });

  it('refuses a back end it does not know', () => {
    // The comparison is case-sensitive, so a capital F is enough to stop the load.
    expect(() => loadConfig('Firebase')).toThrow('EXPO_PUBLIC_BACKEND must be "local" or "firebase", not "Firebase"');
  });
});
