import {NativeModules} from 'react-native';
import {QVRNOD_MODULE, type NativeDownloadModule} from './QVRNOd.types';

export * from './QVRNOd.types';

/** The phone's own OkDownload module; it reports through "okdownload_event". */
export const QVRNOd: NativeDownloadModule = NativeModules[QVRNOD_MODULE];
