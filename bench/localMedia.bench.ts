// The local tab's scanner under Node: listing a folder of 2,000 files whose
// thumbnails are stored, against a bare walk of the same folder; and 50
// thumbnails through the thumbnail layer against the same ffmpeg frame grab
// run directly. Prints tables; asserts nothing.
import {execFileSync} from 'node:child_process';
import {
  promises as fsp,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {grantPermissions} from '#native/Permissions.web';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager.web';
import {
  RNThumbnail,
  frameGrabArgs,
  thumbnailFolder,
} from '#native/RNThumbnail.node';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {LocalController} from '#views/sourceParse/controller/LocalController';
import {LocalPlatformItemModel} from '#views/sourceParse/models/LocalModels';
import {median, printTable, runQuiet, timeMsAsync} from './report';

const FILES = 2000;
const THUMBS = 50;
const SAMPLES = 5;
const ROOT = FileSystemRoots.externalStorageDirectoryPath;
/**
 * The same folder that the test's platform model names through its package and video_path; the two
 * must change together, or the scanner and the bare walk would look at different files.
 */
const DIR = `${ROOT}/Android/data/bench.local/cache`;
const CLIP = `${ROOT}/bench-clip.mp4`;

// Both tests lean on this: system version 10 and the storage permission are in place before the
// scanner runs, and the folder starts empty, so leftovers of an earlier run can't inflate the
// counts. The clip is two seconds at 25 frames per second, 50 frames in all.
beforeAll(() => {
  jest.replaceProperty(QVRNDeviceManager, 'systemVersion', '10');
  grantPermissions(['android.permission.MANAGE_EXTERNAL_STORAGE']);
  rmSync(DIR, {recursive: true, force: true});
  mkdirSync(DIR, {recursive: true});
  execFileSync(ffmpegBinary(), [
    ...[
      '-v',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=360x640:rate=25',
    ],
    ...['-t', '2', '-pix_fmt', 'yuv420p', CLIP],
  ]);
});
afterAll(() => rmSync(DIR, {recursive: true, force: true}));

test('listing 2,000 files with stored thumbnails against a bare walk', async () => {
  // Kept beside the folder, not in it, so that the bare walk stats exactly the 2,000 videos.
  const thumb = `${DIR}-thumb.jpg`;
  writeFileSync(thumb, 'jpg');
  const map: Record<string, string> = {};
  for (let i = 0; i < FILES; i++) {
    const path = `${DIR}/v_${i}.mp4`;
    writeFileSync(path, 'x');
    map[path] = thumb;
  }
  // Stored before the first listing, so that each path already has a thumbnail on record; every
  // entry points at the one small file.
  QVUserDefaults.setFileNameAndThumbnail(map);
  const platform = new LocalPlatformItemModel({
    package: 'bench.local',
    video_path: '/Android/data/bench.local/cache',
    video_suffix_list: ['.mp4'],
  });
  const c = LocalController.shared();
  const walk = async () => {
    const names = await fsp.readdir(DIR);
    await Promise.all(names.map(n => fsp.stat(`${DIR}/${n}`)));
  };
  // One uncounted pass of each side, so that neither pays for first-time work in the samples.
  await c.asyncVideoData(platform);
  await walk();
  const ours: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    ours.push(await timeMsAsync(() => c.asyncVideoData(platform)));
    bare.push(await timeMsAsync(walk));
  }
  // The folder listing timed on its own. Set against the full figure, it shows how much time the
  // rest of asyncVideoData adds: 30 ms in all with 20 ms here would leave 10.
  const lister: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    lister.push(await timeMsAsync(() => c.asyncSourceDataLow(platform)));
  }
  printTable(`Local listing of ${FILES} files with stored thumbnails`, [
    {
      figure: 'listing',
      value: median(ours),
      unit: 'ms',
      peer: {name: 'readdir + stat', value: median(bare)},
      ratio: median(ours) / median(bare),
      goal: 'ours/bare ≤ 2',
    },
    {
      figure: 'of which the folder listing alone',
      value: median(lister),
      unit: 'ms',
      peer: {name: 'readdir + stat', value: median(bare)},
      ratio: median(lister) / median(bare),
    },
  ]);
});

test(`${THUMBS} thumbnails through the layer against ffmpeg frame grabs`, async () => {
  // Each source is a copy of the clip under its own path, so the layer is asked for 50 different
  // files.
  const sources = Array.from({length: THUMBS}, (_, i) => {
    const path = `${DIR}/t_${i}.mp4`;
    writeFileSync(path, readFileSync(CLIP));
    return path;
  });
  // Emptied just before timing, so that frames kept from an earlier run can't stand in for real
  // grabs.
  rmSync(thumbnailFolder(), {recursive: true, force: true});
  // One request at a time, like the direct loop below, so the ratio compares work and not
  // concurrency. The figure is the total for all 50, not a median.
  const layer = await timeMsAsync(async () => {
    for (const s of sources) {
      await RNThumbnail.get(s);
    }
  });
  const direct = await timeMsAsync(async () => {
    for (const [i, s] of sources.entries()) {
      await runQuiet(
        ffmpegBinary(),
        frameGrabArgs(s, `${DIR}-direct-${i}.jpg`),
      );
    }
  });
  printTable(`${THUMBS} video thumbnails (Node stand-in)`, [
    {
      figure: 'all thumbnails',
      value: layer,
      unit: 'ms',
      peer: {name: 'ffmpeg directly', value: direct},
      ratio: layer / direct,
      goal: 'ours/ffmpeg ≤ 1.2',
    },
  ]);
});
