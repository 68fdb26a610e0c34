/*
 * Checks the VIP invite, credits-not-enough and credits-award dialogs inside a rendered app. One
 * table runs the rules they share, and further blocks cover their buttons and contents. Navigation
 * is replaced by a spy, so the tests read where a button leads without going there. A dialog
 * counts as gone when its test ID has left the screen, which the shared tests back up with
 * RootLayers.count. The last block opens the two credits dialogs through CreditsDialogSeam, after
 * registerCreditsDialogs has connected them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pressBackButton} from '#native/BackButton.web';
import {AdStore} from '#core/ads/AdStore';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {press, renderWithApp, setUserFlags} from '#tools/jest/testUtils';
import {RootLayers} from '../../layers/RootLayers';
import {CreditsDialogSeam} from '../../seams/CreditsDialogSeam';
import {CreditsAwardDialog} from '../CreditsAwardDialog';
import {CreditsNotEnoughDialog} from '../CreditsNotEnoughDialog';
import {registerCreditsDialogs} from '../registerCreditsDialogs';
import {VipInviteDialog} from '../VipInviteDialog';

const award = {award: 12, award_source: '每日签到'};

/**
 * Feeds both the shared tests and the clean-up in afterEach, so a dialog added here is also closed
 * after each test.
 */
const dialogs = [
  {
    name: 'VipInviteDialog',
    testID: 'vip-invite-dialog',
    show: () => VipInviteDialog.show(),
    dismiss: () => VipInviteDialog.dismiss(),
  },
  {
    name: 'CreditsNotEnoughDialog',
    testID: 'credits-not-enough-dialog',
    show: () => CreditsNotEnoughDialog.show(),
    dismiss: () => CreditsNotEnoughDialog.dismiss(),
  },
  {
    name: 'CreditsAwardDialog',
    testID: 'credits-award-dialog',
    show: () => CreditsAwardDialog.show(award),
    dismiss: () => CreditsAwardDialog.dismiss(),
  },
];

let navigate: jest.SpyInstance;
beforeEach(async () => {
  // Spies on the shared store before the app renders, so calls from the app and the dialogs end
  // here and open no screen.
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation(() => {});
  setUserFlags({isLogined: true});
  await renderWithApp();
});
afterEach(() => {
  // Dismisses them all without asking which was open; that relies on dismiss doing nothing when
  // none is shown, which the first shared test checks.
  dialogs.forEach(d => d.dismiss());
  jest.restoreAllMocks();
});

const run = (fn: () => void) => act(async () => fn());

