// 'react-native' in the browser: react-native-web, except that a style sheet
// is compiled to CSS when a style is first read, or when the page is idle,
// instead of while the modules load. The renderer compiles every sheet as it
// is created, so the screens' sheets held up the first draw by tens of
// milliseconds, most of them for screens not yet open.
import {createElement} from 'react';
import {
  StyleSheet as WebStyleSheet,
  TextInput as WebTextInput,
} from 'react-native-web';

export * from 'react-native-web';

/** Sheets not yet compiled, in the order they were created. */
const pending = new Set();
let idleScheduled = false;
let compileInIdle = false;

// Where the browser has no idle callbacks, a short timer slice stands in.
const idle =
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback
    : run =>
        setTimeout(() => {
          const end = performance.now() + 8;
          run({timeRemaining: () => end - performance.now()});
        }, 1);

function compileWhenIdle(deadline) {
  idleScheduled = false;
  for (const compile of pending) {
    if (deadline.timeRemaining() <= 1) {
      break;
    }
    compile();
  }
  scheduleIdle();
}

function scheduleIdle() {
  if (compileInIdle && pending.size > 0 && !idleScheduled) {
    idleScheduled = true;
    idle(compileWhenIdle);
  }
}

function create(styles) {
  const sheet = {};
  const keys = Object.keys(styles);
  const compile = () => {
    if (pending.delete(compile)) {
      WebStyleSheet.create(styles);
      for (const key of keys) {
        Object.defineProperty(sheet, key, {
          value: styles[key],
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
  };
  for (const key of keys) {
    Object.defineProperty(sheet, key, {
      get() {
        compile();
        return styles[key];
      },
      set(value) {
        compile();
        sheet[key] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  pending.add(compile);
  scheduleIdle();
  return sheet;
}

/**
 * From now on the sheets not yet read are compiled whenever the page is idle.
 * Start-up calls it once the configuration is in, so that the compiling does
 * not stand in the way of reading the reply.
 */
export function compileStylesWhenIdle() {
  compileInIdle = true;
  scheduleIdle();
}

export const StyleSheet = Object.assign(
  (styles, options) => WebStyleSheet(styles, options),
  WebStyleSheet,
  {create},
);

// Android draws a placeholder in the theme's hint grey; the browser would
// draw it in the typed text's colour unless the input names one.
const HINT_COLOR = 'rgba(0, 0, 0, 0.3)';

export const TextInput = Object.assign(
  props =>
    createElement(WebTextInput, {
      ...props,
      placeholderTextColor: props.placeholderTextColor ?? HINT_COLOR,
    }),
  WebTextInput,
  {displayName: 'TextInput'},
);
