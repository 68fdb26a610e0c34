// `npm start`: builds the web app and serves it beside the local API server.
import {spawnSync} from 'node:child_process';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const defaults = require('../config/settings.defaults.json');

const {hostname, port, buildEnv} = require('./startHost.js').startHost(
  process.env,
  defaults,
);
// The build and the server below read the same settings.
Object.assign(process.env, buildEnv);

/**
 * Blocks until the build ends. No env is passed, so the child inherits process.env with the
 * settings assigned above.
 */
const build = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
// status is null when a signal ended the build or it could not be started; that exits with 1.
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

/**
 * Loaded only now, so that anything it reads from process.env while loading matches the build.
 */
const {startDevServer} = require('../devserver/index.js');
const server = await startDevServer({
  port,
  host: hostname,
  distDir: join(root, 'dist'),
});
console.log(
  `\nThe app is running: open ${server.url}/ in a browser (a phone-sized window works best).`,
);
console.log(
  `Test control from other callers than the app's pages needs the header x-control-secret: ${server.controlSecret}`,
);
console.log('Press Ctrl+C to stop.');
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
