/*
 * Checks the formatting and parsing helpers with tables of inputs and exact results, most of them
 * picked at a boundary: a unit change, an exact half, the end of the link scan, a malformed size
 * hint. The screen constants are mocked so that the default display width is a known number. The
 * helpers keep no state, so only the fake clock needs restoring.
 */
import {SourceType} from '#core/download/SourceType';
import {QVUtils as U} from '../QVUtils';

// A 375-wide window: the default display width is 375 - 2 × 16 = 343.
jest.mock('#core/constants/Constants', () => ({
  SCREEN_WIDTH: 375,
  STD_INDENTATION: 10,
}));

describe('getSizeMB', () => {
  // The unit is chosen before rounding, so 1048575 stays in KB and reads 1024.00KB. 1152 / 1024 is
  // 1.125, exactly halfway, and goes up to 1.13. 0.005 is taken from its decimal text as 5 ×
  // 10^-3, again an exact half, and gives 0.01.
  test.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1152, '1.13KB'],
    [1536, '1.50KB'],
    [1034, '1.01KB'], // 1.009765625 rounds down
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1179648, '1.13MB'], // 1.125 exactly
    [1073741824, '1.00GB'],
    [5 * 1073741824 + 134217728, '5.13GB'], // 5.125 exactly
    [5 * 1073741824 + 5368709, '5.00GB'], // just below 5.005
    [12.345, '12.35B'],
    [0.005, '0.01B'],
  ])('%p bytes give %p', (bytes, text) => {
    expect(U.getSizeMB(bytes)).toBe(text);
  });
});

describe('formatLikeCount', () => {
  // 11500 and 14500 are exact halves whose binary quotients lie just below.
  test.each([
    [9999, '9999'],
    [0, '0'],
    [10000, '1.0w'],
    [10499, '1.0w'],
    [10500, '1.1w'],
    [11500, '1.2w'],
    [12500, '1.3w'],
    [14500, '1.5w'],
    [99999, '10.0w'],
    [1234567, '123.5w'],
  ])('%p gives %p', (count, text) => {
    expect(U.formatLikeCount(count)).toBe(text);
  });
});

describe('clock times in local time', () => {
  // Built from local fields, so the machine's time zone does not matter.
  const jan5 = new Date(2026, 0, 5, 7, 3, 9).getTime();
  // Date months count from 0, so 11 is December, and the formatter adds 1 again.
  const dec31 = new Date(2025, 11, 31, 23, 59, 58).getTime();

  // The const assertion keeps the method names as literal types, which lets U[fn] compile.
  test.each([
    ['getFormatTime', jan5, '01-05 07:03:09'],
    ['getFormatTime', dec31, '12-31 23:59:58'],
    ['getTimeStrWithInt', jan5, '01-05 07:03:09'],
    ['getTimeStrWithInt', dec31, '12-31 23:59:58'],
  ] as const)('%s', (fn, time, text) => {
    expect(U[fn](time)).toBe(text);
  });

  test.each([undefined, 0])('getFormatTime(%p) shows now', time => {
    // Freezes Date.now at a known local time. The finally block gives the real clock back even
    // when the expectation fails, so later tests do not run on the fake one.
    jest.useFakeTimers({now: new Date(2026, 2, 8, 18, 0, 1)});
    try {
      expect(U.getFormatTime(time)).toBe('03-08 18:00:01');
    } finally {
      jest.useRealTimers();
    }
  });

  // The epoch's local fields depend on the machine's zone, so the expected text is built from
  // them. Unlike getFormatTime, this method takes 0 as a real time.
  test('getTimeStrWithInt(0) is the epoch in local time', () => {
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(U.getTimeStrWithInt(0)).toBe(
      `${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())} ` +
        `${pad(epoch.getHours())}:${pad(epoch.getMinutes())}:${pad(epoch.getSeconds())}`,
    );
  });
});

describe('convertSecondToDuration', () => {
  // Hours appear from 3600 on. Padding only fills up to two digits, so 360000 s gives 100 hours
  // uncut, and 65.9 is floored to 65.
  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [65.9, '01:05'],
  ])('%p s give %p', (seconds, text) => {
    expect(U.convertSecondToDuration(seconds)).toBe(text);
  });
});

