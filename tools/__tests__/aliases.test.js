/**
 * Checks that the alias table and its users agree: the tsconfig paths must equal it, the lint
 * resolver must reach the expected files through it, and resolveAlias must give null for other
 * requests. An alias added to the table therefore has to be added to tsconfig.json too.
 */
const path = require('node:path');
const ts = require('typescript');
const {aliasRoots, resolveAlias} = require('../aliases');
const eslintResolver = require('../eslintResolver');

const root = path.join(__dirname, '..', '..');
/**
 * Web variants stand before plain ones, which is why #native/FileSystem is expected to give the
 * .web.ts file.
 */
const webFirst = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

describe('import aliases', () => {
  it('are the same set in the TypeScript project', () => {
    const {config, error} = ts.readConfigFile(
      path.join(root, 'tsconfig.json'),
      ts.sys.readFile,
    );
    expect(error).toBeUndefined();
    const fromAliases = Object.fromEntries(
      Object.entries(aliasRoots).map(([alias, dir]) => [
        `${alias}/*`,
        [`./${dir}/*`],
      ]),
    );
    expect(config.compilerOptions.paths).toEqual(fromAliases);
  });

  // The lint follows imports to find cycles; an alias it cannot resolve
  // would hide every cycle through it.
  it.each([
    ['#native/FileSystem', 'native/FileSystem.web.ts'],
    ['#core/logging/logger', 'scripts/core/logging/logger.ts'],
    ['#images/common/back.png', 'images/common/back.png'],
    ['#config/settings.defaults.json', 'config/settings.defaults.json'],
    ['#devserver/index', 'devserver/index.js'],
  ])('resolve %s for the lint to %s', (request, file) => {
    expect(
      eslintResolver.resolve(request, path.join(root, 'App.tsx'), {
        extensions: webFirst,
      }),
    ).toEqual({found: true, path: path.join(root, file)});
  });

  // '#core' has no slash and '#nowhere' is not in the table; both end in null.
  it('leave packages, relative paths and unknown aliases alone', () => {
    for (const request of ['react-native', './x', '#nowhere/x', '#core']) {
      expect(resolveAlias(request)).toBeNull();
    }
  });
});
