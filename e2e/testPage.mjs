// A small page built from the app's own modules (the app's Vite settings,
// one entry given as source text) and served on the app's address, for
// browser tests of pieces no screen reaches yet.
import {readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';
import {BASE_URL} from './harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const TYPES = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
};

/** Builds `entryCode` into `outDir` as `entryFileName`, served under `base`. */
export async function buildTestPage({entryCode, base, outDir, entryFileName}) {
  const entry = `virtual:test-page-${entryFileName}`;
  await build({
    configFile: join(root, 'vite.config.mjs'),
    root,
    base,
    logLevel: 'warn',
    plugins: [
      {
        name: 'test-page-entry',
        resolveId: id => (id === entry ? '\0' + entry : null),
        load: id => (id === '\0' + entry ? entryCode : null),
      },
    ],
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: entry,
        output: {entryFileNames: entryFileName, format: 'es'},
      },
    },
  });
}

/** Answers the page's requests under `base` with `html` and the built files. */
export async function routeTestPage(page, {base, html, outDir}) {
  await page.route(`${BASE_URL}${base}**`, route => {
    const path = new URL(route.request().url()).pathname.slice(base.length);
    if (path === '' || path === 'index.html') {
      return route.fulfill({contentType: 'text/html', body: html});
    }
    return route.fulfill({
      contentType: TYPES[path.slice(path.lastIndexOf('.'))],
      body: readFileSync(join(outDir, path)),
    });
  });
}
