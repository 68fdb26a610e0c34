// Tests run the browser stand-ins of the app's own native modules: a request
// that resolves to native/X.ts is answered with native/X.web.ts(x) if present.
const {existsSync} = require('node:fs');
const path = require('node:path');
const presetResolver = require(
  path.join(
    __dirname,
    '..',
    '..',
    'node_modules',
    '@react-native',
    'jest-preset',
    'jest',
    'resolver.js',
  ),
);

const nativeDir = path.join(__dirname, '..', '..', 'native') + path.sep;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (!resolved.startsWith(nativeDir) || /\.web\.[jt]sx?$/.test(resolved)) {
    return resolved;
  }
  const base = resolved.replace(/\.[jt]sx?$/, '');
  for (const ext of ['.web.ts', '.web.tsx', '.web.js']) {
    if (existsSync(base + ext)) {
      return base + ext;
    }
  }
  return resolved;
};
