/*
 * Drives the app-wide dialog by assigning records to the store, and a screen's own dialog through
 * local state, then checks what is drawn and what each press leads to. Fake timers are on
 * throughout, so a hidden card stays drawn until a test lets the bounce-out time pass with
 * `settle`. Set-up gives each test a new store, so no record carries over from the test before.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {pressBackButton} from '#native/BackButton.web';
import {RES_COLOR, scaleSize} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {UIStore, type ModalProps} from '#core/stores/UIStore';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {
  AppWideModal,
  MODAL_BUTTON_ROW_HEIGHT,
  modalCardWidth,
  QVModal,
} from '../QVModal';

jest.useFakeTimers();

const AppModal = AppWideModal;

/**
 * Looked up at each call and not kept, because forgetting the singleton makes an instance held
 * from earlier stale.
 */
const store = () => UIStore.shared();

/**
 * Assigns a whole new record, so a field left out of a second `open` is gone, not carried over
 * from the first.
 */
async function open(record: Omit<ModalProps, 'visible'>) {
  await act(async () => {
    store().modalProps = {visible: true, ...record};
  });
}

// Long enough for the bounce-out to finish.
const BOUNCE_OUT_MS = 1000;

beforeEach(async () => {
  // The store is forgotten before the render because AppWideModal reads the shared store as it
  // draws; the other way round, the dialog would watch one store and the tests write to another.
  forgetSingleton(UIStore);
  await render(<AppModal />);
});

// The window keeps its start size here.
const CARD_WIDTH = modalCardWidth(scaleSize);

describe('button forms', () => {
  test.each([
    {
      form: 'only confirmText: one full-width confirm',
      record: {confirmText: '好的'},
      confirm: CARD_WIDTH,
      cancel: null,
      divider: false,
    },
    {
      form: 'only cancelText: one full-width cancel',
      record: {cancelText: '取消'},
      confirm: null,
      cancel: CARD_WIDTH,
      divider: false,
    },
    {
      form: 'both: half the row each, a hairline between',
      record: {cancelText: '取消', confirmText: '确定'},
      confirm: CARD_WIDTH / 2,
      cancel: CARD_WIDTH / 2,
      divider: true,
    },
    {
      form: 'neither: the row stays empty',
      record: {title: '提示'},
      confirm: null,
      cancel: null,
      divider: false,
    },
  ])('$form', async ({record, confirm, cancel, divider}) => {
    await open(record);
    const row = screen.getByTestId('qvmodal-buttons');
    expect(row).toHaveStyle({height: MODAL_BUTTON_ROW_HEIGHT});
    // Gives null for a missing button, so one expectation covers both cases: the table's null
    // means absent, a number means present at that width.
    const widthOf = (id: string) => {
      const button = within(row).queryByTestId(id);
      return button ? StyleSheet.flatten(button.props.style).width : null;
    };
    expect(widthOf('qvmodal-confirm')).toBe(confirm);
    expect(widthOf('qvmodal-cancel')).toBe(cancel);
    expect(within(row).queryByTestId('qvmodal-divider') !== null).toBe(divider);
  });

  test('isConfirmPrimary draws one filled confirm and no cancel, whatever cancelText says', async () => {
    await open({
      isConfirmPrimary: true,
      confirmText: '知道了',
      cancelText: '取消',
    });
    expect(screen.getByTestId('qvmodal-confirm')).toHaveStyle({
      backgroundColor: RES_COLOR.main_color,
    });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('qvmodal-buttons')).toBeNull();
  });

  test('disableHighlight greys the confirm label', async () => {
    await open({confirmText: '确定'});
    expect(screen.getByText('确定')).toHaveStyle({color: RES_COLOR.main_color});
    await open({confirmText: '确定', disableHighlight: true});
    expect(screen.getByText('确定')).not.toHaveStyle({
      color: RES_COLOR.main_color,
    });
  });
});

test('empty lines are left out; the body keeps its line breaks', async () => {
  await open({
    title: '',
    subtitle: '会员专享',
    content: '第一行\n第二行',
    confirmText: '好的',
  });
  const card = screen.getByTestId('qvmodal-card');
  // Lists the card's texts in drawing order. The body is a single entry with its line break
  // inside, since text without a '<' is not split into runs.
  expect(
    within(card)
      .getAllByText(/./)
      .map(t => t.props.children),
  ).toEqual(['会员专享', '第一行\n第二行', '好的']);
  expect(screen.getByText('会员专享')).toHaveStyle({
    color: RES_COLOR.main_color,
  });
});

