import {clearCrashReports, crashReports} from '#native/QVRNBugly.web';
import {setLogTransports, warn} from '../logger';

beforeEach(() => clearCrashReports());
afterEach(() => jest.restoreAllMocks());

test.each([
  {error: new Error('timeout'), sent: 'settings load failed: timeout'},
  {error: 'no SIM', sent: 'settings load failed: no SIM'},
  {error: undefined, sent: 'settings load failed'},
])(
  'a handled failure ($sent) reaches the console and the crash reporter',
  ({error, sent}) => {
    const consoleWarn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => {});
    warn('start-up', 'settings load failed', error);
    expect(consoleWarn).toHaveBeenCalledWith(
      'start-up: settings load failed',
      ...(error === undefined ? [] : [error]),
    );
    expect(crashReports).toEqual([
      {type: 'handled', area: 'start-up', message: sent},
    ]);
  },
);

test('a broken transport neither throws nor stops the others', () => {
  const seen: string[] = [];
  const restore = setLogTransports([
    () => {
      throw new Error('transport broke');
    },
    (area, what) => seen.push(`${area}/${what}`),
  ]);
  try {
    expect(() => warn('push', 'setup failed')).not.toThrow();
    expect(seen).toEqual(['push/setup failed']);
  } finally {
    restore();
  }
});
