/*
 * Drives the kit made by createWebFFmpegKit with a fake core and files held in memory, so a run
 * passes through the real runJobInCore without a worker or WebAssembly. setUp gives each test a
 * fresh kit, and its engine makes a new fakeCore for each job it starts. The tests then look at
 * cores for what reached FFmpeg and at files for what came back. holdRuns has to come before
 * execute, because start reads the flag at the moment a job begins.
 */
import {
  createMemoryFileAccess,
  createWebFFmpegKit,
  type CoreEngine,
} from '#native/FFmpegKit.web';
import {settle} from '#tools/jest/testUtils';
import {QVFFmpegArgs as A} from '#core/ffmpeg/QVFFmpeg';
import {runJobInCore, type CoreJob, type FFmpegCore} from '../coreJob';

// A core that behaves like FFmpeg for the few lines used here: it reads the
// input from its own file system and, for a clean run, writes the input's
// bytes reversed to the output.
function fakeCore(): FFmpegCore & {execs: string[][]; dirs: string[]} {
  // The core's own files, apart from the kit's: exec sees only what the job has written here
  // first.
  const fs = new Map<string, Uint8Array>();
  const core = {
    DEFAULT_ARGS: ['./ffmpeg', '-nostdin', '-y'],
    execs: [] as string[][],
    dirs: [] as string[],
    FS: {
      // Folders are just recorded. writeFile works without them, so a forgotten parent shows up in
      // dirs and not as a failed run.
      mkdirTree: (path: string) => {
        core.dirs.push(path);
      },
      writeFile: (path: string, data: Uint8Array) => {
        fs.set(path, data);
      },
      readFile: (path: string) => fs.get(path)!,
      analyzePath: (path: string) => ({exists: fs.has(path)}),
    },
    exec: (...args: string[]) => {
      // DEFAULT_ARGS is read at the time of the call, so the recorded line shows what runJobInCore
      // put in place of the "-y" default.
      const line = [...core.DEFAULT_ARGS, ...args];
      core.execs.push(line);
      const input = fs.get(args[args.indexOf('-i') + 1]);
      const output = args[args.length - 1];
      // As with FFmpeg, an output that is already there stops the run unless "-y" stands somewhere
      // in the whole line, defaults included.
      if (!input || (fs.has(output) && !line.includes('-y'))) {
        return 1;
      }
      // Leaves an empty output behind with status 1, so a caller that went by the file's existence
      // instead of the status would save it.
      if (args.includes('volume=NaN')) {
        fs.set(output, new Uint8Array(0)); // opened, then the filter fails
        return 1;
      }
      // reverse works in place; without the copy the stored input, which is the job's own array,
      // would be turned round too.
      fs.set(output, input.slice().reverse());
      return 0;
    },
  };
  return core;
}

function setUp() {
  const files = createMemoryFileAccess();
  const cores: ReturnType<typeof fakeCore>[] = [];
  const releases: Array<() => void> = [];
  let hold = false;
  const engine: CoreEngine = {
    start(job: CoreJob) {
      const core = fakeCore();
      cores.push(core);
      // The promise's executor runs at once, so the real cancel has replaced this one before start
      // returns.
      let cancel = () => {};
      const result = new Promise<void>((resolve, reject) => {
        cancel = () => reject(new Error('terminated'));
        if (hold) {
          releases.push(resolve);
        } else {
          // The job itself runs in the then below, so a run cancelled while held never reaches its
          // core's exec.
          resolve();
        }
      }).then(() => runJobInCore(core, job));
      return {result, cancel: () => cancel()};
    },
  };
  const loadEngine = jest.fn(async () => engine);
  const kit = createWebFFmpegKit({fileAccess: () => files, loadEngine});
  return {
    files,
    cores,
    kit,
    loadEngine,
    holdRuns: () => (hold = true),
    // splice empties the list as it hands it over, so a later call does not release the same runs
    // again.
    releaseAll: () => releases.splice(0).forEach(r => r()),
  };
}

const bytes = (...n: number[]) => new Uint8Array(n);

test('the core is loaded by the first run, not before, and then kept', async () => {
  const {files, kit, loadEngine} = setUp();
  expect(loadEngine).not.toHaveBeenCalled();
  files.files.set('/a.wav', bytes(1, 2));
  await kit.execute(A.ff_copy('/a.wav', '/b.wav'));
  await kit.execute(A.ff_copy('/a.wav', '/c.wav'));
  expect(loadEngine).toHaveBeenCalledTimes(1);
});

