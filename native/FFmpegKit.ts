/*
 * Forwards runner calls to the FFmpegKit native module, looked up once when this loads; without
 * that module they return a rejected promise rather than throw.
 */
import {NativeModules} from 'react-native';
import {type FFmpegRunner, type NativeFFmpegKit} from './FFmpegKit.types';

export * from './FFmpegKit.types';

const native: NativeFFmpegKit | undefined = NativeModules.FFmpegKit;

function missing(): Promise<never> {
  return Promise.reject(new Error('FFmpegKit missing'));
}

export const FFmpegKit: FFmpegRunner = {
  setLogLevel: level => (native ? native.setLogLevel(level) : missing()),
  execute: args => (native ? native.execute(args) : missing()),
  cancel: sessionId => (native ? native.cancel(sessionId ?? null) : missing()),
};