describe.each(dialogs)('$name', ({testID, show, dismiss}) => {
  test('dismiss with none shown does nothing', async () => {
    await run(dismiss);
    expect(RootLayers.count).toBe(0);
  });

  test('a second show replaces the live one, and dismiss reaches it', async () => {
    await run(show);
    await run(show);
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(RootLayers.count).toBe(1);
    // One dismiss must bring the count to 0: had the second show merely covered the first, a layer
    // would be left behind.
    await run(dismiss);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(RootLayers.count).toBe(0);
  });

  test('neither the backdrop nor the back key closes it', async () => {
    // A spy without a replacement, so a stray call would really go back as well as be recorded.
    const back = jest.spyOn(NavigationStore.shared(), 'back');
    await run(show);
    await press(`${testID}-backdrop`);
    // Two routes are tried: requestClose is what the modal window raises for the back key on the
    // phone, while pressBackButton reaches the listeners. Its true means that a listener took the
    // key.
    await fireEvent(screen.getByTestId(testID), 'requestClose');
    expect(pressBackButton()).toBe(true);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('VipInviteDialog buttons', () => {
  test('cancel closes it and goes nowhere', async () => {
    await run(() => VipInviteDialog.show());
    await press('vip-invite-cancel');
    expect(screen.queryByTestId('vip-invite-dialog')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('confirm closes it before the Purchase screen opens', async () => {
    // Notes how many layers stand at each navigate call. The [0] expected below proves that the
    // dialog had closed first and that navigate ran just once.
    const layersAtNavigate: number[] = [];
    navigate.mockImplementation(() => layersAtNavigate.push(RootLayers.count));
    await run(() => VipInviteDialog.show());
    await press('vip-invite-confirm');
    expect(navigate.mock.calls).toEqual([['Purchase', {umeng_from: 'dialog'}]]);
    expect(layersAtNavigate).toEqual([0]);
  });
});

describe('CreditsNotEnoughDialog', () => {
  test('says the credits ran out', async () => {
    await run(() => CreditsNotEnoughDialog.show());
    expect(screen.getByText('当前积分不足')).toBeTruthy();
    expect(screen.getByText('去获取更多积分吧')).toBeTruthy();
  });

  // The credits button depends on the sign-in state: signed in it leads to the task center, signed
  // out to the phone login. The close button expects an empty list, so closing must not navigate
  // at all.
  test.each([
    {
      button: 'credits-not-enough-vip',
      signedIn: true,
      opens: [['Purchase', {umeng_from: 'dialog'}]],
    },
    {
      button: 'credits-not-enough-credits',
      signedIn: true,
      opens: [['TaskCenter', {umeng_from: 'dialog'}]],
    },
    {
      button: 'credits-not-enough-credits',
      signedIn: false,
      opens: [['PhoneLogin', undefined]],
    },
    {button: 'credits-not-enough-close', signedIn: true, opens: []},
  ])(
    '$button signed in $signedIn closes it and opens $opens',
    async ({button, signedIn, opens}) => {
      // Overrides the signed-in state that beforeEach sets, and does so before the dialog is
      // shown.
      setUserFlags({isLogined: signedIn});
      await run(() => CreditsNotEnoughDialog.show());
      await press(button);
      expect(screen.queryByTestId('credits-not-enough-dialog')).toBeNull();
      expect(navigate.mock.calls).toEqual(opens);
    },
  );
});

describe('CreditsAwardDialog', () => {
  test('shows the award and its source as the server sent them, with an empty ad box', async () => {
    await run(() => CreditsAwardDialog.show(award));
    expect(screen.getByText('获得')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('积分来源：每日签到')).toBeTruthy();
    // The scene has no position, so no banner is built.
    expect(screen.queryByTestId('ad-banner-box')).toBeNull();
  });

  test('the ad box holds the banner of the dialog scene when it has a position', async () => {
    // Gives the dialog scene one banner position before the dialog is shown; the previous test
    // covers the scene without one.
    AdStore.shared().updateWithServer({
      scene_info: {
        scene_dialog_banner: [
          {
            ad_id: 'b1',
            ad_type: 'gromore_banner',
            ad_width: 600,
            ad_height: 90,
          },
        ],
      },
    });
    await run(() => CreditsAwardDialog.show(award));
    expect(screen.getByTestId('ad-banner-box')).toBeTruthy();
    // The ad store is shared between tests, so the position is taken out again; left in, it would
    // put a banner box into later award dialogs.
    AdStore.shared().updateWithServer({scene_info: {}});
  });

  test('"继续领积分" closes it and goes nowhere', async () => {
    await run(() => CreditsAwardDialog.show(award));
    await fireEvent.press(screen.getByText('继续领积分'));
    expect(screen.queryByTestId('credits-award-dialog')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the credits pill opens the task center and leaves the dialog open', async () => {
    await run(() => CreditsAwardDialog.show(award));
    // Unlike the other buttons, the pill navigates with the dialog still up, and it reports its
    // own name as the source instead of "dialog".
    await press('coin-package');
    expect(navigate.mock.calls).toEqual([
      ['TaskCenter', {umeng_from: 'coin_package'}],
    ]);
    expect(screen.getByTestId('credits-award-dialog')).toBeTruthy();
  });
});

describe('registered with the request layer', () => {
  let unregister: () => void;
  beforeEach(() => {
    // Cleared first because the test ends by expecting the list to be empty: with real dialogs
    // registered, neither request may be recorded.
    CreditsDialogSeam.clearRecorded();
    unregister = registerCreditsDialogs();
  });
  // Takes the dialogs out again, so the registration does not outlive the test.
  afterEach(() => unregister());

  test('a code-101 reply opens the not-enough dialog; an award opens the award dialog', async () => {
    await run(() => CreditsDialogSeam.showNotEnough());
    expect(screen.getByTestId('credits-not-enough-dialog')).toBeTruthy();
    expect(screen.queryByTestId('credits-award-dialog')).toBeNull();

    // Sent while the not-enough dialog is still open, so the award must show without that one
    // being dismissed first.
    await run(() =>
      CreditsDialogSeam.showAward({award: 3, award_source: '答题'}),
    );
    expect(screen.getByText('积分来源：答题')).toBeTruthy();
    expect(CreditsDialogSeam.recorded).toEqual([]);
  });
});
