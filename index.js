import './scripts/core/entry/applyEntrySwitches';
import {AppRegistry} from 'react-native';
import App from './App';
import {AppConfig} from './scripts/core/constants/AppConfig';
import {preloadTabScreens} from './scripts/core/navigation/RouteTable';
import {WelcomeController} from './scripts/core/startup/WelcomeController';

AppRegistry.registerComponent(AppConfig.name, () => App);
// Settings and configuration load while the launch image draws.
WelcomeController.shared().setup();
// While the welcome screen waits to leave, the other tabs' code loads.
WelcomeController.shared().whenConfigured().then(preloadTabScreens);
