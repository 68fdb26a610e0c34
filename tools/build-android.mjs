// Builds the Android JavaScript bundle with Metro and compiles it to Hermes
// bytecode: proof that shared code has no web-only import.
import {spawnSync} from 'node:child_process';
import {mkdirSync, rmSync, statSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no require of their own; this one loads the CommonJS check and locates the
 * installed tools.
 */
const require = createRequire(import.meta.url);
// Runs before the output folder is removed, so refused settings leave the last bundle in place.
require('./releaseSettings.js').checkReleaseSettings();
const out = join(root, 'android-bundle');
// force lets a first build pass, when the folder does not exist yet.
rmSync(out, {recursive: true, force: true});
mkdirSync(join(out, 'res'), {recursive: true});

function run(cmd, args) {
  const r = spawnSync(cmd, args, {cwd: root, stdio: 'inherit'});
  // status is null when the command could not start or a signal ended it; the exit code is then 1.
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

const bundle = join(out, 'index.android.bundle');
run(process.execPath, [
  require.resolve('@react-native-community/cli/build/bin.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  join(out, 'res'),
  '--reset-cache',
]);

/**
 * This is the Linux binary, so the step needs a 64-bit Linux host.
 */
const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);
const hbc = join(out, 'index.android.hbc');
run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
console.log(
  `android bundle: ${statSync(bundle).size} bytes; hermes bytecode: ${statSync(hbc).size} bytes`,
);
