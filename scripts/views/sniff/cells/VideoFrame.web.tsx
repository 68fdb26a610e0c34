import React, {useMemo} from 'react';
import {View} from 'react-native';
import {mediaFetchUrl} from '#native/shared/mediaProxy';
import type {VideoFrameProps} from './types';

// A still bigger than this many pixels a side is never needed in a cell.
const MAX_STILL_PX = 480;
// Where the early frame is taken, seconds.
const EARLY_SEC = 0.05;

/** The middle square of the element's current frame as a small JPEG. */
function stillOf(video: HTMLVideoElement, side: number): string | undefined {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) {
    return undefined;
  }
  const px = Math.max(
    1,
    Math.min(
      MAX_STILL_PX,
      Math.round(side * (globalThis.devicePixelRatio || 1)),
    ),
  );
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const crop = Math.min(w, h);
  try {
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      return undefined;
    }
    ctx.drawImage(
      video,
      (w - crop) / 2,
      (h - crop) / 2,
      crop,
      crop,
      0,
      0,
      px,
      px,
    );
    return canvas.toDataURL('image/jpeg', 0.8);
  } catch {
    // A frame of another origin cannot be read back.
    return undefined;
  }
}

/**
 * An early frame of a video: a paused element that loads only its start.
 * Media of other hosts come through the local server's proxy, so the frame
 * can be kept as a still and the element let go.
 */
export function VideoFrame({
  source,
  onSize,
  onFrame,
  onFail,
  side = 120,
  style,
}: VideoFrameProps) {
  const src = useMemo(() => mediaFetchUrl(source), [source]);
  return (
    <View style={style}>
      <video
        src={src}
        crossOrigin="anonymous"
        muted
        playsInline
        preload="metadata"
        style={videoStyle}
        // A frame is only sure to be drawable once a seek has landed on it.
        onLoadedData={e => {
          const v = e.currentTarget;
          v.currentTime = Math.min(EARLY_SEC, (v.duration || 0) / 2);
        }}
        onSeeked={e => onFrame?.(stillOf(e.currentTarget, side))}
        onError={() => onFail?.()}
        onLoadedMetadata={e => {
          const v = e.currentTarget;
          onSize?.(v.videoWidth, v.videoHeight);
        }}
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;