test('arguments reach FFmpeg unchanged and files keep their paths, blanks and all', async () => {
  const {files, cores, kit} = setUp();
  files.files.set('/my music/a b.wav', bytes(1, 2, 3));
  await kit.setLogLevel('quiet');
  const args = A.ff_change_audio_format(
    '/my music/a b.wav',
    '/out/c d.mp3',
    'mp3',
  );
  const session = await kit.execute(args);
  expect(session).toEqual({sessionId: 1, state: 'completed', returnCode: 0});
  // The package's own "-y" is gone: only the line decides about overwriting.
  expect(cores[0].execs).toEqual([
    ['./ffmpeg', '-nostdin', '-hide_banner', '-loglevel', 'quiet', ...args],
  ]);
  // One folder for the input and one for the output, each made before exec although the output
  // does not exist yet.
  expect(cores[0].dirs).toEqual(['/my music', '/out']);
  expect(files.files.get('/out/c d.mp3')).toEqual(bytes(3, 2, 1));
});

test.each<[string, string[], number]>([
  ['an input that is not there', A.ff_copy('/none.wav', '/out.wav'), 1],
  [
    'a filter that fails after opening the output',
    A.ff_change_volume('/a.wav', '/out.wav', NaN),
    1,
  ],
])(
  '%s completes with FFmpeg’s status and writes nothing',
  async (_n, args, code) => {
    // The first row finds no input in the core, the second leaves an empty output there;
    // runJobInCore returns bytes only for status 0, so neither reaches the kit's files.
    const {files, kit} = setUp();
    files.files.set('/a.wav', bytes(1));
    expect(await kit.execute(args)).toMatchObject({
      state: 'completed',
      returnCode: code,
    });
    expect(files.files.has('/out.wav')).toBe(false);
  },
);

test('a file already there is replaced only by a line with -y', async () => {
  const {files, kit} = setUp();
  files.files.set('/a.wav', bytes(1, 2));
  files.files.set('/old', bytes(9));
  // This line has no "-y". Status 1 also shows that the kit put the existing /old into the core,
  // since the fake can refuse only a file it holds.
  expect(await kit.execute(A.ff_copy('/a.wav', '/old'))).toMatchObject({
    returnCode: 1,
  });
  expect(files.files.get('/old')).toEqual(bytes(9));
  expect(await kit.execute(A.ff_audio_2_pcm('/a.wav', '/old'))).toMatchObject({
    returnCode: 0,
  });
  expect(files.files.get('/old')).toEqual(bytes(2, 1));
});

test('cancelling one run ends that run alone, with nothing written', async () => {
  const {files, kit, holdRuns, releaseAll} = setUp();
  files.files.set('/a.wav', bytes(1, 2));
  holdRuns();
  const first = kit.execute(A.ff_copy('/a.wav', '/1.wav'));
  const second = kit.execute(A.ff_copy('/a.wav', '/2.wav'));
  // Lets both runs reach the engine, so that the cancel meets a run already started and held.
  await settle();
  await kit.cancel(1);
  // Both held promises are resolved, but the first was already rejected by its cancel, so only the
  // second goes on to its job.
  releaseAll();
  // A cancel counts as a completed run with status 255, unlike a failed load, which gives "failed"
  // and null.
  expect(await first).toEqual({
    sessionId: 1,
    state: 'completed',
    returnCode: 255,
  });
  expect(await second).toEqual({
    sessionId: 2,
    state: 'completed',
    returnCode: 0,
  });
  expect([...files.files.keys()].sort()).toEqual(['/2.wav', '/a.wav']);
});

test('a core that cannot load fails the run, and the next run tries again', async () => {
  const {files, kit, loadEngine} = setUp();
  files.files.set('/a.wav', bytes(1));
  const real = loadEngine.getMockImplementation()!;
  // Just one call rejects; the run after it succeeds only if the kit has not kept the rejected
  // load.
  loadEngine.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  expect(await kit.execute(A.ff_copy('/a.wav', '/b.wav'))).toEqual({
    sessionId: 1,
    state: 'failed',
    returnCode: null,
  });
  loadEngine.mockImplementation(real);
  expect(await kit.execute(A.ff_copy('/a.wav', '/b.wav'))).toMatchObject({
    state: 'completed',
    returnCode: 0,
  });
});
