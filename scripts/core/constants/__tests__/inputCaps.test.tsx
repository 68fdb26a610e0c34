// Every free field takes at most its cap: an over-long paste into it is cut
// to the cap, whether the field itself or its paste button sets it.
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Clipboard} from '#native/Clipboard';
import {ToolItemModel} from '#core/models/ToolItemModel';
import {UserStore} from '#core/stores/UserStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {resetSingletons} from '#core/utils/singleton';
import {DubbingChooseAnchorComponent} from '#views/dubbing/DubbingChooseAnchorComponent';
import {DubbingComponent} from '#views/dubbing/DubbingComponent';
import {setUp as setUpDubbing} from '#views/dubbing/__tests__/helpers';
import {WechatSearchInfoController} from '#views/sourceParse/controller/WechatControllers';
import {ReportDialog} from '#views/sourceParse/view/content/ReportDialog';
import {WechatSearchInfoComponent} from '#views/sourceParse/view/wechat/WechatTabComponents';
import {EditTextView} from '#views/textTools/EditTextView';
import {FakeOriginalComponent} from '#views/textTools/FakeOriginalComponent';
import {ForbidTextComponent} from '#views/textTools/ForbidTextComponent';
import {TextCreateComponent} from '#views/textTools/TextCreateComponent';
import {SettingModelView} from '#views/textTools/settings/SettingModelView';
import {renderWithApp} from '#tools/jest/testUtils';
import {INPUT_CAPS} from '../inputCaps';

// Each test starts from fresh shared objects and as a user without VIP. The flag is set after the
// reset, so the reset cannot undo it.
beforeEach(() => {
  resetSingletons();
  UserStore.shared().isVip = false;
  // Every reading of the button clock is 5000 later than the one before (5000, 10000, 15000), so
  // no press seems to follow closely on another, however fast the test runs.
  let clock = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 5000));
});
// Puts back the real clock and the real clipboard, so a mock from one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The smallest tool both AI creation rows can draw. Its server_key is the ending of the test IDs
 * in the setting row, as in 'setting-input-keyword', so the two must change together.
 */
const tool = new ToolItemModel({
  tool_id: 'ai_title',
  title: '爆款标题',
  module_list: [
    {model_id: 'input_model', title: '关键词', server_key: 'keyword'},
  ],
});

/**
 * One field to test: how to bring it on screen, its test ID and its cap. Without a pasteButton the
 * button test is not created, and without cutBy the field is expected to carry its own limit.
 */
type Row = [
  name: string,
  draw: () => Promise<unknown>,
  field: string,
  cap: number,
  pasteButton?: string,
  // A link field cuts in code, keeping its links; a field limit would cut first.
  cutBy?: 'field' | 'code',
];
const rows: Row[] = [
  [
    'AI creation input',
    () => render(<TextCreateComponent route={{params: {item: tool}}} />),
    'text-create-input',
    INPUT_CAPS.text,
    'text-create-operate',
  ],
  [
    'AI creation setting line',
    () =>
      render(
        <SettingModelView
          item={tool.module_list[0]}
          didValueCallback={() => {}}
        />,
      ),
    'setting-input-keyword',
    INPUT_CAPS.text,
    'setting-operate-keyword',
  ],
  [
    'rewrite input',
    () => render(<FakeOriginalComponent />),
    'fake-original-input',
    INPUT_CAPS.text,
    'fake-original-operate',
  ],
  [
    'forbidden-word check input',
    () => render(<ForbidTextComponent />),
    'forbid-text-input',
    INPUT_CAPS.text,
    'forbid-text-operate',
  ],
  [
    'result editor',
    () =>
      render(
        <EditTextView
          route={{params: {text: '原文', saveTextAction: () => {}}}}
        />,
      ),
    'edit-text-input',
    INPUT_CAPS.editedText,
  ],
  [
    'link report',
    async () => {
      // The app is drawn first and the dialog opened after it, since show() is called on the class
      // and nothing is rendered by this row itself.
      await renderWithApp();
      await act(async () => ReportDialog.show());
    },
    'report-input',
    INPUT_CAPS.text,
    'report-paste',
  ],
  [
    'WeChat keyword search',
    () => {
      // The text lives in a shared controller, so it is emptied before drawing to make the field
      // start blank.
      WechatSearchInfoController.shared().inputContent = '';
      return render(<WechatSearchInfoComponent />);
    },
    'parse-input',
    INPUT_CAPS.search,
    'parse-paste',
  ],
  [
    'voice search',
    async () => {
      setUpDubbing();
      await render(<DubbingChooseAnchorComponent />);
    },
    'anchor-search',
    INPUT_CAPS.search,
  ],
  [
    'dubbing link dialog',
    async () => {
      setUpDubbing();
      await render(<DubbingComponent />);
      // The link field belongs to a dialog, which this press opens; before it there is no field to
      // find.
      await fireEvent.press(screen.getByTestId('dubbing-tool-link_2_text'));
    },
    'dubbing-link-input',
    INPUT_CAPS.link,
    'dubbing-link-paste-clear',
    'code',
  ],
];

describe.each(rows)('%s', (_n, draw, field, cap, pasteButton, cutBy) => {
  // 50 characters over the cap. The character is a single UTF-16 unit, so its count equals the
  // length: a cap of 100 gives 150 units, of which 100 must remain.
  const long = '长'.repeat(cap + 50);
  // Looks the field up anew on each call, so the props are those of the latest render and not of
  // the one before the paste.
  const held = () => screen.getByTestId(field).props;

  test('an over-long paste into the field is cut to the cap', async () => {
    await draw();
    if (cutBy !== 'code') {
      expect(held().maxLength).toBe(cap);
    }
    await fireEvent.changeText(screen.getByTestId(field), long);
    // A field that keeps no value hands the cut text on; it shows as typed.
    if (cutBy === 'code' || held().value !== undefined) {
      expect(held().value).toHaveLength(cap);
    }
  });

  if (pasteButton) {
    test('an over-long clipboard pasted by the button is cut to the cap', async () => {
      // Set before drawing, so any reading of the clipboard in this test already gets the long
      // text.
      jest.spyOn(Clipboard, 'getString').mockResolvedValue(long);
      await draw();
      // The clipboard answers with a promise. The async act lets it settle and the field redraw
      // before the value is read.
      await act(async () => {
        fireEvent.press(screen.getByTestId(pasteButton));
      });
      // Unlike the typing test, this one requires the field to hold a value, because the button
      // has no other visible way to fill it.
      expect(held().value).toHaveLength(cap);
    });
  }
});
