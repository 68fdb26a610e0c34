import type {ThumbnailApi} from './RNThumbnail.types';
import {FileSystem, fileBytes} from './FileSystem';
import {FileSystemRoots} from './FileSystemRoots';
import {localPathOfDocument} from './externalDocuments';
import {QVCryptoHelper} from '../scripts/core/crypto/QVCryptoHelper';

// The browser makes the picture for real: the file's bytes play in a hidden
// <video> (or load in an <img>), one frame is drawn to a canvas, and the JPEG
// lands in the app's cache folder of the browser file system.

const WIDTH = 240;
const GIVE_UP_MS = 10000;
const IMAGE = /\.(jpe?g|png|gif|webp|bmp)$/i;

export const thumbnailFolder = () =>
  `${FileSystemRoots.externalCachesDirectoryPath}/thumbnails`;

const pathOf = (source: string) =>
  localPathOfDocument(source) ?? source.replace(/^file:\/\//, '');

function frameOf(
  url: string,
  image: boolean,
): Promise<
  CanvasImageSource & {
    width: number;
    height: number;
  }
> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), GIVE_UP_MS);
    const done = (
      el: HTMLVideoElement | HTMLImageElement,
      w: number,
      h: number,
    ) => {
      clearTimeout(timer);
      resolve(Object.assign(el, {width: w, height: h}));
    };
    if (image) {
      const img = new Image();
      img.onload = () => done(img, img.naturalWidth, img.naturalHeight);
      img.onerror = () => reject(new Error('not an image'));
      img.src = url;
      return;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.5, (video.duration || 0) / 2);
    };
    video.onseeked = () => done(video, video.videoWidth, video.videoHeight);
    video.onerror = () => {
      clearTimeout(timer);
      reject(new Error('not a playable video'));
    };
    video.src = url;
  });
}

async function jpegOf(
  frame: CanvasImageSource & {width: number; height: number},
) {
  if (!frame.width || !frame.height) {
    throw new Error('no picture');
  }
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = Math.round((frame.height * WIDTH) / frame.width);
  canvas.getContext('2d')?.drawImage(frame, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>(r =>
    canvas.toBlob(r, 'image/jpeg', 0.8),
  );
  if (!blob) {
    throw new Error('no picture');
  }
  return new Uint8Array(await blob.arrayBuffer());
}

export const RNThumbnail: ThumbnailApi = {
  get: async source => {
    const path = pathOf(source);
    const bytes = await fileBytes.readFileBytes(path);
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>]),
    );
    try {
      const jpeg = await jpegOf(await frameOf(url, IMAGE.test(path)));
      const out = `${thumbnailFolder()}/${QVCryptoHelper.md5(source)}.jpg`;
      await FileSystem.mkdir(thumbnailFolder());
      await fileBytes.writeFileBytes(out, jpeg);
      return {path: 'file://' + out};
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
