/*
 * Draws the text-extraction tab, the records list and the edit and saved screens, and drives them
 * by presses and typing. The screens work on shared controllers and on storage, so a test prepares
 * these, renders, acts and then checks both what is shown and what was stored or navigated to.
 * Navigation is a spy, so moving to the next screen means rendering it by hand with the route
 * parameters it would get. The tab view builds its bodies a moment after the first render, and the
 * bodies not shown count as hidden; queries into them must wait and ask for hidden elements.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {RES_COLOR, SCREEN_WIDTH} from '#core/constants/Constants';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {TextParseStore} from '#core/stores/TextParseStore';
import {settle, toasts} from '#tools/jest/testUtils';
import {RECORD_NOTE_CAP, RECORD_TEXT_CAP} from '#core/storage/recordText';
import {AudioToTextController} from '../controllers/AudioToTextController';
import {LinkToTextController} from '../controllers/LinkToTextController';
import {TextParseController} from '../controllers/TextParseController';
import {TextParseRecordsController} from '../controllers/TextParseRecordsControllers';
import type {TextConvertRecordModel} from '../models/TextConvertRecordModel';
import {TextParseComponent, tagImageBox} from '../TextParseComponent';
import {
  TextParseEditComponent,
  TextParseSaveComponent,
} from '../TextParseEditComponents';
import {TextParseRecordComponent} from '../TextParseRecordComponent';
import {
  done,
  freshTextParse,
  scriptLinkServer,
  signIn,
  spyNavigation,
  storeRecords,
  storedRecords,
} from './helpers';

/**
 * Not reset between tests, so the buttons' clock only ever moves forward, 5 s at each reading. Two
 * presses in a row therefore cannot be taken for a double press.
 */
