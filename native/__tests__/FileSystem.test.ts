/*
 * Runs one set of checks against two implementations of the same file API, so Node's real files
 * and the browser's memory engine must answer alike. The first block covers folders, text and
 * bytes, copying, chunks, deletion and error codes; the second downloads from a local server
 * started for each implementation. Cases share one root folder but take a numbered folder each, so
 * they don't see each other's files. A case that needs its folder to exist must create it first,
 * and some leave it out on purpose.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import type {FileSystemApi, FileBytesAccess} from '../FileSystem';
import * as nodeFs from '../FileSystem';
import * as webFs from '../FileSystem.web';
import {FileSystemRoots} from '../FileSystemRoots';

// The same behaviour from Node's stand-in (real files) and the browser's
// (here on its memory engine: Jest has neither OPFS nor IndexedDB).
const stands: Array<[string, FileSystemApi, FileBytesAccess]> = [
  ['node', nodeFs.FileSystem, nodeFs.fileBytes],
  ['browser', webFs.FileSystem, webFs.fileBytes],
];

const testRoot = `${FileSystemRoots.externalCachesDirectoryPath}/fs-test`;
let caseNo = 0;
/**
 * Gives a path only and creates nothing. The counter runs on across both implementations, so a
 * path is not handed out twice in a run.
 */
const freshDir = () => `${testRoot}/${++caseNo}`;

// With force, a root that was never created on disk is no error here.
afterAll(() => rmSync(testRoot, {recursive: true, force: true}));

test('under Jest the app folders are real folders of this machine', async () => {
  expect(FileSystemRoots.externalCachesDirectoryPath.startsWith(tmpdir())).toBe(
    true,
  );
  expect(FileSystemRoots.externalStorageDirectoryPath).toMatch(
    /\/storage\/emulated\/0$/,
  );
  expect(
    await nodeFs.FileSystem.exists(FileSystemRoots.externalCachesDirectoryPath),
  ).toBe(true);
});

