/*
 * Makes a video's thumbnail by running ffmpeg as a child process. `get` turns the source into a
 * local path, refuses one that does not exist, and has `run` write a single frame into the
 * thumbnail folder. The picture is named by the MD5 of the source string, so asking again for the
 * same source overwrites the same file.
 */
import {spawn} from 'node:child_process';
import {existsSync, mkdirSync} from 'node:fs';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import type {ThumbnailApi} from './RNThumbnail.types';
import {ffmpegBinary} from './FFmpegKit.node';
import {FileSystemRoots} from './FileSystemRoots';
import {localPathOfDocument} from './engine/externalDocuments';

// Under Node the picture is a real frame, grabbed by Debian's ffmpeg.

export const thumbnailFolder = () =>
  `${FileSystemRoots.externalCachesDirectoryPath}/thumbnails`;

/** The ffmpeg arguments of one frame grab; shared with the benchmark. */
export const frameGrabArgs = (input: string, output: string): string[] => [
  '-nostdin',
  '-v',
  'error',
  '-y',
  '-i',
  input,
  '-frames:v',
  '1',
  '-vf',
  'scale=240:-2',
  output,
];

function run(args: string[]): Promise<number> {
  return new Promise(resolve => {
    const child = spawn(ffmpegBinary(), args, {stdio: 'ignore'});
    child.on('error', () => resolve(-1));
    // `code` is null when a signal ended ffmpeg; -1 keeps that from passing for success. `run`
    // never rejects, so a failed start also reaches `get` as a non-zero code and becomes null.
    child.on('close', code => resolve(code ?? -1));
  });
}

export const RNThumbnail: ThumbnailApi = {
  get: async source => {
    const input =
      localPathOfDocument(source) ?? source.replace(/^file:\/\//, '');
    if (!existsSync(input)) {
      throw new Error(`no file at ${source}`);
    }
    mkdirSync(thumbnailFolder(), {recursive: true});
    const out = `${thumbnailFolder()}/${QVCryptoHelper.md5(source)}.jpg`;
    const code = await run(frameGrabArgs(input, out));
    return code === 0 && existsSync(out) ? {path: 'file://' + out} : null;
  },
};
