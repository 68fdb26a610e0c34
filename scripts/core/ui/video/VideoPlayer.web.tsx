import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {VideoPlayerProps} from './types';
import {useLocalMediaUrl} from './useLocalMediaUrl';

export type {VideoPlayerProps} from './types';

// Outside a browser (under the test renderer) the node drives no media.
const media = (node: HTMLVideoElement | null): HTMLVideoElement | undefined =>
  typeof node?.play === 'function' ? node : undefined;

/**
 * The browser's player: a real <video> element. Its wished-for state is
 * also written on the element (data-paused) for tests of the browser build.
 */
export function VideoPlayer({
  source: given,
  paused,
  muted,
  poster,
  style,
  testID,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Files of the app's own storage play from their bytes.
  const src = useLocalMediaUrl(given);

  useEffect(() => {
    const element = media(video.current);
    if (element) {
      element.muted = muted;
    }
  }, [muted, src]);

  useEffect(() => {
    const element = media(video.current);
    if (!element) {
      return;
    }
    if (paused) {
      element.pause();
    } else {
      // A browser may refuse sound before the user has touched the page.
      element.play().catch(() => {});
    }
  }, [paused, src]);

  return (
    <View testID={testID} style={[styles.black, style]}>
      {src ? (
        <video
          ref={video}
          key={src}
          src={src}
          poster={poster || undefined}
          loop
          muted={muted}
          playsInline
          preload="auto"
          data-paused={paused ? 'true' : 'false'}
          style={fill}
        />
      ) : poster ? (
        <img src={poster} alt="" style={fill} />
      ) : null}
    </View>
  );
}

const fill = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  black: {backgroundColor: 'black', overflow: 'hidden'},
});
