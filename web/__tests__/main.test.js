// The browser's start-up: the app's scripts are taken in after the
// configuration, asked for once more when they fail, and then a reload is
// offered; a credits dialog asked for before the app is in reaches the real
// dialog once it is.
const mockWelcome = {setup: jest.fn(), whenConfigured: jest.fn()};
jest.mock('#core/entry/applyEntrySwitches', () => ({}));
jest.mock('#core/startup/WelcomeController', () => ({
  WelcomeController: {shared: () => mockWelcome},
}));
// Each import of the app takes the next outcome: an error, or the module.
const mockLoads = [];
jest.mock('../app', () => {
  const next = mockLoads.shift();
  if (next instanceof Error) {
    throw next;
  }
  return next();
});

/** Just enough of a page for the prompt: elements that keep their children. */
function fakePage() {
  const element = tag => ({
    tag,
    attrs: {},
    style: {},
    children: [],
    listeners: {},
    textContent: '',
    setAttribute(name, value) {
      this.attrs[name] = value;
    },
    append(...more) {
      this.children.push(...more);
    },
    addEventListener(type, listener) {
      this.listeners[type] = listener;
    },
  });
  const root = element('div');
  return {
    root,
    document: {
      body: element('body'),
      getElementById: id => (id === 'root' ? root : null),
      createElement: element,
    },
  };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

let page;
let reload;
let realWindow;
let unhandled;
const onUnhandled = e => unhandled.push(e);

beforeEach(() => {
  jest.resetModules();
  mockLoads.length = 0;
  mockWelcome.setup.mockReset();
  mockWelcome.whenConfigured.mockReset().mockResolvedValue(undefined);
  page = fakePage();
  reload = jest.fn();
  global.document = page.document;
  realWindow = global.window;
  global.window = {location: {reload}};
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  delete global.document;
  global.window = realWindow;
});

// As the app does: its dialogs register as it loads.
function appModule(
  presenter = {showAward: jest.fn(), showNotEnough: jest.fn()},
) {
  const runApp = jest.fn();
  const load = () => {
    const {
      CreditsDialogSeam: seam,
    } = require('#core/ui/seams/CreditsDialogSeam');
    seam.register(presenter);
    return {runApp};
  };
  return {load, runApp, presenter};
}

// The seam as main.js sees it: modules are fresh in every test.
let CreditsDialogSeam;
const start = () => {
  CreditsDialogSeam =
    require('#core/ui/seams/CreditsDialogSeam').CreditsDialogSeam;
  require('../main');
};
const prompt = () =>
  page.root.children.find(c => c.attrs['data-testid'] === 'start-failed');

describe('taking in the app', () => {
  test.each([
    ['at once', 0, true],
    ['after one failure', 1, true],
    ['never: two failures', 2, false],
  ])('%s', async (_name, failures, runs) => {
    const app = appModule();
    for (let i = 0; i < failures; i++) {
      mockLoads.push(new Error('Failed to fetch dynamically imported module'));
    }
    mockLoads.push(app.load);
    start();
    expect(mockWelcome.setup).toHaveBeenCalledTimes(1);
    await settle();
    expect(app.runApp).toHaveBeenCalledTimes(runs ? 1 : 0);
    // One retry only: a third try is the reload's.
    expect(mockLoads).toHaveLength(runs ? 0 : 1);
    expect(unhandled).toEqual([]);
    if (runs) {
      expect(prompt()).toBeUndefined();
      return;
    }
    const [text, button] = prompt().children;
    expect(prompt().attrs.role).toBe('alert');
    expect(text.textContent).toBe('加载失败，请检查网络后重新加载');
    expect([button.tag, button.textContent]).toEqual(['button', '重新加载']);
    expect(reload).not.toHaveBeenCalled();
    button.listeners.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('waits for the configuration before it takes the app in', async () => {
    let configured;
    mockWelcome.whenConfigured.mockReturnValue(
      new Promise(resolve => (configured = resolve)),
    );
    const app = appModule();
    mockLoads.push(app.load);
    start();
    await settle();
    expect(mockLoads).toHaveLength(1);
    configured();
    await settle();
    expect(app.runApp).toHaveBeenCalledTimes(1);
  });
});

describe('a credits dialog asked for by the configuration reply', () => {
  test('before the app is in: shown once by the real dialog, with its award', async () => {
    let configured;
    mockWelcome.whenConfigured.mockReturnValue(
      new Promise(resolve => (configured = resolve)),
    );
    const app = appModule();
    mockLoads.push(app.load);
    start();
    CreditsDialogSeam.showAward({award: 5});
    CreditsDialogSeam.showNotEnough();
    await settle();
    expect(app.presenter.showAward).not.toHaveBeenCalled();
    configured();
    await settle();
    expect(app.presenter.showAward.mock.calls).toEqual([[{award: 5}]]);
    expect(app.presenter.showNotEnough).toHaveBeenCalledTimes(1);
    expect(CreditsDialogSeam.recorded).toEqual([]);
    // Later calls go straight to the dialogs.
    CreditsDialogSeam.showAward({award: 1});
    expect(app.presenter.showAward).toHaveBeenCalledTimes(2);
  });

  test('when the app never comes: nothing is shown and nothing is left failing', async () => {
    mockLoads.push(new Error('a'), new Error('b'));
    start();
    CreditsDialogSeam.showAward({award: 5});
    await settle();
    expect(unhandled).toEqual([]);
    expect(prompt()).toBeDefined();
  });
});
