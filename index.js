import '#core/entry/applyEntrySwitches';
import {AppRegistry} from 'react-native';
import {AppConfig} from '#core/constants/AppConfig';
import {preloadTabScreens} from '#core/navigation/RouteTable';
import {WelcomeController} from '#core/startup/WelcomeController';
import {wireApp} from '#core/startup/wireApp';
import App from './App';

// The screens plug into the core before start-up asks for them. A
// configuration reply that came first (the browser takes this in during the
// welcome wait) is applied to each section as it registers.
wireApp();

AppRegistry.registerComponent(AppConfig.name, () => App);
// Settings and configuration load while the launch image draws.
WelcomeController.shared().setup();
// While the welcome screen waits to leave, the other tabs' code loads.
WelcomeController.shared().whenConfigured().then(preloadTabScreens);
