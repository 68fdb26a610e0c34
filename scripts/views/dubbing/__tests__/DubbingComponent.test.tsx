/*
 * Checks the dubbing editor as its user meets it: text entry, the login gate, the settings sheet,
 * the credits hint, the voice card and the link dialog. A test renders the component over the
 * state prepared by setUp, acts through testIDs and then compares the screen with the shared
 * controller, which both sides read and write. Changes made straight on the controller are wrapped
 * in act so that the screen has redrawn before it is read. Navigation, toasts and the dubbing
 * request are observed through what setUp returns.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {pressBackButton} from '#native/BackButton.web';
import {setClipboardForTests} from '#native/Clipboard.web';
import {CommonStore} from '#core/stores/CommonStore';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {UserStore} from '#core/stores/UserStore';
import {press} from '#tools/jest/testUtils';
import {DubbingComponent} from '../DubbingComponent';
import {rateLabel} from '../DubbingSettingBottomSheet';
import {okReply, setUp} from './helpers';

afterEach(() => jest.restoreAllMocks());

async function open(options?: Parameters<typeof setUp>[0]) {
  const env = setUp(options);
  // Set before rendering, so the editor starts out as it looks for a user without VIP.
  UserStore.shared().isVip = false;
  await render(<DubbingComponent />);
  // Read from the accessibility state and not from presence: getByTestId throws on a missing
  // element, so the sheet has to stay in the tree while it is closed.
  const sheetOpen = () =>
    screen.getByTestId('dubbing-setting-sheet').props.accessibilityState
      .expanded;
  return {...env, press, sheetOpen};
}

/**
 * Calls the slider's native change handler directly. With `?.` a missing handler is passed over
 * silently, so the checks on the controller afterwards are what prove that the step arrived.
 */
const slide = (id: string, value: number) =>
  act(async () => {
    screen
      .getByTestId(id)
      .props.onRNCSliderValueChange?.({nativeEvent: {value}});
  });

