import {AppRegistry} from 'react-native';
import '../scripts/core/ffmpeg/wireBrowserFiles';
import '../index';
import {AppConfig} from '../scripts/core/constants/AppConfig';

AppRegistry.runApplication(AppConfig.name, {
  rootTag: document.getElementById('root'),
});
