// The whole test command: lint, types, unit and component tests, the Android
// bundle, then the browser tests against a fresh web build.
import {spawnSync} from 'node:child_process';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.env.npm_execpath;

/** @type {Array<[string, string[]]>} */
const steps = [
  ['lint', ['run', 'lint']],
  ['typecheck', ['run', 'typecheck']],
  ['unit and component tests', ['run', 'jest', '--', '--ci']],
  ['android bundle', ['run', 'build:android']],
  ['end-to-end tests', ['run', 'e2e']],
];

const timings = [];
for (const [name, args] of steps) {
  console.log(`\n=== ${name}`);
  const t0 = Date.now();
  const r = npm
    ? spawnSync(process.execPath, [npm, ...args], {cwd: root, stdio: 'inherit'})
    : spawnSync('npm', args, {cwd: root, stdio: 'inherit'});
  timings.push(`${name}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed`);
    console.log(timings.join('\n'));
    process.exit(r.status ?? 1);
  }
}
console.log('\n=== all passed\n' + timings.join('\n'));
