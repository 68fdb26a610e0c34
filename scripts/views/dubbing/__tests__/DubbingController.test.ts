/*
 * Checks how the dubbing controller runs a trial: it turns the text and settings into one request,
 * holds the overlay while that request is open, and plays the address that comes back. setUp
 * supplies the controller with doubles around it, so a test scripts the reply through
 * requestDubbing and then drives the fake sound with finishLoad and end. The isPlayingTry mark is
 * followed through the ways a sound can stop. The last tests cover the rounding of rates and the
 * step from a trial to the preview.
 */
import {UIStore} from '#core/stores/UIStore';
import {rateField} from '../DubbingController';
import {okReply, setUp} from './helpers';

afterEach(() => jest.restoreAllMocks());

describe('the trial', () => {
  it('sends the whole text with the current settings and plays the answer once', async () => {
    const env = setUp();
    const {controller} = env;
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
    // The padding must reach the request untouched; blankness only decides whether a request goes
    // out.
    controller.text = '  你好，世界  ';
    // The arguments are format, volume and speed: 0.3 goes out as volume_rate 30 and 1.1 as
    // speed_rate 110.
    controller.onSettingChange('wav', 0.3, 1.1);
    const during: boolean[] = [];
    // Replaces the plain reply set above, so the overlay can be read while the request is still
    // open.
    env.requestDubbing.mockImplementation(async () => {
      during.push(UIStore.shared().loading.isPreset);
      return okReply('http://m.test/t.mp3');
    });

    await controller.didTryClicked();

    expect(during).toEqual([true]);
    expect(UIStore.shared().loading.isPreset).toBe(false);
    expect(env.requestDubbing).toHaveBeenCalledWith({
      voice_id: 'zh_male_zhiyuan',
      emotion_id: undefined,
      speed_rate: 110,
      volume_rate: 30,
      voice_format: 'wav',
      text: '  你好，世界  ',
      is_trial: true,
    });
    // The mark is already up here, although the sound finishes loading only on the next line.
    expect(controller.isPlayingTry).toBe(true);
    env.lastSound()!.finishLoad();
    expect(env.lastSound()).toMatchObject({
      url: 'http://m.test/t.mp3',
      looping: false,
      playing: true,
    });
  });

  it('a press while it plays stops the sound and sends nothing', async () => {
    const env = setUp();
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
    env.controller.text = '你好';
    await env.controller.didTryClicked();
    env.lastSound()!.finishLoad();
    await env.controller.didTryClicked();
    expect(env.requestDubbing).toHaveBeenCalledTimes(1);
    expect(env.controller.isPlayingTry).toBe(false);
    expect(env.lastSound()!.released).toBe(true);
  });

  it.each([
    ['ends by itself', (s: {end(ok?: boolean): void}) => s.end(true)],
    ['fails while playing', (s: {end(ok?: boolean): void}) => s.end(false)],
  ])('the mark clears when the sound %s', async (_, finish) => {
    const env = setUp();
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
    env.controller.text = '你好';
    await env.controller.didTryClicked();
    env.lastSound()!.finishLoad();
    finish(env.lastSound()!);
    expect(env.controller.isPlayingTry).toBe(false);
  });

  it('the mark clears on a failed load and when another sound replaces it', async () => {
    const {playMusic} = require('../DubbingSound');
    const env = setUp();
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
    env.controller.text = '你好';
    await env.controller.didTryClicked();
    // A load error has to clear the mark, or the next press would count as a stop and send no
    // request.
    env.lastSound()!.finishLoad('404');
    expect(env.controller.isPlayingTry).toBe(false);

    await env.controller.didTryClicked();
    expect(env.controller.isPlayingTry).toBe(true);
    // Called past the controller: one sound plays at a time, so the trial must learn from the
    // player that it was replaced.
    playMusic('http://m.test/record.mp3');
    expect(env.controller.isPlayingTry).toBe(false);
  });

  // Code 200 is not enough for success. Without a usable address the trial fails, showing the
  // server's msg when there is one and the fixed text when it is missing or empty.
  it.each([
    ['no reply', undefined, 'error:生成失败,请重试或联系客服'],
    ['no data', {code: 200, msg: '余额不足'}, 'error:余额不足'],
    [
      'an empty url',
      {code: 200, msg: '', data: {url: ''}},
      'error:生成失败,请重试或联系客服',
    ],
  ])(
    '%s: an error toast, the overlay gone, nothing plays',
    async (_, reply, toast) => {
      const env = setUp();
      env.requestDubbing.mockResolvedValue(reply as never);
      env.controller.text = '你好';
      await env.controller.didTryClicked();
      expect(env.toasts()).toEqual([toast]);
      expect(UIStore.shared().loading.isPreset).toBe(false);
      expect(env.controller.isPlayingTry).toBe(false);
      expect(env.lastSound()).toBeUndefined();
    },
  );

  it('a text of spaces, ideographic spaces and line ends gives the toast and sends nothing', async () => {
    const env = setUp();
    // Six characters, all of them whitespace to JavaScript's trim, so a check on length alone
    // would let this text through.
    env.controller.text = ' \u3000\r\n\t\u3000';
    await env.controller.didTryClicked();
    await env.controller.didGenerateClicked();
    expect(env.toasts()).toEqual([
      'success:请输入要配音的内容',
      'success:请输入要配音的内容',
    ]);
    expect(env.requestDubbing).not.toHaveBeenCalled();
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it('signed out: the trial and the generation open the login screen only', async () => {
    const env = setUp({signedIn: false});
    env.controller.text = '你好';
    await env.controller.didTryClicked();
    env.controller.didGenerateClicked();
    expect(env.navigate.mock.calls).toEqual([
      ['PhoneLogin', undefined],
      ['PhoneLogin', undefined],
    ]);
    expect(env.requestDubbing).not.toHaveBeenCalled();
  });

  it('with an empty catalogue at creation the trial still goes out, voice_id a present nil', async () => {
    const env = setUp({catalogue: null});
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
    env.controller.text = '你好';
    await env.controller.didTryClicked();
    const fields = env.requestDubbing.mock.calls[0][0];
    // The keys are checked by name because Jest's toEqual treats an undefined property like an
    // absent one.
    expect(Object.keys(fields)).toEqual(
      expect.arrayContaining(['voice_id', 'emotion_id']),
    );
    expect(fields.voice_id).toBeUndefined();
  });
});

describe('rates go out as whole numbers', () => {
  // Multiplying binary fractions is inexact: 1.1 * 100 gives 110.00000000000001 and 3 * 0.1 gives
  // 0.30000000000000004, yet the fields must hold exactly 110 and 30.
  it.each([
    [1, 100],
    [1.1, 110],
    [0.3, 30],
    [1.5, 150],
    [0.8, 80],
    [3 * 0.1, 30],
    [12 * 0.1, 120],
    [0, 0],
    [2, 200],
  ])('%p → %p', (rate, sent) => {
    expect(rateField(rate)).toBe(sent);
    expect(Number.isInteger(rateField(rate))).toBe(true);
  });
});

it('generation opens the preview without parameters once signed in and the text is set', () => {
  const env = setUp();
  env.controller.text = '你好';
  env.controller.didGenerateClicked();
  expect(env.navigate).toHaveBeenCalledWith('DubbingPreview', undefined);
});

it('a trial still sounding stops when the generation opens the preview, which plays its own', async () => {
  const env = setUp();
  env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
  env.controller.text = '你好';
  await env.controller.didTryClicked();
  env.lastSound()!.finishLoad();
  env.controller.didGenerateClicked();
  expect(env.navigate).toHaveBeenCalledWith('DubbingPreview', undefined);
  // Without this stop the trial would go on sounding under the preview's own audio.
  expect(env.lastSound()).toMatchObject({playing: false, released: true});
  expect(env.controller.isPlayingTry).toBe(false);
});
