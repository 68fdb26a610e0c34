import {AppRegistry} from 'react-native';
import '#native/web/ffmpeg/wireBrowserFiles';
import '../index';
import {AppConfig} from '#core/constants/AppConfig';
import {compileStylesWhenIdle} from './reactNative';

/**
 * Draws the root view. The page already shows the launch image, so this
 * runs while start-up waits to leave it: drawn earlier, it would hold the
 * thread while the configuration reply waits to be taken in.
 */
export function runApp() {
  AppRegistry.runApplication(AppConfig.name, {
    rootTag: document.getElementById('root'),
  });
  compileStylesWhenIdle();
}
