import {AppRegistry} from 'react-native';
import '../scripts/core/ffmpeg/wireBrowserFiles';
import '../index';
import {AppConfig} from '../scripts/core/constants/AppConfig';
import {WelcomeController} from '../scripts/core/startup/WelcomeController';
import {compileStylesWhenIdle} from './reactNative';

// The page itself already shows the launch image, so the root view is first
// drawn while start-up waits to leave it: drawn earlier, it would hold the
// thread while the configuration reply waits to be taken in.
WelcomeController.shared()
  .whenConfigured()
  .then(() => {
    AppRegistry.runApplication(AppConfig.name, {
      rootTag: document.getElementById('root'),
    });
    compileStylesWhenIdle();
  });
