// What the browser benchmarks share: a free port, a production web build,
// and the median of a run's figures.
import {spawnSync} from 'node:child_process';
import {randomBytes} from 'node:crypto';
import {createServer} from 'node:net';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The local API server started by a benchmark takes this secret, and its
// control answers the benchmark only with it.
process.env.DEVSERVER_CONTROL_SECRET ??= randomBytes(18).toString('base64url');

/** Headers of a control request from a benchmark. */
export const controlHeaders = () => ({
  'content-type': 'application/json',
  'x-control-secret': process.env.DEVSERVER_CONTROL_SECRET,
});

export function freePort() {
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

export function viteBuild(args, env) {
  const r = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      ...args,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {cwd: root, stdio: 'inherit', env: {...process.env, ...env}},
  );
  if (r.status !== 0) {
    throw new Error('web build failed');
  }
}

export const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2
    ? s[(s.length - 1) / 2]
    : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * A token the local API server issued to a VIP user; the server answers
 * code 100 to one it never issued.
 * @param {string} origin
 * @returns {Promise<string>}
 */
export async function issuedToken(origin) {
  const res = await fetch(`${origin}/__control/user`, {
    method: 'POST',
    headers: controlHeaders(),
    body: JSON.stringify({vip: true}),
  });
  return (await res.json()).token;
}
