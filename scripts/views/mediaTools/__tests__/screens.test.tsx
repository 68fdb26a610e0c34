/*
 * Renders the audio tool screen and the digest row and checks what they show for each state of
 * their models. The screen test sets the controller's fields by hand, so no conversion runs, and
 * then looks up texts and test ids. Presses are followed as far as deviceManagerCalls, the record
 * of calls to the device module. The last table checks the tag worked out from a path and a type.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {deviceManagerCalls} from '#native/QVRNDeviceManager.web';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {ChangeAudioRateController} from '../AudioToolController';
import {AudioToolScreen, FactorSlider} from '../AudioToolScreen';
import {ChangeMd5Item, extensionTag} from '../ChangeMd5Component';
import {ChangeMd5ItemModel} from '../ChangeMd5Controller';

let now = 100_000;
// The button clock jumps two seconds at each reading, so presses that a test makes back to back
// look well apart to QVButton.
beforeEach(() => {
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (now += 2000));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Screen and slider get the same controller; with two, a slider move would not reach the state
 * that the screen shows.
 */
function speedScreen(c: ChangeAudioRateController) {
  return render(
    <AudioToolScreen
      controller={c}
      title="速度调整"
      emptyIcon={1}
      pickTitle="选择音频"
      settings={
        <FactorSlider
          controller={c}
          label="倍速"
          min={0.1}
          max={3}
          tip="速度过快可能会导致音频失真"
        />
      }
    />,
  );
}

test('the audio tool screen through its states: empty, picked, converting, done, failed, picked again', async () => {
  const c = new ChangeAudioRateController();
  await speedScreen(c);
  expect(screen.getByText('选择音频')).toBeTruthy();
  expect(screen.getByTestId('audio-tool-settings')).toBeTruthy();
  expect(screen.queryByTestId('audio-tool-result')).toBeNull();

  // The field is set inside act so that the render it causes is finished before the next lookup.
  await act(async () => {
    c.uri = '/x/a.mp3';
  });
  expect(screen.getByText('重新选择')).toBeTruthy();
  expect(screen.getByText('开始转换')).toBeTruthy();
  expect(screen.getByTestId('audio-tool-settings')).toBeTruthy();
  // Calls the slider's native handler directly. The value has a floating-point tail, and both the
  // text and the controller must end up with a plain 1.5.
  await act(async () => {
    screen.getByTestId('audio-tool-slider').props.onRNCSliderValueChange?.({
      nativeEvent: {value: 1.5000000001},
    });
  });
  // The line shows the slider's value, not the factor the run will use.
  expect(screen.getByTestId('audio-tool-factor').props.children).toBe('1.5倍');
  expect(c.volumeMultiplier).toBe(1.5);

  // While a run is under way the settings are gone and the convert button is disabled, so the
  // factor cannot change and a second run cannot start from here.
  await act(async () => {
    c.status = 1;
    c.isRunning = true;
  });
  expect(screen.queryByTestId('audio-tool-settings')).toBeNull();
  expect(screen.getByText('转换中')).toBeTruthy();
  expect(
    screen.getByTestId('audio-tool-convert').props.accessibilityState,
  ).toMatchObject({disabled: true});

  // The name and address are filled in before status turns 2, so the result has something to show
  // as soon as it appears.
  await act(async () => {
    c.isRunning = false;
    c.fileName = '速度调整_1.mp3';
    c.audioUri = '/out/速度调整_1.mp3';
    c.status = 2;
  });
  expect(screen.getByTestId('audio-tool-result-name').props.children).toBe(
    '速度调整_1.mp3',
  );
  expect(screen.getByText('保存到文件')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('audio-tool-open')));
  expect(deviceManagerCalls.at(-1)).toEqual({
    op: 'openLocalPath',
    arg: 'text/audio',
  });

  await act(async () => {
    c.status = 3;
  });
  expect(screen.getByText('转换失败')).toBeTruthy();

  // reset brings back the settings but keeps the chosen factor, so the line still reads 1.5倍.
  await act(async () => c.reset());
  expect(screen.getByTestId('audio-tool-settings')).toBeTruthy();
  expect(screen.getByTestId('audio-tool-factor').props.children).toBe('1.5倍');
});

/**
 * Lays the given fields over a fixed picture row, so each test names just the fields it is about.
 */
const md5Item = (fields: Partial<ChangeMd5ItemModel>) =>
  Object.assign(
    new ChangeMd5ItemModel({
      uri: '/a/b.jpg',
      type: 'image/jpeg',
      fileName: 'b.jpg',
    }),
    fields,
  );

// No digests are set in these rows, so the text has to follow from the status number.
test.each<[number, string]>([
  [0, '待修改'],
  [1, '正在修改,请稍等...'],
  [2, '修改成功，并自动保存相册>'],
  [3, '修改失败,请用原文件重试'],
])('status %p reads %p', async (status, text) => {
  await render(
    <ChangeMd5Item item={md5Item({status: status as 0 | 1 | 2 | 3})} />,
  );
  expect(screen.getByTestId('md5-status').props.children).toBe(text);
});

test('the old digest is struck through once there is a new one; only a changed row opens the album', async () => {
  const item = md5Item({md5: 'old', newMd5: '', status: 3});
  const {rerender} = await render(<ChangeMd5Item item={item} />);
  // A function, because the rerender below brings new props and the style must be read again.
  // Turning it into JSON finds the line however deeply the style arrays are nested.
  const struck = () =>
    JSON.stringify(screen.getByTestId('md5-old').props.style).includes(
      'line-through',
    );
  expect(struck()).toBe(false);
  // Taken before the press, to show that tapping a failed row adds no device call.
  const calls = deviceManagerCalls.length;
  await act(async () => fireEvent.press(screen.getByTestId('md5-row')));
  expect(deviceManagerCalls).toHaveLength(calls);

  await rerender(
    <ChangeMd5Item item={md5Item({md5: 'old', newMd5: 'new', status: 2})} />,
  );
  expect(struck()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('md5-row')));
  expect(deviceManagerCalls.at(-1)).toEqual({op: 'openAlbum'});
});

// A content address has no extension to read, so the type decides: video/mp4 gives mp4, while a
// picture gives its whole type. In a file path the last dot of the name counts, so a.b.mov gives
// mov, and a dot in a folder name such as DCIM.old does not.
test.each([
  ['content://media/external/video/9', 'video/mp4', 'mp4'],
  ['content://media/external/images/3', 'image/jpeg', 'image/jpeg'],
  ['file:///sdcard/DCIM/a.b.mov', 'video/quicktime', 'mov'],
  // No extension: an empty tag, never the path itself.
  ['/storage/emulated/0/DCIM/clip', 'video/mp4', ''],
  ['/storage/emulated/0/DCIM.old/clip', 'video/mp4', ''],
])('tag of %s (%s) is %s', (path, type, tag) => {
  expect(extensionTag({path, type})).toBe(tag);
});
