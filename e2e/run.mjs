// Builds the web app against a local API server on a free port, starts that
// server and runs every e2e/*.e2e.mjs file against it in Chromium.
import {spawn, spawnSync} from 'node:child_process';
import {createRequire} from 'node:module';
import {createServer} from 'node:net';
import {readdirSync, rmSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const require = createRequire(import.meta.url);

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const {port} = /** @type {import('node:net').AddressInfo} */ (
        srv.address()
      );
      srv.close(() => resolve(port));
    });
  });
}

const port = Number(process.env.E2E_PORT) || (await freePort());
const origin = `http://127.0.0.1:${port}`;
// One build folder per run, so runs side by side never overwrite each other.
const distDir = process.env.E2E_SKIP_BUILD
  ? join(root, '.cache', 'e2e-dist')
  : join(root, '.cache', `e2e-dist-${process.pid}`);

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      distDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {...process.env, APP_SERVER_HOST: origin, APP_PAGE_HOST: origin},
    },
  );
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const {startDevServer} = require('../devserver/index.js');
// Media addresses in the replies name this server, as the build does.
const server = await startDevServer({
  port,
  host: '127.0.0.1',
  distDir,
  pageHost: origin,
});

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter(f => f.endsWith('.e2e.mjs'))
  .filter(f => only.length === 0 || only.some(o => f.includes(o)))
  .map(f => join(here, f));

// The server runs in this process, so the tests run beside it, not blocking it.
const status = await new Promise(resolve => {
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: server.url,
        DEVSERVER_CONTROL_SECRET: server.controlSecret,
      },
    },
  );
  child.on('exit', code => resolve(code ?? 1));
});
await server.close();
if (!process.env.E2E_SKIP_BUILD) {
  rmSync(distDir, {recursive: true, force: true});
}
process.exit(status);
