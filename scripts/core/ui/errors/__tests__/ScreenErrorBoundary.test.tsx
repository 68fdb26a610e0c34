import {
  nav,
  resetShellState,
  run,
  selectedTab,
  stackNames,
  startApp,
} from '../../../navigation/__tests__/shell';
import {fireEvent, screen} from '@testing-library/react-native';
import {setLogTransports} from '../../../logging/logger';
import type {RouteName} from '../../../navigation/routeNames';
import {QVUserDefaults} from '../../../storage/QVUserDefaults';

let logged: string[] = [];
let restoreLog: () => void;
beforeEach(async () => {
  await resetShellState();
  logged = [];
  restoreLog = setLogTransports([
    (area, what) => logged.push(`${area}: ${what}`),
  ]);
  // React reports a caught throw on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pressBack = () => run(() => fireEvent.press(screen.getByText('返回')));

test.each<[RouteName, () => void]>([
  [
    'SourceParseRecord',
    () =>
      jest
        .spyOn(QVUserDefaults, 'getSourceParseRecords')
        .mockImplementation(() => {
          throw new TypeError('broken');
        }),
  ],
  [
    'TextParseRecord',
    () =>
      jest
        .spyOn(QVUserDefaults, 'getTextConvertRecords')
        .mockImplementation(() => {
          throw new TypeError('broken');
        }),
  ],
])(
  'a throw on %s shows the error view; "返回" closes the screen',
  async (name, breakIt) => {
    await startApp();
    breakIt();
    await run(() => nav().navigate(name));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(stackNames()).toEqual(['MainTabBar', name]);
    expect(logged).toContainEqual(
      expect.stringMatching(`screen: ${name} failed to draw`),
    );
    await pressBack();
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  },
);

test('a throw on a tab shows the error view there; "返回" goes to Home', async () => {
  await startApp();
  jest.spyOn(QVUserDefaults, 'getTextConvertRecords').mockImplementation(() => {
    throw new TypeError('broken');
  });
  jest.spyOn(QVUserDefaults, 'getTextParseTabKey').mockImplementation(() => {
    throw new TypeError('broken');
  });
  await run(() => nav().navigate('TextParse'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  await pressBack();
  expect(selectedTab()).toBe('Home');
});
