/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The config object itself: loading the file by path would need ES module support inside Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('./eslint.config.js');

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so only the object passed
 * here applies. The cwd anchors the files and ignores patterns at this folder.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The boundary errors ESLint reports for one import written in a file at `filePath`. */
async function boundaryErrors(filePath: string, from: string): Promise<string[]> {
  // The import has to resolve to a module that exists, because the path rule stays silent about
  // one it cannot resolve. A case whose target was moved would then report nothing.
  const code = `import * as planted from '${from}';\n\nexport const used = planted;\n`;
  // No file is read or written at filePath. The path only decides which config entries apply and
  // from which folder the relative import is resolved.
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/${filePath}` });
  // Other rules may also complain about the planted text, so just the path rule's messages are
  // kept.
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

describe('import boundaries', () => {
  // For the first case, src/shared/planted.ts importing ../../backend/server/createServer resolves
  // to backend/server/createServer, which falls in the zone with target ./src and from ./backend.
  it.each([
    { title: 'app code importing the back end', filePath: 'src/shared/planted.ts', from: '../../backend/server/createServer', says: 'the app reaches' },
    { title: 'a screen importing a test harness', filePath: 'src/screens/planted.tsx', from: '../../testSupport/backend/createTestBackend', says: 'the app reaches' },
    { title: 'the back end importing the app', filePath: 'backend/engine/planted.ts', from: '../../src/services/backend/index', says: 'the back end shares' },
    { title: 'the back end importing a harness', filePath: 'backend/engine/planted.ts', from: '../../testSupport/backend/createTestBackend', says: 'the back end shares' },
    { title: 'the contract importing the app', filePath: 'contract/wire/planted.ts', from: '../../src/shared/Utils', says: 'contract/ is shared' },
    { title: 'the contract importing the back end', filePath: 'contract/records/planted.ts', from: '../../backend/engine/Actor', says: 'contract/ is shared' },
    { title: 'a service importing the store', filePath: 'src/services/posts/planted.ts', from: '../../store/StoreAction', says: 'services take' },
  ])('refuses $title', async ({ filePath, from, says }) => {
    const errors = await boundaryErrors(filePath, from);
    // Exactly one error means one zone matched. Overlapping zones would report the same import
    // twice and fail here.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(says);
  });

  // These cases keep the zones from growing too wide. Seen from src/services/posts, ../backend is
  // src/services/backend and not the top-level backend folder, and the store may import services
  // although the reverse is refused.
  it.each([
    { title: 'the app importing the contract', filePath: 'src/services/posts/planted.ts', from: '../../../contract/values/autoId' },
    { title: 'a service importing the port (src/services/backend, not backend/)', filePath: 'src/services/posts/planted.ts', from: '../backend' },
    { title: 'a service importing the shared auth types', filePath: 'src/services/posts/planted.ts', from: '../../shared/auth/AuthState' },
    { title: 'the store importing a service', filePath: 'src/store/planted.ts', from: '../services/posts/PostService' },
    { title: 'the back end importing the contract', filePath: 'backend/engine/planted.ts', from: '../../contract/wire/wireCodec' },
    { title: 'an app test importing the back end', filePath: 'src/shared/planted.test.ts', from: '../../backend/server/createServer' },
    { title: 'a back-end test importing the app', filePath: 'backend/engine/planted.test.ts', from: '../../src/services/backend/index' },
    { title: 'a harness importing both sides', filePath: 'testSupport/backend/planted.ts', from: '../../backend/engine/Actor' },
  ])('allows $title', async ({ filePath, from }) => {
    expect(await boundaryErrors(filePath, from)).toEqual([]);
  });
});

describe('text lookup imports', () => {
  it.each(['i18next', 'react-i18next'])('refuses %s in app code, whose tables it would not have', async (from) => {
    // This rule compares the import's text with the listed names, so unlike the boundary cases
    // nothing has to resolve.
    const code = `import * as planted from '${from}';\n\nexport const used = planted;\n`;
    const [result] = await eslint.lintText(code, { filePath: `${__dirname}/src/components/planted.tsx` });
    const errors = result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toContain('src/app/i18n');
  });
});
