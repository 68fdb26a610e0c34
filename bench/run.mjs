// Runs every benchmark and prints its table. Nothing here passes or fails.
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
/**
 * Optional name filter: Jest takes it as a path pattern, the plain scripts as a substring of the
 * file name.
 */
const only = process.argv[2];

const jestBin = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const jestArgs = [
  jestBin,
  '-c',
  join(here, 'jest.config.js'),
  '--runInBand',
  '--silent=false',
];
if (only) {
  jestArgs.push(only);
}
// Each spawn blocks until its process ends, so benchmarks don't compete for the machine; the exit
// status isn't read, so later ones still run.
spawnSync(process.execPath, jestArgs, {stdio: 'inherit', cwd: root});

for (const file of readdirSync(here).filter(f => f.endsWith('.bench.mjs'))) {
  if (only && !file.includes(only)) {
    continue;
  }
  spawnSync(process.execPath, [join(here, file)], {
    stdio: 'inherit',
    cwd: root,
  });
}
