import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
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

// What start-up runs comes as a few scripts of similar size instead of one:
// the browser fetches and compiles them side by side. Only a few: a browser
// opens six connections to one host, and dozens of small scripts queued the
// launch image behind them.
const startModules = new Set();
const collectStartModules = {
  name: 'collect-start-modules',
  // The modules the entry imports statically, once the graph is built and
  // before the chunks are formed.
  buildEnd() {
    const visit = id => {
      if (!startModules.has(id)) {
        startModules.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(visit);
      }
    };
    for (const id of this.getModuleIds()) {
      if (this.getModuleInfo(id)?.isEntry) {
        visit(id);
      }
    }
  },
};
const startChunk = (name, path, priority) => ({
  name,
  test: id => startModules.has(id) && path.test(id),
  priority,
});
const startChunks = [
  startChunk('react-dom', /node_modules[\\/](react-dom|scheduler)[\\/]/, 2),
  startChunk('rnw', /node_modules[\\/]react-native-web[\\/]/, 2),
  startChunk('navigation', /node_modules[\\/]@react-navigation[\\/]/, 2),
  startChunk('start-libs', /node_modules[\\/]/, 1),
  startChunk('start', /./, 0),
];

export default defineConfig(({mode}) => ({
  plugins: [collectStartModules],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(
          new URL('./web/reactNative.js', import.meta.url),
        ),
      },
    ],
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
      output: {codeSplitting: {groups: startChunks}},
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
}));
