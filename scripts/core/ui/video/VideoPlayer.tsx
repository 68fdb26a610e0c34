/*
 * Plays one looping media source in a box through react-native-video, or shows only the poster
 * when there is no source. A path starting with "/" becomes a file address on its way to the
 * player, and other sources pass unchanged. No state is held here: playing and muting follow the
 * props on each render.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import Video from 'react-native-video';
import {fileUriOf} from '#core/media/localInput';
import type {VideoPlayerProps} from './types';

export type {VideoPlayerProps} from './types';

// The player takes local files as file: addresses.
const playable = (source: string): string =>
  source.startsWith('/') ? fileUriOf(source) : source;

/** The phone's player; it never shows a load failure of its own. */
export function VideoPlayer({
  source,
  paused,
  muted,
  poster,
  style,
  testID,
}: VideoPlayerProps) {
  // An empty source never reaches the native player; the poster fills the box instead, over plain
  // black.
  if (!source) {
    return (
      <View testID={testID} style={[styles.black, style]}>
        {poster ? (
          <Image
            source={{uri: poster}}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    );
  }
  return (
    <Video
      testID={testID}
      source={{uri: playable(source)}}
      paused={paused}
      muted={muted}
      repeat
      controls={false}
      resizeMode="contain"
      playInBackground={false}
      playWhenInactive={false}
      poster={
        poster ? {source: {uri: poster}, resizeMode: 'contain'} : undefined
      }
      style={[styles.black, style]}
    />
  );
}

const styles = StyleSheet.create({
  black: {backgroundColor: 'black'},
});
