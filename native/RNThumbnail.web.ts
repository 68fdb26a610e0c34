import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import type {ThumbnailApi} from './RNThumbnail.types';
import {FileSystem, fileBlob, fileBytes} from './FileSystem.web';
import {FileSystemRoots} from './FileSystemRoots';
import {localPathOfDocument} from './engine/externalDocuments';

// The browser makes the picture for real: the file plays in a hidden
// <video> (or loads in an <img>), one frame is drawn to a canvas, and the JPEG
// lands in the app's cache folder of the browser file system. The file is
// read lazily, so a long video costs only the bytes up to that frame.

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
    let video: HTMLVideoElement | undefined;
    const timer = setTimeout(() => {
      if (video) {
        letGo(video);
      }
      reject(new Error('timed out'));
    }, GIVE_UP_MS);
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
    const el = document.createElement('video');
    video = el;
    el.muted = true;
    el.playsInline = true;
    // Only what the one frame needs: the header, then the seek's bytes.
    el.preload = 'metadata';
    el.onloadedmetadata = () => {
      el.currentTime = Math.min(0.5, (el.duration || 0) / 2);
    };
    el.onseeked = () => done(el, el.videoWidth, el.videoHeight);
    el.onerror = () => {
      clearTimeout(timer);
      letGo(el);
      reject(new Error('not a playable video'));
    };
    el.src = url;
  });
}

async function jpegOf(
  frame: CanvasImageSource & {width: number; height: number},
  width = WIDTH,
): Promise<Blob> {
  if (!frame.width || !frame.height) {
    throw new Error('no picture');
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.round((frame.height * width) / frame.width);
  canvas.getContext('2d')?.drawImage(frame, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>(r =>
    canvas.toBlob(r, 'image/jpeg', 0.8),
  );
  if (!blob) {
    throw new Error('no picture');
  }
  return blob;
}

/** Drops a hidden video's hold on its file and its decoder. */
function letGo(frame: CanvasImageSource) {
  if (frame instanceof HTMLVideoElement) {
    frame.removeAttribute('src');
    frame.load();
  }
}

/**
 * A JPEG still of a video (or a picture) file, `width` wide: one frame,
 * drawn from the file as read from disk, without reading it whole.
 */
export async function posterOf(
  file: Blob,
  image: boolean,
  width = WIDTH,
): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const frame = await frameOf(url, image);
    try {
      return await jpegOf(frame, width);
    } finally {
      letGo(frame);
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const RNThumbnail: ThumbnailApi = {
  get: async source => {
    const path = pathOf(source);
    const jpeg = await posterOf(await fileBlob(path), IMAGE.test(path));
    const out = `${thumbnailFolder()}/${QVCryptoHelper.md5(source)}.jpg`;
    await FileSystem.mkdir(thumbnailFolder());
    await fileBytes.writeFileBytes(
      out,
      new Uint8Array(await jpeg.arrayBuffer()),
    );
    return {path: 'file://' + out};
  },
};
