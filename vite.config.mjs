import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {defineConfig} from 'vite';

const {checkReleaseSettings} = createRequire(import.meta.url)(
  './tools/releaseSettings.js',
);
checkReleaseSettings();

const defaults = JSON.parse(
  readFileSync(new URL('./config/settings.defaults.json', import.meta.url)),
);

// Build settings enter the bundle as `process.env.APP_<NAME>` replacements.
function settingDefines() {
  const names = new Set(
    Object.keys(process.env).filter(k => k.startsWith('APP_')),
  );
  for (const key of Object.keys(defaults)) {
    names.add('APP_' + key.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase());
  }
  const out = {};
  for (const name of names) {
    const value = process.env[name];
    out[`process.env.${name}`] =
      value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return out;
}

const webFirst = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({mode}) => ({
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions: webFirst,
  },
  define: {
    ...settingDefines(),
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions: webFirst}},
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
    // Images are files, as on the phone: written into the scripts they would
    // load with every screen's code whether drawn or not.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
}));
