// The file MD5 module's browser stand-in in headless Chromium: files of 50
// and 200 MB in the app's browser files, hashed a chunk at a time, beside a
// WebAssembly MD5 (hash-wasm) reading the same file in the same page. Prints
// MB/s and the page's peak heap growth for each size; asserts nothing.
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {rmSync} from 'node:fs';
import {BASE_URL, launchBrowser} from '../e2e/harness.mjs';
import {buildTestPage, routeTestPage} from '../e2e/testPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.cache', 'bench-md5-browser');
const PAGE = '/__bench_md5/';
const SIZES_MB = [50, 200];

const entryCode = `
import {createMD5} from 'hash-wasm';
import {RNFileMD5} from '${root}/native/RNFileMD5.web';
window.__md5 = RNFileMD5;
window.__createMD5 = createMD5;
`;
const html = `<!doctype html><html><head><meta charset="utf-8"></head>
<body><script type="module" src="${PAGE}entry.js"></script></body></html>`;

await buildTestPage({entryCode, base: PAGE, outDir, entryFileName: 'entry.js'});
const browser = await launchBrowser();
const context = await browser.newContext();
const page = await context.newPage();
await routeTestPage(page, {base: PAGE, html, outDir});
await page.goto(`${BASE_URL}${PAGE}`);
await page.waitForFunction(() => window.__md5);

const results = [];
for (const mb of SIZES_MB) {
  results.push(
    await page.evaluate(async size => {
      // Written in chunks straight into the origin's files, so the heap never
      // holds the whole file.
      const origin = await navigator.storage.getDirectory();
      const dir = await origin.getDirectoryHandle('bench', {create: true});
      const handle = await dir.getFileHandle('big.bin', {create: true});
      const out = await handle.createWritable();
      const chunk = new Uint8Array(1024 * 1024);
      for (let i = 0; i < chunk.length; i++) {
        chunk[i] = (i * 31) % 256;
      }
      for (let i = 0; i < size; i++) {
        await out.write(chunk);
      }
      await out.close();

      // The peer: the file's own slices straight into hash-wasm.
      const peer = async () => {
        const file = await handle.getFile();
        const md5 = await window.__createMD5();
        md5.init();
        const step = 2 * 1024 * 1024;
        for (let at = 0; at < file.size; at += step) {
          md5.update(
            new Uint8Array(await file.slice(at, at + step).arrayBuffer()),
          );
        }
        return md5.digest('hex');
      };
      const heap = () => performance.memory?.usedJSHeapSize ?? NaN;
      const ours = await window.__md5.getFileMD5('/bench/big.bin'); // warm
      const same = (await peer()) === ours;
      const base = heap();
      let peak = base;
      const sampler = setInterval(() => (peak = Math.max(peak, heap())), 20);
      const times = [];
      for (let i = 0; i < 3; i++) {
        const t0 = performance.now();
        await window.__md5.getFileMD5('/bench/big.bin');
        times.push(performance.now() - t0);
      }
      clearInterval(sampler);
      // Taken in turns with ours, three each.
      const peerTimes = [];
      for (let i = 0; i < 3; i++) {
        const t0 = performance.now();
        await peer();
        peerTimes.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      peerTimes.sort((a, b) => a - b);
      await origin.removeEntry('bench', {recursive: true});
      return {
        mb: size,
        ms: times[1],
        peerMs: peerTimes[1],
        same,
        growthMb: (peak - base) / (1024 * 1024),
      };
    }, mb),
  );
}

await browser.close();
rmSync(outDir, {recursive: true, force: true});

// Flat means the growth does not follow the file's size.
const lines = [
  '\n## File MD5 (browser stand-in, headless Chromium), chunked reads',
  '| figure | value | peer | ratio | goal |',
  '|---|---|---|---|---|',
  ...results.flatMap(r => [
    `| throughput, ${r.mb} MB file | ${(r.mb / (r.ms / 1000)).toFixed(0)} MB/s | hash-wasm on the file's slices, same page: ${(r.mb / (r.peerMs / 1000)).toFixed(0)} MB/s${r.same ? '' : ' (digests differ!)'} | ${(r.peerMs / r.ms).toFixed(2)} | ≥ 0.8: ${r.peerMs / r.ms >= 0.8 ? 'met' : 'missed'} |`,
    `| peak heap growth, ${r.mb} MB file | ${r.growthMb.toFixed(1)} MB | ${results[0].mb} MB file: ${results[0].growthMb.toFixed(1)} MB | ${(r.growthMb / Math.max(results[0].growthMb, 0.1)).toFixed(2)} | flat: no growth with the file |`,
  ]),
];
process.stdout.write(lines.join('\n') + '\n');
