// Tests run the stand-ins of the app's own native modules: a request that
// resolves to native/X.ts is answered with native/X.node.ts (a stand-in that
// needs Node, such as one running Debian's ffmpeg) or else native/X.web.ts(x).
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
  if (
    !resolved.startsWith(nativeDir) ||
    /\.(web|node)\.[jt]sx?$/.test(resolved)
  ) {
    return resolved;
  }
  const base = resolved.replace(/\.[jt]sx?$/, '');
  for (const ext of ['.node.ts', '.web.ts', '.web.tsx', '.web.js']) {
    if (existsSync(base + ext)) {
      return base + ext;
    }
  }
  return resolved;
};
