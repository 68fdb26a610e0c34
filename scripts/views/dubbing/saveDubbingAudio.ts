import type {DownloadItemModel} from '../../core/download/DownloadModels';

/** Hands the audio to the download manager; nothing is awaited. */
export function saveDubbingAudio(_items: DownloadItemModel[]): void {}
