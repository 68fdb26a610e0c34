import './scripts/core/entry/applyEntrySwitches';
import {AppRegistry} from 'react-native';
import App from './App';
import {AppConfig} from './scripts/core/constants/AppConfig';

AppRegistry.registerComponent(AppConfig.name, () => App);