// The names of the cases carry the implementation, so a failure tells which of the two differs.
describe.each(stands)('%s file system', (_name, fs, bytes) => {
  test('folders with parents, text in both encodings, sizes and listings', async () => {
    const dir = freshDir();
    await fs.mkdir(`${dir}/a/b`);
    await fs.mkdir(`${dir}/a/b`); // already there: fine
    // Two Chinese characters of three UTF-8 bytes each and seven ASCII characters make 13 bytes,
    // while the string has only 9 characters. The size checks below rely on that difference.
    await fs.writeFile(`${dir}/a/note.txt`, '你好, world');
    // The text is decoded before it is written, so the file holds the four bytes 0, 1, 2 and 255.
    // The last is not valid UTF-8, so a detour through text would damage it.
    await fs.writeFile(`${dir}/a/b/raw.bin`, 'AAEC/w==', 'base64');
    await fs.writeFile(`${dir}/a/b/more.bin`, new Uint8Array([9, 8, 7]));

    expect(await fs.readFile(`${dir}/a/note.txt`)).toBe('你好, world');
    expect(await fs.readFile(`${dir}/a/note.txt`, 'base64')).toBe(
      Buffer.from('你好, world').toString('base64'),
    );
    expect([...(await bytes.readFileBytes(`${dir}/a/b/raw.bin`))]).toEqual([
      0, 1, 2, 255,
    ]);
    // Size counts bytes, not characters.
    expect((await fs.stat(`${dir}/a/note.txt`)).size).toBe(13);
    // A folder reports size 0 in both implementations, whatever it contains.
    const folder = await fs.stat(`${dir}/a/b`);
    expect([folder.isDirectory(), folder.isFile(), folder.size]).toEqual([
      true,
      false,
      0,
    ]);

    // The order of a listing is not part of the contract, so it is sorted before comparing.
    // Sorting arrays compares their joined text, which here begins with the name.
    const listing = (await fs.readDir(`${dir}/a`))
      .map(e => [e.name, e.isDirectory(), e.size, e.path])
      .sort();
    expect(listing).toEqual([
      ['b', true, 0, `${dir}/a/b`],
      ['note.txt', false, 13, `${dir}/a/note.txt`],
    ]);
    // The trailing slash is deliberate: the path must mean the same folder with it as without.
    expect((await fs.readDirNames(`${dir}/a/`)).sort()).toEqual([
      'b',
      'note.txt',
    ]);
  });

  test('copy keeps the source, move takes it away, a file may be replaced', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    await fs.writeFile(`${dir}/one.txt`, 'first');
    await fs.copyFile(`${dir}/one.txt`, `${dir}/two.txt`);
    await fs.moveFile(`${dir}/one.txt`, `${dir}/three.txt`);
    // Overwrites the copy. The moved file must still read 'first' afterwards, so the two share no
    // content.
    await fs.writeFile(`${dir}/two.txt`, 'second');

    expect(await fs.exists(`${dir}/one.txt`)).toBe(false);
    expect(await fs.readFile(`${dir}/two.txt`)).toBe('second');
    expect(await fs.readFile(`${dir}/three.txt`)).toBe('first');
  });

  test('chunks: a slice from any position, a short one at the end, none past it', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    await fs.writeFile(`${dir}/b.bin`, new Uint8Array([0, 1, 2, 3, 4, 5, 6]));
    // Spreads the bytes into a plain array, so that they can be compared with number literals.
    const chunk = async (at: number, n: number) => [
      ...(await fs.readChunk(`${dir}/b.bin`, at, n)),
    ];
    expect(await chunk(0, 3)).toEqual([0, 1, 2]);
    expect(await chunk(3, 3)).toEqual([3, 4, 5]);
    // The file has seven bytes, so position 6 leaves one byte of the three asked for. The short
    // result is returned as it is, without padding.
    expect(await chunk(6, 3)).toEqual([6]);
    // Position 7 equals the file's size and gives an empty chunk, not an error. A loop that reads
    // chunk after chunk can take that as its end.
    expect(await chunk(7, 3)).toEqual([]);
    await expect(fs.readChunk(`${dir}/none.bin`, 0, 1)).rejects.toThrow();
  });

  test('unlink takes a folder with everything in it, and only that folder', async () => {
    const dir = freshDir();
    await fs.mkdir(`${dir}/gone/deep/deeper`);
    await fs.writeFile(`${dir}/gone/deep/deeper/x.txt`, 'x');
    await fs.writeFile(`${dir}/gone/y.txt`, 'y');
    // A sibling whose name starts like the deleted folder's stays.
    await fs.mkdir(`${dir}/gone2`);
    await fs.writeFile(`${dir}/gone2/z.txt`, 'z');

    await fs.unlink(`${dir}/gone`);

    expect(await fs.exists(`${dir}/gone`)).toBe(false);
    expect(await fs.exists(`${dir}/gone/deep/deeper/x.txt`)).toBe(false);
    // The parent folder survives as well, and the sibling is the only entry left in it.
    expect((await fs.readDir(dir)).map(e => e.name)).toEqual(['gone2']);
    expect(await fs.readFile(`${dir}/gone2/z.txt`)).toBe('z');
  });

  // Each row has a description, an operation that gets the file system and a fresh folder, and the
  // error code expected from both implementations.
  test.each([
    [
      'reading a missing file',
      (f: FileSystemApi, d: string) => f.readFile(`${d}/none.txt`),
      'ENOENT',
    ],
    [
      'writing into a missing folder',
      (f: FileSystemApi, d: string) => f.writeFile(`${d}/no/x.txt`, 'x'),
      'ENOENT',
    ],
    [
      'stat of a missing path',
      (f: FileSystemApi, d: string) => f.stat(`${d}/none`),
      'ENOENT',
    ],
    [
      'unlink of a missing path',
      (f: FileSystemApi, d: string) => f.unlink(`${d}/none`),
      'ENOENT',
    ],
    [
      'listing a missing folder',
      (f: FileSystemApi, d: string) => f.readDir(`${d}/none`),
      'ENOENT',
    ],
    [
      'listing the names of a missing folder',
      (f: FileSystemApi, d: string) => f.readDirNames(`${d}/none`),
      'ENOENT',
    ],
    [
      'listing the names of a file',
      async (f: FileSystemApi, d: string) => {
        // The file has to exist first; otherwise the listing would fail with ENOENT and say
        // nothing about files being listed as folders.
        await f.writeFile(`${d}/f.txt`, 'x');
        return f.readDirNames(`${d}/f.txt`);
      },
      'ENOTDIR',
    ],
    [
      'reading a folder as a file',
      (f: FileSystemApi, d: string) => f.readFile(d),
      'EISDIR',
    ],
  ])('%s fails with its code', async (_what, run, code) => {
    const dir = freshDir();
    // The case's folder exists, so a failure comes from the entry missing inside it. The last row
    // needs it too, as it reads this very folder as a file.
    await fs.mkdir(dir);
    // Only the code is compared, so the message may differ between the implementations.
    await expect(run(fs, dir)).rejects.toMatchObject({code});
  });
});

