/*
 * Tests the coding helper against independent implementations: Node's hash and Buffer, and the
 * xxtea-node package standing for the server. The central part follows a message along its whole
 * road, MessagePack, then XXTEA, then Base64, and back in reverse order, with one key for requests
 * and another for replies. Around it each coding is tested alone, with emphasis on the input it
 * must refuse or leave as written.
 */
import {createHash} from 'node:crypto';
import {QVCryptoHelper as C} from '../QVCryptoHelper';
import {
  CHINESE,
  REPLY_KEY,
  REQUEST_KEY,
  peer,
  pseudoRandomBytes,
  requestMap,
} from './fixtures';

describe('md5', () => {
  const nodeMd5 = (text: string) =>
    createHash('md5').update(text, 'utf8').digest('hex');

  test('of the empty text', () => {
    expect(C.md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  // 55, 56 and 64 bytes sit on the padding's block boundaries.
  test.each([
    ['ASCII', 'https://example.com/video.mp4?id=42'],
    ['Chinese', CHINESE],
    ['55 bytes', 'a'.repeat(55)],
    ['56 bytes', 'a'.repeat(56)],
    ['64 bytes', 'a'.repeat(64)],
    ['several blocks of Chinese', CHINESE.repeat(50)],
  ])('of %s text matches node over UTF-8', (_label, text) => {
    expect(C.md5(text)).toBe(nodeMd5(text));
  });
});

describe('Base64', () => {
  // Lengths 0 to 5 go through every padding case. 65537 exceeds the 32768-byte slice of the
  // encoder and is built from three pieces, the last a single byte, so a fault at a seam would
  // show.
  test.each([0, 1, 2, 3, 4, 5, 1000, 65537])(
    '%i bytes encode as node does and decode back',
    length => {
      const bytes = pseudoRandomBytes(length, 3);
      const text = C.base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(C.base64Decode(text)).equals(Buffer.from(bytes))).toBe(
        true,
      );
    },
  );

  // Several rows, such as 'QU!D' and 'QU=DQUJD', have a length divisible by 4, so a check of the
  // length alone would let them through to the decoder.
  test.each([
    ['a length not a multiple of 4', 'QUJD1'],
    ['missing padding', 'QUI'],
    ['a character outside the alphabet', 'QU!D'],
    ['the URL-safe alphabet', 'ab-_'],
    ['padding in the middle', 'QU=DQUJD'],
    ['three padding characters', 'Q==='],
    ['padding only', '===='],
    ['Chinese text', '中文中文'],
    ['an error page', '<html>error</html>!'],
  ])('rejects %s', (_label, text) => {
    expect(() => C.base64Decode(text)).toThrow(Error);
  });
});

describe('the road of a request and a reply', () => {
  // What the server does with xxtea-node and Buffer.
  const serverReads = (body: string) =>
    C.messageUnpack(peer.decrypt(Buffer.from(body, 'base64'), REQUEST_KEY)!);
  // Enciphers under the reply key, the one the app uses for reading; the request helpers use the
  // other key. Swapping them makes the round trips fail.
  const serverWrites = (value: unknown) =>
    Buffer.from(peer.encrypt(C.messagePack(value), REPLY_KEY)).toString(
      'base64',
    );
  const appWrites = (value: unknown) =>
    C.base64Encode(C.xxteaEncrypt(C.messagePack(value), REQUEST_KEY));
  const appReads = (text: string) =>
    C.messageUnpack(C.xxteaDecrypt(C.base64Decode(text), REPLY_KEY));

  const reply = {
    code: 200,
    msg: '成功',
    data: {list: [{title: CHINESE}], n: null},
  };

  test('a request body reads back on the server', () => {
    expect(serverReads(appWrites(requestMap()))).toEqual(requestMap());
  });

  test('a server reply reads back in the app', () => {
    expect(appReads(serverWrites(reply))).toEqual(reply);
  });

  // This road carries plain text without MessagePack, so the last step is UTF-8 decoding instead
  // of unpacking.
  test('enciphered JSON text reads back as the same text', () => {
    const json = JSON.stringify(reply);
    const stored = C.base64Encode(C.xxteaEncrypt(json, REQUEST_KEY));
    expect(
      C.stringWithDecrypedArray(
        C.xxteaDecrypt(C.base64Decode(stored), REQUEST_KEY),
      ),
    ).toBe(json);
  });

  // Built while the tests are being collected, because the table below needs the text before any
  // test runs.
  const body = serverWrites(reply);
  // The rows fail at different layers: '!!!!' is stopped by Base64, the wrong key by deciphering,
  // and the byte 0xc1, which MessagePack never uses, deciphers well and is refused only by the
  // unpacker.
  test.each([
    ['cut off in the middle', body.slice(0, 40)],
    ['cut off by one group', body.slice(0, -4)],
    ['not Base64', `${body.slice(0, -4)}!!!!`],
    ['enciphered under the request key', appWrites(reply)],
    ['plain JSON', JSON.stringify(reply)],
    [
      'Base64 of bytes that are no MessagePack',
      C.base64Encode(C.xxteaEncrypt(new Uint8Array([0xc1]), REPLY_KEY)),
    ],
  ])('a reply %s throws', (_label, text) => {
    // No error type is asked for, since the error may come from any of the three layers.
    expect(() => appReads(text)).toThrow();
  });
});

describe('MessagePack', () => {
  // 2 ** 40 does not fit in 32 bits and 0.5 is no integer, so the value needs both a wide integer
  // and a float form.
  test('keeps null, booleans, number widths and Chinese keys', () => {
    const value = {
      空: null,
      t: true,
      f: false,
      i: -1,
      big: 2 ** 40,
      x: 0.5,
      s: '',
    };
    expect(C.messageUnpack(C.messagePack(value))).toEqual(value);
  });

  test('uses the smallest width for small integers', () => {
    // Four bytes in all: a map of one entry, a string of length one, the letter a, and the number
    // 1 held in a single byte.
    expect(Array.from(C.messagePack({a: 1}))).toEqual([0x81, 0xa1, 0x61, 0x01]);
  });
});

describe('URL coding', () => {
  test('a query value round trips', () => {
    // Contains the characters that would split a query, and ends in a bare percent sign that must
    // be escaped itself to survive decoding.
    const value = '提词 a&b=c/d?e#f%';
    const encoded = C.urlEncode(value);
    expect(encoded).toMatch(/^[A-Za-z0-9%\-_.!~*'()]*$/);
    expect(C.urlDecode(encoded)).toBe(value);
  });

  // The last two rows make decoding of the whole text fail, so each run of escapes is tried alone.
  // In '100%%20off%E4%B8%AD' the first percent sign belongs to no run and stays, %20 becomes a
  // space and the three-byte run becomes 中. The run in 'a%E4%B8' is incomplete and is kept as it
  // is.
  test.each([
    [
      'a folder grant',
      'content://com.android.externalstorage.documents/tree/primary%3ADownload%2F%E9%85%8D%E9%9F%B3',
      'content://com.android.externalstorage.documents/tree/primary:Download/配音',
    ],
    [
      'a stray percent sign beside valid escapes',
      '100%%20off%E4%B8%AD',
      '100% off中',
    ],
    ['a cut-off multi-byte escape', 'a%E4%B8', 'a%E4%B8'],
  ])('decodes %s', (_label, text, expected) => {
    expect(C.urlDecode(text)).toBe(expected);
  });
});
