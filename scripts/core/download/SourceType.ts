export {SourceType} from './DownloadModels';
