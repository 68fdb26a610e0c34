import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {SkinType} from '#core/constants/Constants';
import {OpenActionType, QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';

/** Saved audio lands here, under the storage root (not in the album). */
export const AUDIO_FOLDER = `${SkinType}/audio`;

/** Opens where the saved files are: the audio folder, or the photo album. */
export function openSaved(isAudio: boolean): void {
  if (!isAudio) {
    QVFeatureCenter.openFileAction(OpenActionType.album);
    return;
  }
  QVRNDeviceManager.openLocalPath(AUDIO_FOLDER);
  QVUmengHelper.onEvent(QVUmengEventId.EventClickDownloadDialogOpenAlbum, {
    form: OpenActionType.local,
  });
}
