// Downloads under Node: our engines against curl writing to the same disk,
// one 100 MB file and then eight 25 MB files at once, from the local media
// host in a process of its own. Also the peak JS heap while downloading and
// the settings writes per task. Then, in the same run, the browser engine
// in headless Chromium (browserDownloads.mjs). Prints tables; asserts nothing.
import {spawn, spawnSync} from 'node:child_process';
import {createWriteStream, rmSync} from 'node:fs';
import http from 'node:http';
import {join} from 'node:path';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import {
  DownloadItemModel,
  DownLoadSourceMode as Mode,
  NativeTaskItemModel,
  SourceType,
  TaskStatus,
  type DownLoadSourceMode,
  type TaskEventModel,
} from '#core/download/DownloadModels';
import {downloadRecordStats} from '#core/download/downloadRecords';
import {QVDownloadHelper} from '#core/download/QVDownloadHelper';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {forgetSingleton} from '#core/utils/singleton';
import {BenchRow, printTable} from './report';

const {startMediaServer} = require('./mediaServer');

const MB = 1024 * 1024;
const ROUNDS = 3;

let server: {url: string; stop(): Promise<void>};
/**
 * Joins the event listener in `beforeAll` to the promises of `engineDownload`, by `indexKey`.
 * Entries stay after use; that does no harm to later tasks, since `seq` gives each a new key and a
 * settled promise ignores further calls.
 */
let waiters = new Map<string, (status: TaskStatus) => void>();

function curl(url: string, file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('curl', ['-s', '-o', file, url], {stdio: 'ignore'});
    child.on('error', reject);
    // 'error' covers a curl that cannot be started; one that starts and fails shows up here as a
    // non-zero exit code.
    child.on('close', code =>
      code === 0 ? resolve() : reject(new Error(`curl ${code}`)),
    );
  });
}

/** The least JS can do: Node's HTTP reply piped into a file stream. */
function barePipe(url: string, file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(url, res => {
        const out = createWriteStream(file, {highWaterMark: MB});
        res.pipe(out);
        // Waits for the file stream's 'finish', not the reply's 'end', so the clock runs until the
        // last data has been handed to the file.
        out.on('finish', () => resolve());
        out.on('error', reject);
      })
      .on('error', reject);
  });
}

let seq = 0;
/**
 * The waiter is stored before the task starts, so an event sent during `startTask` still finds it.
 * The returned promise settles only through the listener set in `beforeAll`.
 */
function engineDownload(url: string, mode: DownLoadSourceMode): Promise<void> {
  const indexKey = `bench-${++seq}`;
  const done = new Promise<void>((resolve, reject) => {
    waiters.set(indexKey, status =>
      status === TaskStatus.succeed ? resolve() : reject(new Error('failed')),
    );
  });
  QVDownloadHelper.shared().startTask(
    new NativeTaskItemModel({url, fileName: `${indexKey}.bin`, indexKey}),
    mode,
  );
  return done;
}

/**
 * Deletes the whole download folder before each round, outside the timed part, so no round finds
 * files of an earlier one. A callback that writes straight into the folder must therefore create
 * it again itself, as the curl and pipe cases do.
 */
async function best(fn: () => Promise<void>): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    rmSync(AppExternalStorageDownPath, {recursive: true, force: true});
    const t0 = performance.now();
    await fn();
    fastest = Math.min(fastest, performance.now() - t0);
  }
  return fastest;
}

/** Peak heap above the start while fn runs, sampled every 20 ms. */
async function peakHeap(fn: () => Promise<void>): Promise<number> {
  // `gc` exists only when Node runs with `--expose-gc`. Without it the base includes uncollected
  // garbage, and the peak above it comes out less exact.
  global.gc?.();
  const base = process.memoryUsage().heapUsed;
  // Starting from the base keeps the result from going below zero. A run that ends before the
  // first 20 ms sample reports 0.
  let peak = base;
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 20);
  await fn();
  clearInterval(timer);
  return peak - base;
}

const rate = (bytes: number, ms: number) => bytes / MB / (ms / 1000);

beforeAll(async () => {
  server = await startMediaServer();
  // Only the two final statuses settle a waiter; progress events pass by. An event with no key, or
  // with one nobody waits for, is dropped by the optional call.
  QVDownloadHelper.shared().init((e: TaskEventModel) => {
    if (
      e.task_status === TaskStatus.succeed ||
      e.task_status === TaskStatus.failed
    ) {
      waiters.get(e.index_key ?? '')?.(e.task_status);
    }
  });
});
afterAll(async () => {
  await server.stop();
  rmSync(AppExternalStorageDownPath, {recursive: true, force: true});
});

