/*
 * Checks that the browser's StyleSheet puts off compiling a sheet until a style is read or idle
 * time comes, and that its styles still resolve as react-native-web's own do. Compiling is seen
 * through spies on WebStyleSheet.create, which the wrapper calls once per sheet. The module is
 * imported once for all tests, so what compileStylesWhenIdle switches on can outlast the test that
 * calls it; the order of the idle tests matters.
 */
import {StyleSheet as WebStyleSheet} from 'react-native-web';
import {StyleSheet, compileStylesWhenIdle} from '../reactNative';

const card = {flex: 1, padding: 8, backgroundColor: 'white'};
const title = {fontSize: 15, color: '#333'};

describe('browser style sheets', () => {
  // The spies sit on objects shared by all tests; left in place, their calls and the faked clock
  // would leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  test('a style is compiled when first read, once per sheet', () => {
    const compile = jest.spyOn(WebStyleSheet, 'create');
    const styles = StyleSheet.create({card: {...card}, title: {...title}});
    expect(compile).not.toHaveBeenCalled();
    const first = styles.card;
    // Reading card compiles the whole sheet, title included, so the count is still 1 after title
    // is read below.
    expect(compile).toHaveBeenCalledTimes(1);
    expect(styles.card).toBe(first);
    expect(styles.title).toEqual(title);
    expect(compile).toHaveBeenCalledTimes(1);
  });

  test('a style can be replaced before it was ever read', () => {
    const styles = StyleSheet.create({card: {...card}});
    styles.card = {flex: 2};
    expect(styles.card).toEqual({flex: 2});
  });

  test.each([
    ['read by key', s => [s.card, s.title]],
    ['spread', s => Object.values({...s})],
    ['listed', s => Object.keys(s).map(k => s[k])],
  ])('%s, it resolves to the class names an eager sheet gives', (_, read) => {
    // Each sheet gets its own copies: with shared objects, the eager sheet would have registered
    // them already and the lazy one could pass without compiling.
    const eager = WebStyleSheet.create({card: {...card}, title: {...title}});
    const lazy = read(StyleSheet.create({card: {...card}, title: {...title}}));
    expect(lazy.map(s => StyleSheet.resolve(s))).toEqual(
      [eager.card, eager.title].map(s => WebStyleSheet.resolve(s)),
    );
    // Class names, not inline styles, which is what an unregistered object
    // would give.
    const [className, inline] = StyleSheet.resolve(lazy[0]);
    expect(className).toMatch(/\br-/);
    expect(inline).toBeNull();
  });

  test('once start-up allows it, idle time compiles what is left', () => {
    jest.useFakeTimers();
    try {
      const compile = jest.spyOn(WebStyleSheet, 'create');
      StyleSheet.create({a: {margin: 1}});
      StyleSheet.create({b: {margin: 2}});
      // Idle time passes here before start-up has allowed compiling, so both sheets must stay
      // untouched; an earlier call to compileStylesWhenIdle would break this check.
      jest.runOnlyPendingTimers();
      expect(compile).not.toHaveBeenCalled();
      compileStylesWhenIdle();
      jest.runOnlyPendingTimers();
      expect(compile).toHaveBeenCalledTimes(2);
      // Sheets made later are compiled in the next idle time.
      StyleSheet.create({c: {margin: 3}});
      jest.runOnlyPendingTimers();
      expect(compile).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('without idle callbacks, each timer slice compiles for about 8 ms', () => {
    jest.useFakeTimers();
    try {
      compileStylesWhenIdle();
      let now = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => now);
      // Each sheet takes 3 ms to compile.
      const compile = jest
        .spyOn(WebStyleSheet, 'create')
        .mockImplementation(styles => {
          now += 3;
          return styles;
        });
      for (let i = 0; i < 5; i++) {
        StyleSheet.create({x: {margin: i}});
      }
      // The faked clock reads 3, 6, then 9 ms: at 6 the slice goes on, at 9 it is past 8 and stops
      // after three sheets. The other two wait for the next timer.
      jest.advanceTimersToNextTimer();
      expect(compile).toHaveBeenCalledTimes(3);
      jest.runAllTimers();
      expect(compile).toHaveBeenCalledTimes(5);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('browser text inputs', () => {
  // Android draws a hint in the theme's grey; the browser's would take the
  // typed text's colour.
  test.each([
    ['no colour of its own', {}, 'rgba(0, 0, 0, 0.3)'],
    ['its own colour', {placeholderTextColor: '#B2B2B2'}, '#B2B2B2'],
  ])('a placeholder with %s is drawn in %#', (_, props, colour) => {
    const {TextInput} = require('../reactNative');
    // Called as a plain function, so the props it passes on can be read without rendering.
    const element = TextInput({placeholder: '搜索', ...props});
    expect(element.props.placeholderTextColor).toBe(colour);
    expect(element.props.placeholder).toBe('搜索');
  });
});
