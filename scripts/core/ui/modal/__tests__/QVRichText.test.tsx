/*
 * Checks how `parseRichText` cuts marked-up text into runs: an inner tag overrides the outer
 * colour and size, which come back once it closes, while an unknown tag or stray closing tag stays
 * text.
 */
import {parseRichText} from '../QVRichText';

test.each([
  ['plain words', 'plain words', [{text: 'plain words'}]],
  [
    'nested colour, size and bold',
    '<color value=#7E3333><size value=16>1.点击<color value=#3F8CFF><size value=20><b>开启权限</b></size></color>按钮</size></color>',
    [
      {text: '1.点击', color: '#7E3333', size: 16},
      {text: '开启权限', color: '#3F8CFF', size: 20, bold: true},
      {text: '按钮', color: '#7E3333', size: 16},
    ],
  ],
  [
    'an unknown or unbalanced tag stays text',
    'a<i>b</i><b>c</size>d',
    [{text: 'a<i>b</i>'}, {text: 'c</size>d', bold: true}],
  ],
])('%s', (_name, text, runs) => {
  expect(parseRichText(text)).toEqual(runs);
});