describe('matchContainLinks', () => {
  // A link ends at the first character outside the pattern's class. %, #, ~, the comma and Chinese
  // characters are outside it, so my%20file stops at my. The scheme must be lower case and have at
  // least one character after it.
  test.each([
    [
      'one link set off by blanks in Chinese text',
      '复制这段 https://v.example.com/a_b-c/?id=9&x=y.z 打开看看',
      ['https://v.example.com/a_b-c/?id=9&x=y.z'],
    ],
    [
      'a link running into Chinese text',
      '看http://a.cn/x视频',
      ['http://a.cn/x'],
    ],
    ['an escaped blank', 'https://a.com/my%20file', ['https://a.com/my']],
    [
      'two links and other stop characters',
      'http://a.com/1#top,https://b.com/2~x',
      ['http://a.com/1', 'https://b.com/2'],
    ],
    ['a scheme in capitals', 'HTTPS://A.COM/X', []],
    ['a scheme with nothing after it', 'https:// and http://', []],
    ['no link', '没有链接', []],
    ['an empty text', '', []],
  ])('%s', (_label, text, links) => {
    expect(U.matchContainLinks(text)).toEqual(links);
  });

  const HUGE = 4_000_000;
  test.each([
    ['one link of 4 M characters', 'https://' + 'a'.repeat(HUGE), []],
    [
      'a link before 4 M characters of text',
      '看 https://a.cn/x?y=1 ' + '字'.repeat(HUGE),
      ['https://a.cn/x?y=1'],
    ],
    [
      'a link after 4 M characters of text',
      '字'.repeat(HUGE) + ' http://a.cn',
      [],
    ],
    [
      // Cut where the scan stops, it would be another address.
      'a link that runs past where the scan stops',
      '字'.repeat(99_990) + 'http://a.cn/' + 'b'.repeat(100),
      [],
    ],
  ])('%s', (_label, text, links) => {
    expect(U.matchContainLinks(text)).toEqual(links);
  });
});

describe('checkSourceFormat', () => {
  // The order of the candidate list decides, not the position in the address: .mp4 is listed
  // before .webm, so the first row gives mp4 although .webm comes earlier. An unknown type gives
  // mp4 whatever the address says.
  test.each([
    ['https://x.com/a.webm?alt=.mp4', SourceType.video, 'mp4'],
    ['https://x.com/a.WMV', SourceType.video, 'wmv'],
    ['https://x.com/video', SourceType.video, 'mp4'],
    ['https://x.com/photo.JPEG', SourceType.image, 'jpeg'],
    ['https://x.com/p.png?from=.jpg', SourceType.image, 'jpg'],
    ['https://x.com/cover', SourceType.image, 'png'],
    ['https://x.com/s.aac', SourceType.audio, 'aac'],
    ['https://x.com/sound', SourceType.audio, 'mp3'],
    // A candidate at the very first character does not count.
    ['.png', SourceType.image, 'png'],
    ['.jpg', SourceType.image, 'png'],
    ['https://x.com/a.mp3', 'file', 'mp4'],
  ])('%s as %s gives %s', (url, type, ext) => {
    expect(U.checkSourceFormat(url, type)).toBe(ext);
  });
});

describe('size hints of image addresses', () => {
  const HINTED = 'https://img.example.com/a.png#width=750&height=300';

  // Only leading digits count, so 720px reads 720 and abc reads 0. A repeated name overwrites the
  // earlier one: 12.5 reads 12 and is then replaced by 20. A second # makes three pieces, and the
  // whole hint is ignored.
  test.each([
    [HINTED, {width: 750, height: 300}],
    ['https://a/b.png#height=300&width=720px', {width: 720, height: 300}],
    ['https://a/b.png#width=12.5&width=20&height=9', {width: 20, height: 9}],
    ['https://a/b.png#width=abc&height=9&depth=4', {width: 0, height: 9}],
    ['https://a/b.png', {width: 0, height: 0}],
    ['https://a/b.png#x#width=750&height=300', {width: 0, height: 0}],
    ['', {width: 0, height: 0}],
    [undefined, {width: 0, height: 0}],
  ])('%p gives %p', (url, size) => {
    expect(U.getUrlSizeFromUrl(url)).toEqual(size);
  });

  // The height is width × 300 / 750, so 343 gives 137.2 and 100 gives 40. A hint missing either
  // side falls back to 100, and an empty address gives 0.
  test.each([
    ['a width given', HINTED, 343, 137.2],
    ['the default width', HINTED, undefined, 137.2],
    ['width 0, taken as the default', HINTED, 0, 137.2],
    ['another width', HINTED, 100, 40],
    ['no hint', 'https://a/b.png', 343, 100],
    ['a hint with height 0', 'https://a/b.png#width=750', 343, 100],
    ['no address', '', 343, 0],
  ])('display height with %s', (_label, url, width, height) => {
    // The quotient is a binary fraction, so it is compared to nine decimals and not for equality.
    expect(U.getHeightFromUrlWithWidth(url, width)).toBeCloseTo(height, 9);
  });
});
