// Tests run the stand-ins of the app's own native modules: a request that
// resolves to native/X.ts is answered with native/X.node.ts (a stand-in that
// needs Node, such as one running Debian's ffmpeg) or else native/X.web.ts(x).
// A request that names the file with its ending ("../X.ts") gets that very
// file, so a test can load the phone module itself.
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
    /\.(web|node)\.[jt]sx?$/.test(resolved) ||
    /\.tsx?$/.test(request)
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
