/*
 * Checks key lookup, placeholder filling and the replacement of 金币 in getText. Some tests write
 * entries into the shared static table; clearing _inited after each test makes the next _init
 * build a new table without them.
 */
import {BuildSettings} from '#core/constants/BuildSettings';
import {QVText} from '../QVText';

afterEach(() => {
  QVText._inited = false;
});

// 'toString' exists on every plain object's prototype, so it shows that inherited names are not
// taken for table entries.
test.each([
  ['CONFIRM_EXIT_APP', '再按一次退出应用'],
  ['WebSite', BuildSettings.TEXT_WEBSITE],
  ['测试', '测试'],
  ['toString', 'toString'],
  ['领取金币', '领取积分'],
])('getText(%p) gives %p', (key, expected) => {
  expect(QVText.getText(key)).toBe(expected);
});

describe('placeholders', () => {
  const TEMPLATE = 'TEMPLATE';
  beforeEach(() => {
    // _init must run before the entry is added, or getText would rebuild the table and lose it.
    QVText._init();
    QVText._textMap[TEMPLATE] = '第#p1#页，共#p1#页中的#p2#段';
  });

  test.each([
    ['no arguments', [], '第#p1#页，共#p1#页中的#p2#段'],
    ['one number', [3], '第3页，共3页中的#p2#段'],
    ['two numbers', [3, 1], '第3页，共3页中的1段'],
    ['decimal numbers and text', [2.5, '末'], '第2.5页，共2.5页中的末段'],
  ])('with %s', (_label, args, expected) => {
    expect(QVText.getText(TEMPLATE, ...args)).toBe(expected);
  });

  test('"金币" from an argument is replaced too', () => {
    expect(QVText.getText(TEMPLATE, '金币', 2)).toBe(
      '第积分页，共积分页中的2段',
    );
  });

  test('a key with placeholders and no table entry is filled in', () => {
    expect(QVText.getText('得到#p1#金币', 10)).toBe('得到10积分');
  });
});

test('an empty table text falls back to the key', () => {
  QVText._init();
  QVText._textMap.EMPTY = '';
  expect(QVText.getText('EMPTY')).toBe('EMPTY');
});
