import React, {useState} from 'react';
import Video from 'react-native-video';
import type {VideoFrameProps} from './types';

/**
 * An early frame of a video: the player pauses at its first progress. The
 * phone's player offers no picture of its frame, so it stays as the still.
 */
export function VideoFrame({
  source,
  onSize,
  onFrame,
  onFail,
  style,
}: VideoFrameProps) {
  const [paused, setPaused] = useState(false);
  return (
    <Video
      testID="sniff-video-frame"
      source={{uri: source}}
      style={style}
      paused={paused}
      muted
      resizeMode="cover"
      onLoad={e => onSize?.(e.naturalSize.width, e.naturalSize.height)}
      onProgress={e => {
        if (e.currentTime >= 0 && !paused) {
          setPaused(true);
          onFrame?.();
        }
      }}
      onError={() => onFail?.()}
    />
  );
}