test('downloads under Node', async () => {
  const one = `${server.url}/media/gen/${100 * MB}.bin`;
  // The extra `i` bytes make eight different URLs, and the total below adds them in: 8 ×
  // 26,214,400 + 28 = 209,715,228 bytes.
  const eight = Array.from(
    {length: 8},
    (_, i) => `${server.url}/media/gen/${25 * MB + i}.bin`,
  );
  const eightBytes = eight.reduce((n, _, i) => n + 25 * MB + i, 0);
  const folder = AppExternalStorageDownPath;

  // Creating the folder is part of the timed callback, because `best` has just removed it; the
  // curl and pipe cases all carry this same cost.
  const curlOne = await best(async () => {
    await QVFeatureCenter.checkAndCreateFilePath(folder);
    await curl(one, `${folder}/curl.bin`);
  });
  const curlEight = await best(async () => {
    await QVFeatureCenter.checkAndCreateFilePath(folder);
    await Promise.all(eight.map((u, i) => curl(u, `${folder}/curl-${i}.bin`)));
  });
  const pipeOne = await best(async () => {
    await QVFeatureCenter.checkAndCreateFilePath(folder);
    await barePipe(one, `${folder}/pipe.bin`);
  });
  const pipeEight = await best(async () => {
    await QVFeatureCenter.checkAndCreateFilePath(folder);
    await Promise.all(
      eight.map((u, i) => barePipe(u, `${folder}/pipe-${i}.bin`)),
    );
  });
  const rows: BenchRow[] = [
    {
      figure: '100 MB, bare Node http.get piped to a file (reference)',
      value: rate(100 * MB, pipeOne),
      unit: 'MB/s',
      peer: {name: 'curl -o', value: rate(100 * MB, curlOne)},
      ratio: curlOne / pipeOne,
    },
  ];
  // Each mode downloads the same file as curl did. The ratio is curl's time over the engine's, so
  // 450 ms against 500 ms gives 0.9, and higher is better.
  for (const mode of [Mode.OkDownload, Mode.Aria, Mode.Fs]) {
    const ms = await best(() => engineDownload(one, mode));
    rows.push({
      figure: `100 MB, ${mode} engine`,
      value: rate(100 * MB, ms),
      unit: 'MB/s',
      peer: {name: 'curl -o', value: rate(100 * MB, curlOne)},
      ratio: curlOne / ms,
      goal: '≥ 0.9',
    });
  }
  // Lives outside the callback to keep the highest peak of all rounds, while `best` keeps the
  // shortest time; the two figures may come from different rounds.
  let heap = 0;
  const eightMs = await best(async () => {
    heap = Math.max(
      heap,
      await peakHeap(() =>
        Promise.all(eight.map(u => engineDownload(u, Mode.OkDownload))).then(
          () => {},
        ),
      ),
    );
  });
  // One process's thread against eight processes: this row shows that limit.
  rows.push({
    figure: '8 × 25 MB at once, bare Node http.get pipes (reference)',
    value: rate(eightBytes, pipeEight),
    unit: 'MB/s',
    peer: {name: '8 × curl -o', value: rate(eightBytes, curlEight)},
    ratio: curlEight / pipeEight,
  });
  rows.push({
    figure: '8 × 25 MB at once, OkDownload engine',
    value: rate(eightBytes, eightMs),
    unit: 'MB/s',
    peer: {name: '8 × curl -o', value: rate(eightBytes, curlEight)},
    ratio: curlEight / eightMs,
    goal: '≥ 1.0',
  });
  rows.push({
    figure: 'peak JS heap above start, 8 × 25 MB',
    value: heap / MB,
    unit: 'MB',
    goal: 'flat (streamed)',
  });

  // Settings writes: the same eight through the manager, as audio, which
  // ends with a copy into the audio folder.
  QVUserDefaults.forgetCacheForTests();
  // From here the test goes through `DownloadController` instead of the bare helper. Permission is
  // answered with yes, and shaking and toasts do nothing, so the run needs no device or screen.
  UserStore.shared().isVip = true;
  jest.spyOn(QVFeatureCenter, 'preCheckFilePermission').mockResolvedValue(true);
  jest.spyOn(QVFeatureCenter, 'shake').mockImplementation(() => {});
  jest.spyOn(UIStore.shared(), 'showToast').mockImplementation(() => {});
  // The current helper carries the listener from `beforeAll`, so it is dropped before the
  // controller is first asked for. Measurements that use `engineDownload` belong above this line,
  // as they depend on that listener.
  forgetSingleton(QVDownloadHelper);
  const c = DownloadController.shared();
  // The counter is a running total, so only the difference counts: 40 more writes over eight tasks
  // would be reported as 5 per task.
  const before = downloadRecordStats.writes;
  await c.start(
    eight.map(
      u =>
        new DownloadItemModel({source_url: u, source_type: SourceType.audio}),
    ),
  );
  // Polls until each task has reached a final status, because `start` is not relied on to wait for
  // the downloads. A failed task ends the wait as well, so a failure cannot hang the loop.
  while (
    !c.taskList.every(
      t =>
        t.task_status === TaskStatus.succeed ||
        t.task_status === TaskStatus.failed,
    )
  ) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  rows.push({
    figure:
      'settings writes per task (record, size, start, downloading, saved)',
    value: (downloadRecordStats.writes - before) / eight.length,
    unit: 'writes',
    goal: 'one per status or size change',
  });
  printTable('Downloads under Node (best of 3)', rows);
});

test('downloads in headless Chromium', () => {
  // Blocks until the script ends, so the browser has the machine to itself. Its error output goes
  // straight to the terminal, leaving stdout for the rows.
  const run = spawnSync(
    process.execPath,
    [join(__dirname, 'browserDownloads.mjs')],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 16 * MB,
    },
  );
  // Trimming removes the closing newline, so `pop` yields the JSON line and not an empty string.
  const last = run.stdout.trim().split('\n').pop() ?? '';
  // A machine without a usable Chromium lands here: the run is reported as skipped and the test
  // still passes.
  if (run.status !== 0 || !last.startsWith('[')) {
    process.stdout.write(
      `browser benchmark did not run (status ${run.status})\n`,
    );
    return;
  }
  printTable(
    'Downloads in headless Chromium (best of 3)',
    JSON.parse(last) as BenchRow[],
  );
});
