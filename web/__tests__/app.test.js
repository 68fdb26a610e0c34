// What the browser's start-up takes in once configured: the app registers
// its root view and the real credits dialogs as it loads (the start-up hands
// early dialog calls on to them), and draws only when asked.
import {AppRegistry} from 'react-native';
import {AppConfig} from '#core/constants/AppConfig';
import {CreditsAwardDialog} from '#core/ui/dialogs/CreditsAwardDialog';
import {CreditsNotEnoughDialog} from '#core/ui/dialogs/CreditsNotEnoughDialog';
import {CreditsDialogSeam} from '#core/ui/seams/CreditsDialogSeam';
import * as styles from '../reactNative';

// Start-up itself is main.js's; here it never ends.
jest.mock('#core/startup/WelcomeController', () => ({
  WelcomeController: {
    shared: () => ({
      setup: () => {},
      whenConfigured: () => new Promise(() => {}),
    }),
  },
}));

const run = jest
  .spyOn(AppRegistry, 'runApplication')
  .mockImplementation(() => {});
const compile = jest
  .spyOn(styles, 'compileStylesWhenIdle')
  .mockImplementation(() => {});
const award = jest
  .spyOn(CreditsAwardDialog, 'show')
  .mockImplementation(() => {});
const notEnough = jest
  .spyOn(CreditsNotEnoughDialog, 'show')
  .mockImplementation(() => {});

test('loading registers the root view and the dialogs; running draws into #root, then compiles styles', () => {
  const root = {id: 'root'};
  global.document = {getElementById: id => (id === 'root' ? root : null)};
  const {runApp} = require('../app');
  expect(AppRegistry.getAppKeys()).toContain(AppConfig.name);
  CreditsDialogSeam.showAward({award: 5});
  CreditsDialogSeam.showNotEnough();
  expect(award.mock.calls).toEqual([[{award: 5}]]);
  expect(notEnough).toHaveBeenCalledTimes(1);
  expect(CreditsDialogSeam.recorded).toEqual([]);
  expect(run).not.toHaveBeenCalled();

  const order = [];
  run.mockImplementation(() => order.push('draw'));
  compile.mockImplementation(() => order.push('styles'));
  runApp();
  expect(run).toHaveBeenCalledWith(AppConfig.name, {rootTag: root});
  expect(order).toEqual(['draw', 'styles']);
  delete global.document;
});
