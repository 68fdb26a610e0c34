import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';

const require = createRequire(import.meta.url);
const {checkReleaseSettings} = require('./tools/releaseSettings.js');
const {aliasRoots} = require('./tools/aliases.js');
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

// Start-up runs in two steps: the entry's own modules (settings and the
// configuration request), then, during the welcome wait, the app it imports.
// The app comes as a few scripts of similar size instead of one: the browser
// fetches and compiles them side by side. Only a few: a browser opens six
// connections to one host, and dozens of small scripts queued the launch
// image behind them.
const APP_ENTRY = fileURLToPath(new URL('./web/app.js', import.meta.url));
const entryModules = new Set();
const appModules = new Set();
const collectStartModules = {
  name: 'collect-start-modules',
  // The modules each step imports statically, once the graph is built and
  // before the chunks are formed.
  buildEnd() {
    const visit = (into, skip) => {
      const go = id => {
        if (!into.has(id) && !skip.has(id)) {
          into.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(go);
        }
      };
      return go;
    };
    for (const id of this.getModuleIds()) {
      if (this.getModuleInfo(id)?.isEntry) {
        visit(entryModules, new Set())(id);
      }
    }
    if (this.getModuleInfo(APP_ENTRY)) {
      visit(appModules, entryModules)(APP_ENTRY);
    }
  },
};
const startChunk = (name, path, priority) => ({
  name,
  test: id => appModules.has(id) && path.test(id),
  priority,
});
const startChunks = [
  {name: 'entry', test: id => entryModules.has(id), priority: 3},
  startChunk('react-dom', /node_modules[\\/](react-dom|scheduler)[\\/]/, 2),
  startChunk('rnw', /node_modules[\\/]react-native-web[\\/]/, 2),
  startChunk('navigation', /node_modules[\\/]@react-navigation[\\/]/, 2),
  startChunk('start-libs', /node_modules[\\/]/, 1),
  startChunk('start', /./, 0),
];

// The app's scripts are named in the page, so that they are fetched while the
// entry runs instead of once it asks for them.
const preloadApp = {
  name: 'preload-app',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      if (!ctx.bundle) {
        return html;
      }
      const chunks = Object.values(ctx.bundle);
      const app = chunks.find(
        c => c.type === 'chunk' && c.moduleIds.includes(APP_ENTRY),
      );
      const files = new Set();
      const add = file => {
        const chunk = ctx.bundle[file];
        if (chunk?.type === 'chunk' && !files.has(file)) {
          files.add(file);
          chunk.imports.forEach(add);
        }
      };
      if (app) {
        add(app.fileName);
      }
      // The entry's own imports are named already.
      const named = new Set([
        ctx.chunk?.fileName,
        ...(ctx.chunk?.imports ?? []),
      ]);
      return [...files]
        .filter(file => !named.has(file))
        .map(file => ({
          tag: 'link',
          attrs: {rel: 'modulepreload', crossorigin: true, href: '/' + file},
          injectTo: 'head',
        }));
    },
  },
};

export default defineConfig(({mode}) => ({
  plugins: [collectStartModules, preloadApp],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(
          new URL('./web/reactNative.js', import.meta.url),
        ),
      },
      // The import aliases; the extensions below then pick the .web files.
      ...Object.entries(aliasRoots).map(([alias, dir]) => ({
        find: new RegExp(`^${alias}/`),
        replacement: fileURLToPath(new URL(`./${dir}/`, import.meta.url)),
      })),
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