let clock = 0;
let nav: ReturnType<typeof spyNavigation>;
beforeEach(async () => {
  await freshTextParse();
  nav = spyNavigation();
  // Each press counts: far apart on the buttons' own clock.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => jest.restoreAllMocks());

// fireEvent wraps itself in an awaited act: no act around it.
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(el);
};

const HIDDEN_TOO = {includeHiddenElements: true};

/** The tab view builds the bodies beside the shown one a moment later. */
const allBodies = () => settle();

/** The label of the inner tab marked selected. */
const shownTab = () =>
  screen.getAllByRole('tab').find(t => t.props.accessibilityState?.selected)
    ?.props.accessibilityLabel;

/**
 * Fills the store with settings as the server sends them. The video tip is empty, so with the
 * default argument only the link and the audio tab have a tip to show.
 */
function tools({tips = true} = {}) {
  TextParseStore.shared().updateWithServer({
    common_info: {
      text_parse_tab_tag: 'http://img.test/tag.png#width=750&height=166',
    },
    link_to_text: {cost_credits_tip: tips ? '每次提取消耗10积分' : ''},
    video_to_text: {cost_credits_tip: ''},
    audio_to_text: {cost_credits_tip: '每次消耗15积分'},
  });
}

describe('the TextParse tab', () => {
  const open = async (params?: object) => {
    const view = await render(<TextParseComponent route={{params}} />);
    // Without this wait only the shown body may exist, and queries for the bodies beside it could
    // fail.
    await allBodies();
    return view;
  };

  // Each row gives the route parameters, the remembered key, the label shown as selected and the
  // key stored afterwards. The last column shows that a route key replaces the remembered one,
  // while an unknown key or none at all stores nothing.
  test.each([
    ['no key: the first tab', undefined, undefined, '链接转文案', undefined],
    [
      'the remembered key',
      undefined,
      'audio_file_2_text',
      '音频转文案',
      'audio_file_2_text',
    ],
    [
      'the route key over the remembered one',
      {tab_key: 'video_2_text'},
      'audio_file_2_text',
      '视频转文案',
      'video_2_text',
    ],
    [
      'an unknown key changes nothing',
      {tab_key: 'record_2_text'},
      undefined,
      '链接转文案',
      undefined,
    ],
  ])('%s', async (_name, params, remembered, shown, stored) => {
    // Must come before the render, since the screen takes its first tab from the stored key.
    if (remembered) {
      QVUserDefaults.setTextParseTabKey(remembered);
    }
    await open(params);
    expect(shownTab()).toBe(shown);
    expect(QVUserDefaults.getTextParseTabKey()).toBe(stored);
  });

  test('a route key comes back only with a new navigation, not on a redraw', async () => {
    const params = {tab_key: 'video_2_text'};
    const view = await open(params);
    await press(screen.getByRole('tab', {name: '音频转文案'}));
    expect(shownTab()).toBe('音频转文案');
    // A redraw (the VIP flag, say) with the same params keeps the user's tab.
    await act(async () => signIn({vip: true}));
    // The same params object is passed again, as on a plain redraw, so the key in it must not be
    // applied a second time.
    await view.rerender(<TextParseComponent route={{params}} />);
    expect(shownTab()).toBe('音频转文案');
    // A new object with equal content stands for a new navigation. What counts is the identity of
    // params, not the value of tab_key.
    await view.rerender(
      <TextParseComponent route={{params: {tab_key: 'video_2_text'}}} />,
    );
    expect(shownTab()).toBe('视频转文案');
  });

  test('a non-VIP user sees the coin pill and the tips that have text; a VIP user neither', async () => {
    // Of the three tips the video one is empty and must not be drawn, which leaves two.
    tools();
    await open();
    expect(screen.getByTestId('coin-package')).toBeTruthy();
    // Every body is built at once; the tabs not shown are hidden.
    expect(screen.getAllByTestId('credit-tip', HIDDEN_TOO)).toHaveLength(2);
    expect(screen.getByText('每次提取消耗10积分')).toBeTruthy();
    // The screen follows the VIP flag while it is open, so the change is made inside act to let
    // the redraw finish.
    await act(async () => signIn({vip: true}));
    expect(screen.queryByTestId('coin-package')).toBeNull();
    expect(screen.queryByTestId('credit-tip', HIDDEN_TOO)).toBeNull();
  });

  test('the header tag is sized from its address; the records button opens the records', async () => {
    expect(tagImageBox('http://x/t.png#width=750&height=166')).toEqual({
      width: 250,
      height: 54,
    });
    // An address without a size gives an empty box rather than a guessed one.
    expect(tagImageBox('http://x/t.png')).toEqual({width: 0, height: 0});
    tools();
    await open();
    expect(
      StyleSheet.flatten(screen.getByTestId('text-parse-tag').props.style),
    ).toMatchObject({
      width: 250,
      height: 54,
    });
    await press(screen.getByTestId('text-parse-records'));
    expect(nav.navigate).toHaveBeenCalledWith('TextParseRecord', undefined);
  });

  // The request stays open until the test answers it, so the running state can be checked first
  // and the finished one afterwards.
  test('link tab: convert, the status line, the video part and the result row', async () => {
    const server = scriptLinkServer();
    await open();
    expect(screen.getByText('粘贴内容')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByTestId('link-input'),
      ' https://v.example.com/s/1 ',
    );
    expect(screen.getByText('清除内容')).toBeTruthy();
    await press(screen.getByTestId('link-convert'));
    expect(screen.getByText(/后完成转换/)).toBeTruthy();
    expect(screen.getByText('待转换文字视频')).toBeTruthy();
    // The player is 343/375 by 188/375 of the screen width.
    const surface = screen.getByTestId('video-surface');
    expect(StyleSheet.flatten(surface.parent?.props.style)).toMatchObject({
      width: (SCREEN_WIDTH * 343) / 375,
      height: (SCREEN_WIDTH * 188) / 375,
    });
    // The result buttons must not be there while the request is still open.
    expect(screen.queryByTestId('result-copy')).toBeNull();
    // The first pending request is answered inside act, so the state changes that follow are drawn
    // before the next check.
    await act(() => server.pending[0].answer(done('提取出的文案')));
    expect(screen.getByText('已转换文字')).toBeTruthy();
    expect(screen.getByTestId('converted-text')).toHaveTextContent(
      '提取出的文案',
    );
    // The edit button must hand over the controller's own record, not a copy of what the screen
    // shows.
    await press(screen.getByTestId('result-edit'));
    expect(nav.navigate).toHaveBeenCalledWith('TextParseEdit', {
      item: LinkToTextController.shared().currentRecordItem,
    });
    await press(screen.getByTestId('link-clear'));
    // Clearing the input takes the finished result away too, not just the text in the field.
    expect(screen.queryByTestId('result-card')).toBeNull();
  });

  // A conversion may succeed with no text, for instance for a video without speech. The status
  // still reads as converted, but there is nothing to copy, share or edit.
  test.each([
    ['an empty text: no row', '', false],
    ['a text: the row', '有字', true],
  ])('the result row after %s', async (_why, text, row) => {
    const server = scriptLinkServer();
    await open();
    await fireEvent.changeText(
      screen.getByTestId('link-input'),
      'https://v.example.com/s/1',
    );
    await press(screen.getByTestId('link-convert'));
    await act(() => server.pending[0].answer(done(text)));
    expect(screen.getByText('已转换文字')).toBeTruthy();
    for (const id of ['result-copy', 'result-share', 'result-edit']) {
      // queryByTestId gives null where getByTestId would throw, so one line covers both the row
      // being there and being absent.
      expect(screen.queryByTestId(id) !== null).toBe(row);
    }
  });

  test('a failure reads "转换失败: " and the reason', async () => {
    const server = scriptLinkServer();
    // Only the first request goes unanswered. A missing reply, and not just an error code, has to
    // end as a failure with a reason.
    server.create.mockResolvedValueOnce(undefined);
    await open();
    await fireEvent.changeText(
      screen.getByTestId('link-input'),
      'https://v.example.com/s/1',
    );
    await press(screen.getByTestId('link-convert'));
    expect(screen.getByText('转换失败: 提取失败')).toBeTruthy();
  });

  test('media tabs: the tip and the pick button, then the player and the two buttons', async () => {
    await open();
    // The link tab is the one shown at first, so the video body has to be looked up among the
    // hidden elements.
    const videoBody = screen.getByTestId(
      'text-parse-body-video_2_text',
      HIDDEN_TOO,
    );
    expect(
      within(videoBody).getByText('选择本地视频', HIDDEN_TOO),
    ).toBeTruthy();
    // Once the audio tab is the shown one, its body can be queried without asking for hidden
    // elements.
    await press(screen.getByRole('tab', {name: '音频转文案'}));
    const audioBody = screen.getByTestId('text-parse-body-audio_file_2_text');
    expect(within(audioBody).getByText(/文件不超过512MB。/)).toBeTruthy();
    expect(within(audioBody).getByText('选择本地音频')).toBeTruthy();
    await act(async () => {
      // Setting the path directly skips the picker. The body follows this field alone: empty means
      // the pick button, a path means the player and its two buttons.
      AudioToTextController.shared().uri = '/caches/a.mp3';
    });
    expect(within(audioBody).queryByText('选择本地音频')).toBeNull();
    expect(within(audioBody).getByText('重新选择')).toBeTruthy();
    expect(within(audioBody).getByText('开始转换')).toBeTruthy();
  });
});

describe('the records screen', () => {
  test('with no records every tab shows the empty picture and text, and the tip shows', async () => {
    await render(<TextParseRecordComponent />);
    await allBodies();
    // All four bodies are built, but only one is shown, hence the query for hidden elements.
    for (const key of ['all', 'link', 'video', 'audio']) {
      expect(
        screen.getByTestId(`records-empty-${key}`, HIDDEN_TOO),
      ).toHaveTextContent('提取的记录会保存在这里');
    }
    expect(
      screen.getByText('默认保留最近 50 条\n为保护隐私，记录仅保存在本地'),
    ).toBeTruthy();
  });

  test('cards: icons for audio and video only; a press edits; "重新提取" goes back and redoes', async () => {
    const [audioRecord, linkRecord] = storeRecords([
      {uid: 3, type: 'audio'},
      {uid: 2, type: 'link'},
      {uid: 1, type: 'video'},
    ]);
    // The spy keeps a real conversion from starting; only the record handed over matters here.
    const redo = jest
      .spyOn(TextParseController.shared(), 'redo')
      .mockImplementation(() => {});
    await render(<TextParseRecordComponent />);
    await allBodies();
    const all = screen.getByTestId('records-list-all');
    // Three cards are in the list, and only the audio and the video one carry an icon. The check
    // below makes sure that the link card is the one without.
    expect(within(all).getAllByTestId('record-icon')).toHaveLength(2);
    expect(
      within(within(all).getByTestId('record-2')).queryByTestId('record-icon'),
    ).toBeNull();

    await press(within(all).getByTestId('record-3'));
    expect(nav.navigate).toHaveBeenCalledWith('TextParseEdit', {
      item: expect.objectContaining(audioRecord),
    });

    // The button lies inside the card, and a press on the card edits. Finding its label within
    // record-2 keeps the press on that card's own button.
    await press(
      within(within(all).getByTestId('record-2')).getByText('重新提取'),
    );
    // The records screen closes and the tab beneath takes over the record.
    expect(nav.back).toHaveBeenCalled();
    expect(redo).toHaveBeenCalledWith(expect.objectContaining(linkRecord));
    const videos = screen.getByTestId('records-list-video', HIDDEN_TOO);
    // The digit in the pattern keeps the cards and leaves out other ids that begin with "record-",
    // such as record-icon.
    expect(
      within(videos)
        .getAllByTestId(/^record-\d/, HIDDEN_TOO)
        .map(c => c.props.testID),
    ).toEqual(['record-1']);
  });

  test('the strip: labels in the main colour when shown, else in grey', async () => {
    await render(<TextParseRecordComponent />);
    // The label is found twice, once in each colour. Both sides are sorted, so the order in which
    // the two are drawn does not matter.
    const colours = screen
      .getAllByText('链接转文案')
      .map(l => StyleSheet.flatten(l.props.style).color)
      .sort();
    expect(colours).toEqual(
      [RES_COLOR.main_color, 'rgba(81,81,81,0.6)'].sort(),
    );
  });

  test('a card follows edits made to its record, saved or not', async () => {
    storeRecords([{uid: 5, type: 'link', text: '原文案'}]);
    await render(<TextParseRecordComponent />);
    await allBodies();
    const all = screen.getByTestId('records-list-all');
    // The editor changes the very object the card shows.
    const shown = TextParseRecordsController.shared().tabs[0].list[0];
    // No refresh and no save follows, so the card can change only by observing the record itself.
    await act(async () => {
      shown.text = '改过的文案';
    });
    // A pattern is used because the card holds more text than the edited one.
    expect(within(all).getByTestId('record-5')).toHaveTextContent(/改过的文案/);
    expect(within(all).queryByText('原文案')).toBeNull();
  });
});

describe('edit and save screens', () => {
  test('typing edits the record itself; "保存" stores it, opens the saved screen and calls the handler after', async () => {
    const [record] = storeRecords([
      {uid: 7, type: 'link', content: '原标题', text: '原文案'},
    ]);
    // A copy, so typing changes the record that was opened but not the one in storage. The check
    // before the press relies on this.
    const item: TextConvertRecordModel = {...record};
    const order: string[] = [];
    // Navigation and the handler write to the same list, which makes their order visible.
    nav.navigate.mockImplementation(name => order.push(`navigate ${name}`));
    const saveHandler = jest.fn(() => order.push('handler'));
    await render(
      <TextParseEditComponent route={{params: {item, saveHandler}}} />,
    );
    await fireEvent.changeText(screen.getByTestId('edit-text'), '新的文案');
    await fireEvent.changeText(screen.getByTestId('edit-content'), '新标题');
    expect(item).toMatchObject({content: '新标题', text: '新的文案'});
    // Until "保存" is pressed storage keeps the old text.
    expect(storedRecords()[0].text).toBe('原文案');
    await press(screen.getByTestId('edit-save'));
    expect(storedRecords()[0]).toEqual({
      ...record,
      content: '新标题',
      text: '新的文案',
    });
    // The saved screen is opened before the opener's handler runs.
    expect(order).toEqual(['navigate TextParseSave', 'handler']);
    expect(saveHandler).toHaveBeenCalledWith(item);
    expect(TextParseRecordsController.shared().tabs[0].list[0].text).toBe(
      '新的文案',
    );
  });

  test('a record deleted on the saved screen: "保存" beneath says so, stores nothing and opens no saved screen', async () => {
    // The record that stays shows that the later save neither brings the deleted one back nor
    // overwrites another in its place.
    const [kept, gone] = storeRecords([
      {uid: 9, text: '留下'},
      {uid: 7, type: 'link', content: '原标题', text: '原文案'},
    ]);
    const item: TextConvertRecordModel = {...gone};
    const saveHandler = jest.fn();
    await render(
      <TextParseEditComponent route={{params: {item, saveHandler}}} />,
    );
    // The saved screen gets the same item as the editor. Deleting there leaves the editor with a
    // record that storage no longer has.
    await render(<TextParseSaveComponent route={{params: {item}}} />);
    await press(screen.getByTestId('save-delete'));
    expect(storedRecords()).toEqual([kept]);

    // The editor is drawn again with the same item and handler, as it would be when the user goes
    // back to it.
    await render(
      <TextParseEditComponent route={{params: {item, saveHandler}}} />,
    );
    await fireEvent.changeText(screen.getByTestId('edit-text'), '改了');
    // Drops calls made before the save, so the check below is about this press only.
    nav.navigate.mockClear();
    await press(screen.getByTestId('edit-save'));
    expect(storedRecords()).toEqual([kept]);
    expect(nav.navigate).not.toHaveBeenCalledWith(
      'TextParseSave',
      expect.anything(),
    );
    expect(toasts().at(-1)).toEqual(['error', '该记录已不存在，无法保存']);
    // The opener's own copy still takes the edit.
    expect(saveHandler).toHaveBeenCalledWith(item);
  });

  test('a huge paste into either field is cut to what a record keeps; the share text keeps its link', async () => {
    const [record] = storeRecords([
      {uid: 7, type: 'link', content: 'a', text: 'b'},
    ]);
    const item: TextConvertRecordModel = {...record};
    await render(<TextParseEditComponent route={{params: {item}}} />);
    // Far more than a record may keep, so both fields have to be cut.
    const huge = '字'.repeat(4_000_000);
    const link = 'https://v.douyin.test/AbC123/';
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('edit-text'), huge);
      // The link sits at the very end, where a plain cut from the front would lose it.
      fireEvent.changeText(screen.getByTestId('edit-content'), huge + link);
    });
    // The link counts towards the cap: the length is exactly the cap and the link is still the
    // ending, so the text before it gives way.
    expect(item.content).toHaveLength(RECORD_TEXT_CAP);
    expect(item.content.endsWith(link)).toBe(true);
    expect(item.text).toHaveLength(RECORD_NOTE_CAP);
    // A field limit would cut the paste before the link is seen.
    expect(screen.getByTestId('edit-content').props.maxLength).toBeUndefined();
    // The note field has no link to save, so a plain limit on the field is enough there.
    expect(screen.getByTestId('edit-text').props.maxLength).toBe(
      RECORD_NOTE_CAP,
    );
  });

  // The count is the string's length in UTF-16 units, not in visible characters: the emoji takes
  // two and "ab" two more, so the last row gives 4.
  test.each([
    ['新的文案', '字数：4'],
    ['', '字数：0'],
    ['😀ab', '字数：4'],
  ])('the saved screen shows %p once and counts %p', async (text, count) => {
    // A copy again, so the delete below has to find the stored record by its uid and not by
    // identity.
    const item = {...storeRecords([{uid: 1, text}])[0]};
    await render(<TextParseSaveComponent route={{params: {item}}} />);
    expect(screen.getByTestId('save-count')).toHaveTextContent(count);
    expect(screen.getByTestId('save-text')).toHaveTextContent(text);
    await press(screen.getByTestId('save-delete'));
    expect(storedRecords()).toEqual([]);
    expect(nav.back).toHaveBeenCalled();
  });
});

