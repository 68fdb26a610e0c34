import React from 'react';
import {View} from 'react-native';
import type {VideoFrameProps} from './types';

/** An early frame of a video: a paused element that loads only its start. */
export function VideoFrame({source, onSize, onFrame, style}: VideoFrameProps) {
  return (
    <View style={style}>
      <video
        src={source}
        muted
        playsInline
        preload="metadata"
        style={videoStyle}
        onLoadedData={() => onFrame?.()}
        onError={() => onFrame?.()}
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
