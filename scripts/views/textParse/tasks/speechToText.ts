import {FileSystem} from '#native/FileSystem';
import {filePathOf} from '#native/shared/fileUri';
import {warn} from '#core/logging/logger';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {
  convertToPcmBase64,
  QVFeatureCenter,
  SoundTooLongError,
} from '#core/services/QVFeatureCenter';

/**
 * The longest sound sent for recognition. The whole PCM goes in one body
 * (32 000 bytes a second, a third more as base64), so the cap keeps a long
 * recording from filling the phone's memory.
 */
export const MAX_SPEECH_SECONDS = 20 * 60;
export const SPEECH_TOO_LONG_TOAST = '音视频时长不能超过20分钟';

export type SpeechSource = 'audio' | 'video';

/** How one media-to-text conversion ended. */
export type SpeechEnd =
  | {kind: 'done'; text: string}
  /** FFmpeg left no PCM, or the PCM could not be read. */
  | {kind: 'convertFailed'}
  /** The sound runs past `MAX_SPEECH_SECONDS`. */
  | {kind: 'tooLong'}
  /** The recognition request handed back nothing. */
  | {kind: 'noReply'};

/**
 * Base64 of the audio file's sound as 16 kHz mono PCM. The PCM is written
 * beside the file (a new name each time) and deleted once read; the file
 * itself stays, for a later extraction.
 */
export async function audioFileToPcmBase64(uri: string): Promise<string> {
  const path = filePathOf(uri);
  const output = `${QVFeatureCenter.getDirectory(path)}/${Date.now()}.pcm`;
  try {
    return await convertToPcmBase64('audio', path, output, MAX_SPEECH_SECONDS);
  } finally {
    await FileSystem.unlink(output).catch(() => {});
  }
}

/** Base64 of the video's sound as 16 kHz mono PCM; keeps no file. */
export function videoFileToPcmBase64(uri: string): Promise<string> {
  return QVFeatureCenter.videoConvertAudio(filePathOf(uri), {
    maxSeconds: MAX_SPEECH_SECONDS,
  });
}

/** The server's text for the PCM; undefined when the request handed back nothing. */
export async function recognisePcm(
  base64: string,
): Promise<string | undefined> {
  const reply = await QVServerInterface.convertAudioToWord(base64);
  if (!reply) {
    return undefined;
  }
  const data = reply.data ?? {};
  return typeof data.text === 'string' ? data.text : '';
}

/** Media file → 16 kHz PCM → base64 → the server's text. Never rejects. */
export async function mediaToText(
  source: SpeechSource,
  uri: string,
): Promise<SpeechEnd> {
  let base64: string;
  try {
    base64 =
      source === 'audio'
        ? await audioFileToPcmBase64(uri)
        : await videoFileToPcmBase64(uri);
  } catch (e) {
    if (e instanceof SoundTooLongError) {
      return {kind: 'tooLong'};
    }
    warn(`${source} to text`, 'conversion to PCM failed', e);
    return {kind: 'convertFailed'};
  }
  const text = await recognisePcm(base64).catch(() => undefined);
  return text === undefined ? {kind: 'noReply'} : {kind: 'done', text};
}