describe('a file record is named by its file', () => {
  // The expected name is just the last segment of the path, with the "0-" prefix of the picked
  // copy left in place.
  const PATH =
    '/storage/emulated/0/Android/data/com.example/cache/picked/17-1/0-my_video.mp4';
  // Each row gives a label, the fields to store and the name to show. The audio content is a file
  // address, so its last segment must be percent-decoded as well before it reads as 录音.m4a.
  const CASES: Array<[string, Partial<TextConvertRecordModel>, string]> = [
    ['video', {type: 'video', content: PATH}, '0-my_video.mp4'],
    [
      'audio',
      {type: 'audio', content: 'file:///data/cache/%E5%BD%95%E9%9F%B3.m4a'},
      '录音.m4a',
    ],
  ];

  test.each(CASES)('a %s record on its card', async (_, fields, name) => {
    const [record] = storeRecords([{uid: 5, ...fields}]);
    await render(<TextParseRecordComponent />);
    await allBodies();
    const card = within(screen.getByTestId('records-list-all')).getByTestId(
      'record-5',
    );
    expect(within(card).getByText(name)).toBeTruthy();
    // The name must replace the path on the card, not stand beside it.
    expect(within(card).queryByText(record.content)).toBeNull();
  });

  test.each(CASES)(
    'a %s record in the editor; a save keeps the path for extracting again',
    async (_, fields, name) => {
      const [record] = storeRecords([{uid: 5, ...fields}]);
      const item = {...record};
      await render(<TextParseEditComponent route={{params: {item}}} />);
      // The field shows the file name while item.content still holds the full path.
      expect(screen.getByTestId('edit-content')).toHaveTextContent(name);
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('edit-text'), '改过的文案');
      });
      await press(screen.getByTestId('edit-save'));
      // The whole record is compared, so apart from the text nothing may change. Had the displayed
      // name been written back into content, extracting again would look for a file at
      // "0-my_video.mp4" instead of its full path.
      expect(storedRecords()[0]).toEqual({...record, text: '改过的文案'});
    },
  );

  test.each(CASES)(
    'a %s record on the saved screen',
    async (_, fields, name) => {
      const [item] = storeRecords([{uid: 5, ...fields}]);
      await render(<TextParseSaveComponent route={{params: {item}}} />);
      // The saved screen must shorten the path in the same way as the card and the editor, and the
      // stored record needs no change for it.
      expect(screen.getByTestId('save-content')).toHaveTextContent(name);
    },
  );
});