describe('the editor', () => {
  it('pasting 5000 code units shows 5000/3000字 and generation sends all of it; clearing gives the empty-text toast', async () => {
    const env = await open();
    // The field's own limit holds for typing. The pill writes the text without going through the
    // field, which is how 5000 units get past 3000.
    expect(screen.getByTestId('dubbing-input').props.maxLength).toBe(3000);
    setClipboardForTests('配'.repeat(5000));
    await env.press('dubbing-paste-clear');
    expect(screen.getByTestId('dubbing-counter')).toHaveTextContent(
      '5000/3000字',
    );
    expect(screen.getByTestId('dubbing-paste-clear')).toHaveTextContent('清空');
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/t.mp3'));
    await env.press('dubbing-try');
    // The request carries the whole text; neither the limit nor the counter cuts it on the way
    // out.
    expect(env.requestDubbing.mock.calls[0][0].text).toHaveLength(5000);
    expect(screen.getByTestId('dubbing-try')).toHaveTextContent('试听中');

    await env.press('dubbing-paste-clear');
    expect(env.controller.text).toBe('');
    await env.press('dubbing-generate');
    expect(env.toasts()).toEqual(['success:请输入要配音的内容']);
  });

  it('an import that sets the text shows it; typing writes it back', async () => {
    const env = await open();
    await act(async () => {
      // Stands for an import, which writes to the controller without touching the field.
      env.controller.text = '导入的文案';
    });
    expect(screen.getByTestId('dubbing-input').props.value).toBe('导入的文案');
    await fireEvent.changeText(screen.getByTestId('dubbing-input'), '改过');
    expect(env.controller.text).toBe('改过');
    expect(screen.getByTestId('dubbing-counter')).toHaveTextContent('2/3000字');
  });

  it('signed out: records, the voice chooser and the settings sheet open; trial, generation and imports ask for a login', async () => {
    const env = await open({signedIn: false});
    await act(async () => {
      // The text is filled in so that the trial and generation can't stop at the empty-text toast
      // before they reach the login question.
      env.controller.text = '你好';
    });
    await env.press('dubbing-records');
    await env.press('dubbing-voice-card');
    await env.press('dubbing-setting-card');
    expect(env.sheetOpen()).toBe(true);
    await env.press('dubbing-setting-close');
    expect(env.sheetOpen()).toBe(false);
    await env.press('dubbing-try');
    await env.press('dubbing-generate');
    await env.press('dubbing-tool-link_2_text');
    // Six of the presses above could navigate, five do: opening the settings sheet stays on the
    // screen. The last three, trial, generation and link import, all end at the login.
    expect(env.navigate.mock.calls.map(c => c[0])).toEqual([
      'DubbingRecord',
      'ChooseAnchor',
      'PhoneLogin',
      'PhoneLogin',
      'PhoneLogin',
    ]);
    expect(env.requestDubbing).not.toHaveBeenCalled();
  });

  it('"wav", then the volume moved to 1.5, leaves the controller at wav / 1.5 / 1; every step counts and is rounded', async () => {
    const env = await open();
    await env.press('dubbing-setting-card');
    await env.press('dubbing-format-wav');
    // Adding slider steps in floating point gives values like this one; the controller must hold
    // 1.2, not the long fraction.
    await slide('dubbing-volume', 1.2000000000000002);
    expect(env.controller.volume_rate).toBe(1.2);
    await slide('dubbing-volume', 1.5);
    // speed_rate was never moved and has to stay 1, so a change of one setting doesn't disturb the
    // others.
    expect(env.controller).toMatchObject({
      voice_format: 'wav',
      volume_rate: 1.5,
      speed_rate: 1,
    });
    expect(screen.getByTestId('dubbing-volume-value')).toHaveTextContent(
      '1.5倍',
    );
    expect(rateLabel(1)).toBe('1.0倍');
    expect(
      screen.getByTestId('dubbing-format-wav').props.accessibilityState,
    ).toMatchObject({selected: true});
  });

  it.each([
    ['shows for a non-VIP user', false, '每次配音消耗10积分', true],
    ['is absent for a VIP user', true, '每次配音消耗10积分', false],
    ['is absent without a cost text', false, '', false],
  ])(
    'the credits line, and the same cost line in the input hint, %s',
    async (_, vip, tip, shown) => {
      // Uses setUp and not open(), which would set isVip to false and render before the row's
      // values are in place.
      setUp();
      CommonStore.shared().peiyin_info.cost_credits_tip = tip;
      UserStore.shared().isVip = vip;
      await render(<DubbingComponent />);
      expect(screen.queryByText('每次配音消耗10积分') !== null).toBe(shown);
      const hint: string =
        screen.getByTestId('dubbing-input').props.placeholder;
      // The hint has five lines with the cost text and four without it; an empty cost text must
      // not leave a blank line behind.
      expect(hint.split('\r\n')).toEqual([
        '在这里输入或粘贴要配音的内容...',
        ...(shown ? [tip] : []),
        '小技巧：',
        '1、如有遇到发音不正确的文字，可用相同发音的字代替',
        '2、规范使用标点符号，配音更准确',
      ]);
      // No fixed price of its own.
      expect(hint).not.toContain('1 积分');
    },
  );

  it('the voice card shows the emotion badge only while an emotion is chosen', async () => {
    const env = await open();
    expect(screen.getByTestId('dubbing-voice-name')).toHaveTextContent('知远');
    expect(screen.queryByTestId('dubbing-emotion-badge')).toBeNull();
    await act(async () => {
      // Index 1 is the emotion 开心 of the voice chosen at the start; the name on the badge comes
      // from it.
      env.controller.currentEmotionItem =
        env.controller.currentPeiyinVoiceItem!.emotion_list[1];
    });
    expect(screen.getByTestId('dubbing-emotion-badge')).toHaveTextContent(
      '开心',
    );
    await act(async () => {
      env.controller.currentEmotionItem = undefined;
    });
    expect(screen.queryByTestId('dubbing-emotion-badge')).toBeNull();
  });

  it('a huge paste into the link dialog, typed or by its pill, is cut and keeps the link at its end', async () => {
    const env = await open();
    await env.press('dubbing-tool-link_2_text');
    const link = 'https://v.test/s/AbC/';
    // The link is 21 units long and sits at the very end, where a plain cut at 5000 would lose it.
    // Kept, it leaves room for 4979 units of the text before it.
    const huge = '字'.repeat(20_000) + link;
    const input = () => screen.getByTestId('dubbing-link-input');
    expect(input().props.maxLength).toBeUndefined();
    await fireEvent.changeText(input(), huge);
    expect(input().props.value).toHaveLength(5000);
    expect(input().props.value.endsWith(link)).toBe(true);

    // The field is filled, so this first press clears it; the second one, on the empty field,
    // pastes.
    await env.press('dubbing-link-paste-clear');
    setClipboardForTests(huge);
    await env.press('dubbing-link-paste-clear');
    expect(input().props.value).toHaveLength(5000);
    expect(input().props.value.endsWith(link)).toBe(true);
  });

  it('a link typed into the dialog is still there after a backdrop close', async () => {
    const env = await open();
    await env.press('dubbing-tool-link_2_text');
    await fireEvent.changeText(
      screen.getByTestId('dubbing-link-input'),
      'https://v.test/1',
    );
    expect(screen.getByTestId('dubbing-link-paste-clear')).toHaveTextContent(
      '清除',
    );
    await env.press('dubbing-link-backdrop');
    // The dialog has really left the tree here, so the text found after reopening was kept outside
    // the field.
    expect(screen.queryByTestId('dubbing-link-input')).toBeNull();
    await env.press('dubbing-tool-link_2_text');
    expect(screen.getByTestId('dubbing-link-input').props.value).toBe(
      'https://v.test/1',
    );
  });

  it('the back key leaves the link dialog open and the tab in place', async () => {
    const env = await open();
    const back = jest
      .spyOn(NavigationStore.shared(), 'back')
      .mockImplementation();
    await env.press('dubbing-tool-link_2_text');
    // True means that the key press was handled, so it doesn't go on to leave the screen.
    expect(pressBackButton()).toBe(true);
    // A React Native Modal reports Android's back key as requestClose, so this second way in is
    // tried as well.
    await fireEvent(screen.getByTestId('dubbing-link'), 'requestClose');
    expect(screen.getByTestId('dubbing-link-input')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
  });
});
