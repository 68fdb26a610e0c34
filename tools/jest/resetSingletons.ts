// Every singleton of the app, forgotten at once, so a test starts from a
// fresh process's state. A subsystem that adds a `shared()` class lists it
// here.
import {QVUserDefaults} from '../../scripts/core/storage/QVUserDefaults';

type Singleton = Record<string, unknown>;

// [module, exported class, static field]
const SINGLETONS: ReadonlyArray<[string, string, string]> = [
  ['scripts/core/stores/UIStore', 'UIStore', '_store'],
  ['scripts/core/stores/UserStore', 'UserStore', '_store'],
  ['scripts/core/stores/CommonStore', 'CommonStore', '_store'],
  ['scripts/core/stores/ConfigStore', 'ConfigStore', '_store'],
  ['scripts/core/stores/HomeStore', 'HomeStore', '_store'],
  ['scripts/core/stores/TextParseStore', 'TextParseStore', '_store'],
  ['scripts/core/ads/AdStore', 'AdStore', '_store'],
  ['scripts/core/ads/QVAdController', 'QVAdController', '_controller'],
  ['scripts/core/navigation/NavigationStore', 'NavigationStore', '_store'],
  [
    'scripts/core/startup/WelcomeController',
    'WelcomeController',
    '_controller',
  ],
  [
    'scripts/core/ui/dialogs/DownLoadDialog',
    'DownLoadDialogController',
    '_controller',
  ],
  [
    'scripts/core/services/NotificationHelper',
    'NotificationHelper',
    '_instance',
  ],
  ['native/QVNativeEventEmitter', 'QVNativeEventEmitter', '_shared'],
  ['scripts/views/login/LoginController', 'LoginController', '_controller'],
  [
    'scripts/views/profile/ProfileController',
    'ProfileController',
    '_controller',
  ],
  ['scripts/views/profile/ActivityStore', 'ActivityStore', '_store'],
  ['scripts/views/profile/AppUpdateStore', 'AppUpdateStore', '_store'],
  ['scripts/views/sourceParse/ClipboardStore', 'ClipboardStore', '_store'],
  ['scripts/views/dubbing/DubbingController', 'DubbingController', '_shared'],
  ['scripts/views/sourceParse/models/LocalModels', 'LocalParseStore', '_store'],
  [
    'scripts/views/sourceParse/controller/LocalController',
    'LocalController',
    '_controller',
  ],
];

const ROOT = `${__dirname}/../..`;

/** The classes this helper resets, with the field holding the instance. */
export function singletonClasses(): Array<[string, Singleton, string]> {
  return SINGLETONS.map(([path, name, field]) => [
    name,
    require(`${ROOT}/${path}`)[name] as Singleton,
    field,
  ]);
}

/** Drops every singleton instance and the settings cache. */
export function resetSingletons(): void {
  for (const [, cls, field] of singletonClasses()) {
    cls[field] = undefined;
  }
  QVUserDefaults._cached.clear();
}
