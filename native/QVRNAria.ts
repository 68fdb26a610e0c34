import {NativeModules} from 'react-native';
import {QVRNARIA_MODULE, type NativeDownloadModule} from './QVRNAria.types';

export * from './QVRNAria.types';

/** The phone's own Aria module; it reports through "aria_event". */
export const QVRNAria: NativeDownloadModule = NativeModules[QVRNARIA_MODULE];