describe.each(stands)('%s download', (_name, fs) => {
  const {startDevServer} = require('#devserver/index');
  let server: {url: string; close(): Promise<void>};
  let mediaDir: string;
  // Big enough to arrive in several chunks.
  const body = Buffer.alloc(1024 * 1024);
  // The pattern starts 7, 38, 69 and repeats every 251 bytes, because 31 and 251 share no factor.
  // That length doesn't divide the usual power-of-two chunk sizes, so a lost or swapped chunk
  // changes the content.
  for (let i = 0; i < body.length; i++) {
    body[i] = (i * 31 + 7) % 251;
  }

  beforeAll(async () => {
    mediaDir = mkdtempSync(join(tmpdir(), 'qv-media-'));
    writeFileSync(join(mediaDir, 'clip.bin'), body);
    // Port 0 lets the system choose a free port, so parallel test runs don't collide. The real
    // address is then read from server.url.
    server = await startDevServer({port: 0, mediaDir});
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is deleted.
    await server.close();
    rmSync(mediaDir, {recursive: true, force: true});
  });

  test('begins with the status and length, reports rising progress and writes every byte', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    const begins: unknown[] = [];
    const written: number[] = [];
    // The job is returned at once with its id, while the outcome comes later through its promise.
    // The callbacks only collect values, which are checked once the promise has settled.
    const job = fs.downloadFile({
      fromUrl: `${server.url}/media/clip.bin`,
      toFile: `${dir}/clip.bin`,
      begin: b => begins.push([b.jobId, b.statusCode, b.contentLength]),
      progress: p => {
        expect(p.contentLength).toBe(body.length);
        written.push(p.bytesWritten);
      },
    });
    const result = await job.promise;

    expect(result).toEqual({
      jobId: job.jobId,
      statusCode: 200,
      bytesWritten: body.length,
    });
    // One entry means that begin was called exactly once, with the same job id that the caller
    // holds.
    expect(begins).toEqual([[job.jobId, 200, body.length]]);
    expect(written.length).toBeGreaterThan(1);
    // Sorts a copy by number and compares it with the original order, which proves that progress
    // never goes backwards. Without the compare function the sort would go by text and put 1000
    // before 200.
    expect([...written].sort((a, b) => a - b)).toEqual(written);
    // The last report has to be the full length, so a progress bar can reach its end.
    expect(written[written.length - 1]).toBe(body.length);
    // The file is read as base64 and decoded again, because reading it as UTF-8 text would not
    // bring back arbitrary bytes.
    expect(
      Buffer.from(
        await fs.readFile(`${dir}/clip.bin`, 'base64'),
        'base64',
      ).equals(body),
    ).toBe(true);
  });

  test('reports no more often than the interval allows', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    const written: number[] = [];
    await fs.downloadFile({
      fromUrl: `${server.url}/media/clip.bin`,
      toFile: `${dir}/clip.bin`,
      progressIntervalMs: 60_000,
      progress: p => written.push(p.bytesWritten),
    }).promise;
    // A local download of 1 MiB takes far less than the 60 seconds of the interval, so one report
    // is all that fits.
    expect(written).toHaveLength(1);
  });

  test('an error page is still written, with its status code', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    // A 404 resolves like any finished download. Callers must look at statusCode, since the file
    // then exists but holds the error page.
    const result = await fs.downloadFile({
      fromUrl: `${server.url}/media/missing.mp4`,
      toFile: `${dir}/missing.mp4`,
    }).promise;
    expect(result.statusCode).toBe(404);
    expect(result.bytesWritten).toBeGreaterThan(0);
    expect((await fs.stat(`${dir}/missing.mp4`)).size).toBe(
      result.bytesWritten,
    );
  });

  test('a download into a missing folder fails and writes nothing', async () => {
    // The folder is not created here, and that is the condition under test.
    const dir = freshDir();
    await expect(
      fs.downloadFile({
        fromUrl: `${server.url}/media/clip.bin`,
        toFile: `${dir}/clip.bin`,
      }).promise,
    ).rejects.toMatchObject({code: 'ENOENT'});
    // The download must not create the missing parent folder either.
    expect(await fs.exists(dir)).toBe(false);
  });

  test('a stopped download rejects as aborted and leaves no file', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    const job = fs.downloadFile({
      fromUrl: `${server.url}/media/clip.bin`,
      toFile: `${dir}/clip.bin`,
    });
    // Nothing is awaited between start and stop, so the job is stopped while it is still under
    // way.
    fs.stopDownload(job.jobId);
    await expect(job.promise).rejects.toMatchObject({code: 'EABORT'});
    // No partial file may stay behind that could be taken for a finished download.
    expect(await fs.exists(`${dir}/clip.bin`)).toBe(false);
  });

  test('an address nobody answers rejects and leaves no file', async () => {
    const dir = freshDir();
    await fs.mkdir(dir);
    // Starts a second server only to learn an address that was free, then closes it. A connection
    // to that port is then refused, with no need for a fixed port number.
    const closed = await startDevServer({port: 0, mediaDir});
    const url = `${closed.url}/media/clip.bin`;
    await closed.close();
    // Only the rejection is checked here, without a code.
    await expect(
      fs.downloadFile({fromUrl: url, toFile: `${dir}/clip.bin`}).promise,
    ).rejects.toThrow();
    expect(await fs.exists(`${dir}/clip.bin`)).toBe(false);
  });
});