describe('presses', () => {
  test.each([
    {press: 'qvmodal-confirm', runs: 'onConfirm'},
    {press: 'qvmodal-cancel', runs: 'onCancel'},
    {press: 'qvmodal-close', runs: null},
  ])('$press hides first, then runs $runs', async ({press, runs}) => {
    const seen: Array<{name: string; visible: boolean}> = [];
    // Notes the store's `visible` at the moment the callback runs; a callback that ran before the
    // hide would record true.
    const record = (name: string) => () =>
      seen.push({name, visible: store().modalProps.visible});
    await open({
      title: '确认退出账号吗?',
      cancelText: '取消',
      confirmText: '确定',
      needClose: true,
      onCancel: record('onCancel'),
      onConfirm: record('onConfirm'),
    });
    await fireEvent.press(screen.getByTestId(press));

    expect(seen).toEqual(runs ? [{name: runs, visible: false}] : []);
    // The hidden record copies the inputs.
    expect(store().modalProps).toMatchObject({
      visible: false,
      title: '确认退出账号吗?',
      confirmText: '确定',
    });
    // The text is still drawn during the bounce-out, so its absence can be checked only after that
    // time has passed.
    await settle(BOUNCE_OUT_MS);
    expect(screen.queryByText('确认退出账号吗?')).toBeNull();
  });

  test('a callback that assigns a new record opens the next dialog, whose buttons answer at once', async () => {
    const second = jest.fn();
    await open({
      content: '第一步',
      confirmText: '下一步',
      // The press has already set `visible` to false when this runs, so the record assigned here
      // is the last write and the second step stays open. If the hide came last, it would close
      // that step at once.
      onConfirm: () => {
        store().modalProps = {
          visible: true,
          content: '第二步',
          confirmText: '完成',
          onConfirm: second,
        };
      },
    });
    await fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByText('第二步')).toBeTruthy();
    expect(screen.queryByText('第一步')).toBeNull();

    // No press interval: the next button works straight away.
    await fireEvent.press(screen.getByText('完成'));
    expect(second).toHaveBeenCalledTimes(1);
    await settle(BOUNCE_OUT_MS);
    expect(screen.queryByText('第二步')).toBeNull();
  });

  test('a new record while one shows replaces it; the earlier callbacks never run', async () => {
    const earlier = jest.fn();
    const later = jest.fn();
    await open({content: '旧消息', confirmText: '旧', onConfirm: earlier});
    await open({content: '新消息', confirmText: '新', onConfirm: later});
    expect(screen.queryByText('旧消息')).toBeNull();

    // The press handlers are made from the current record at each draw, so this press can reach
    // only the later callback.
    await fireEvent.press(screen.getByTestId('qvmodal-confirm'));
    expect(later).toHaveBeenCalledTimes(1);
    expect(earlier).not.toHaveBeenCalled();
  });
});

describe('outside the card', () => {
  // Leaving closeOnClickOverlay undefined works like false: the backdrop gets no press handler. A
  // tap that does close runs neither callback, because the backdrop's handler is made without one.
  test.each([
    {closeOnClickOverlay: true, staysOpen: false},
    {closeOnClickOverlay: false, staysOpen: true},
    {closeOnClickOverlay: undefined, staysOpen: true},
  ])(
    'a backdrop tap with closeOnClickOverlay $closeOnClickOverlay',
    async ({closeOnClickOverlay, staysOpen}) => {
      const onCancel = jest.fn();
      const onConfirm = jest.fn();
      await open({
        content: '通知',
        cancelText: '取消',
        confirmText: '好的',
        onCancel,
        onConfirm,
        closeOnClickOverlay,
      });
      await fireEvent.press(screen.getByTestId('qvmodal-backdrop'));
      await settle(BOUNCE_OUT_MS);
      expect(screen.queryByText('通知') !== null).toBe(staysOpen);
      expect(store().modalProps.visible).toBe(staysOpen);
      expect(onCancel).not.toHaveBeenCalled();
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  test('the back key does nothing, and the screen beneath stays', async () => {
    const back = jest.spyOn(NavigationStore.shared(), 'back');
    await open({
      content: '通知',
      confirmText: '好的',
      closeOnClickOverlay: true,
    });
    // Back is tried in two ways: as the Modal's own request to close, and through pressBackButton,
    // which must report true while the navigation's back stays uncalled. closeOnClickOverlay is on
    // to show that it covers taps only, not the back key.
    await fireEvent(screen.getByTestId('qvmodal'), 'requestClose');
    expect(pressBackButton()).toBe(true);
    await settle(BOUNCE_OUT_MS);
    expect(screen.getByText('通知')).toBeTruthy();
    expect(store().modalProps.visible).toBe(true);
    expect(back).not.toHaveBeenCalled();
    // Restored by hand, as no afterEach here does it.
    back.mockRestore();
  });
});

test('a record set before the dialog is drawn shows when it is first drawn', async () => {
  // The dialog from set-up is tied to the store about to be forgotten, so it goes first. The
  // record then waits in the new store, and the dialog's first draw already has `visible` true.
  await screen.unmount();
  forgetSingleton(UIStore);
  store().modalProps = {
    visible: true,
    content: '启动失败',
    confirmText: '好的',
  };
  await render(<AppModal />);
  expect(screen.getByText('启动失败')).toBeTruthy();
});

test("a screen's own dialog hides through its onHide and leaves the app-wide one open", async () => {
  const onConfirm = jest.fn();
  function Screen() {
    // The screen owns `visible`; its onHide must set it false, or the press would leave the dialog
    // up.
    const [visible, setVisible] = React.useState(true);
    return (
      <QVModal
        visible={visible}
        content="本页提示"
        confirmText="知道了"
        onConfirm={onConfirm}
        onHide={() => setVisible(false)}
      />
    );
  }
  // The store is not forgotten after this, so the open record outlives the unmount and the
  // app-wide dialog comes up again beside the screen's own.
  await open({content: '全局通知', confirmText: '好的'});
  await screen.unmount();
  await render(
    <>
      <AppModal />
      <Screen />
    </>,
  );
  await fireEvent.press(screen.getByText('知道了'));
  await settle(BOUNCE_OUT_MS);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('本页提示')).toBeNull();
  expect(store().modalProps.visible).toBe(true);
  expect(screen.getByText('全局通知')).toBeTruthy();
});
