import {randomBytes} from 'node:crypto';
import {mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {crc32} from 'node:zlib';
import {join} from 'node:path';
import {decodeErrors, ffmpeg, md5Of} from '#core/ffmpeg/__tests__/mediaProbe';
import type {FileMD5Module} from '../RNFileMD5.types';
import {RNFileMD5 as nodeMd5} from '../RNFileMD5.node';
import {RNFileMD5 as webMd5, MD5_CHUNK_BYTES} from '../RNFileMD5.web';
import {FileSystem as webFs, fileBytes} from '../FileSystem.web';

jest.setTimeout(60000);

const dir = mkdtempSync(join(tmpdir(), 'qv-md5-'));
afterAll(() => rmSync(dir, {recursive: true, force: true}));

const md5 = md5Of;
const decodes = decodeErrors;

/** Chunk types of a PNG whose every checksum holds (decoders may skip the check). */
function pngChunks(bytes: Buffer): string[] {
  const types: string[] = [];
  for (let at = 8; at < bytes.length;) {
    const n = bytes.readUInt32BE(at);
    const body = bytes.subarray(at + 4, at + 8 + n);
    if (crc32(body) !== bytes.readUInt32BE(at + 8 + n)) {
      types.push('bad checksum');
    }
    types.push(body.subarray(0, 4).toString('latin1'));
    at += 12 + n;
  }
  return types;
}

const picture = ['-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10'];
const sound = ['-f', 'lavfi', '-i', 'sine=frequency=440'];
const MEDIA: Array<[string, string[]]> = [
  ['a.png', [...picture, '-frames:v', '1']],
  ['a.jpg', [...picture, '-frames:v', '1']],
  ['a.gif', [...picture, '-frames:v', '3']],
  ['a.webp', [...picture, '-frames:v', '1']],
  ['a.bmp', [...picture, '-frames:v', '1']],
  ['a.mp4', [...picture, ...sound, '-t', '1', '-c:v', 'mpeg4', '-c:a', 'aac']],
  ['a.mov', [...picture, '-t', '1', '-c:v', 'mpeg4']],
  ['a.webm', [...picture, '-t', '1', '-c:v', 'libvpx', '-b:v', '100k']],
  ['a.ts', [...picture, '-t', '1', '-c:v', 'mpeg2video']],
];

beforeAll(() => {
  for (const [name, args] of MEDIA) {
    ffmpeg(...args, join(dir, name));
  }
});

/** Each stand-in on its own copy of a file; the path it reads and the real file to check. */
const stands: Array<
  [
    string,
    FileMD5Module,
    (name: string) => Promise<{uri: string; real: () => Promise<string>}>,
  ]
> = [
  [
    'node',
    nodeMd5,
    async name => {
      const path = join(dir, `node-${name}`);
      writeFileSync(path, readFileSync(join(dir, name)));
      return {uri: `file://${path}`, real: async () => path};
    },
  ],
  [
    'browser',
    webMd5,
    async name => {
      const path = `/md5-test/${name}`;
      await webFs.mkdir('/md5-test');
      await webFs.writeFile(
        path,
        new Uint8Array(readFileSync(join(dir, name))),
      );
      return {
        uri: path,
        real: async () => {
          const out = join(dir, `web-${name}`);
          writeFileSync(out, await fileBytes.readFileBytes(path));
          return out;
        },
      };
    },
  ],
];

describe.each(stands)('%s stand-in', (_stand, module, place) => {
  test.each(MEDIA.map(([name]) => [name]))(
    '%s: digest read, changed twice, each time new and still decoding',
    async name => {
      const original = readFileSync(join(dir, name));
      const file = await place(name);
      expect(await module.getFileMD5(file.uri)).toBe(md5(original));

      const first = await module.updateFileMD5(file.uri);
      const afterFirst = readFileSync(await file.real());
      expect(first).toBe(md5(afterFirst));
      expect(first).not.toBe(md5(original));
      const second = await module.updateFileMD5(file.uri);
      expect(second).not.toBe(first);

      const changed = await file.real();
      expect(decodes(changed)).toBe('');
      expect(await module.getFileMD5(file.uri)).toBe(second);
      expect(md5(readFileSync(changed))).toBe(second);
      if (name.endsWith('.png')) {
        expect(pngChunks(readFileSync(changed)).slice(-3)).toEqual([
          'tEXt',
          'tEXt',
          'IEND',
        ]);
      }
    },
  );

  test('a file of no known kind is left alone and reported as not changed', async () => {
    writeFileSync(join(dir, 'note.txt'), 'just words');
    const file = await place('note.txt');
    expect(await module.updateFileMD5(file.uri)).toBe(false);
    expect(readFileSync(await file.real(), 'utf8')).toBe('just words');
  });

  test('a missing file: the digest fails, the change reports false', async () => {
    await expect(module.getFileMD5('/no/such/file.jpg')).rejects.toThrow();
    await expect(module.updateFileMD5('/no/such/file.jpg')).resolves.toBe(
      false,
    );
  });
});

test('the browser digest joins chunks: a file over two chunks long, uneven end', async () => {
  const bytes = new Uint8Array(randomBytes(2 * MD5_CHUNK_BYTES + 12345));
  await webFs.mkdir('/md5-test');
  await webFs.writeFile('/md5-test/big.bin', bytes);
  expect(await webMd5.getFileMD5('/md5-test/big.bin')).toBe(md5(bytes));
  await webFs.writeFile('/md5-test/empty.bin', new Uint8Array(0));
  expect(await webMd5.getFileMD5('/md5-test/empty.bin')).toBe(
    md5(new Uint8Array(0)),
  );
});
