import './scripts/core/entry/applyEntrySwitches';
import {AppRegistry} from 'react-native';
import App from './App';
import {AppConfig} from './scripts/core/constants/AppConfig';
import {WelcomeController} from './scripts/core/startup/WelcomeController';

AppRegistry.registerComponent(AppConfig.name, () => App);
// Settings and configuration load while the launch image draws.
WelcomeController.shared().setup();
