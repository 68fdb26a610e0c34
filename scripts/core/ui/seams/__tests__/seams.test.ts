/*
 * Checks that both seams keep calls while nobody is registered and pass them on afterwards. They
 * differ at registration: the toast seam hands its last waiting toast to the new presenter, the
 * credits seam replays nothing.
 */
import {CreditsDialogSeam} from '../CreditsDialogSeam';
import {ToastSeam} from '../ToastSeam';

// The seams are module-level objects, so lists and a waiting toast would carry over between tests.
// This does not remove a presenter; each test unregisters its own.
beforeEach(() => {
  ToastSeam.clearRecorded();
  CreditsDialogSeam.clearRecorded();
});

test('toasts are recorded until a presenter registers, and again after it leaves; the last one before it shows when it comes', () => {
  const shown: unknown[] = [];
  ToastSeam.show({type: 'success', text1: '更早'});
  ToastSeam.show({type: 'success', text1: '早'});
  // Registering shows '早' at once; '更早' was replaced as the waiting toast and stays only in the
  // list.
  const unregister = ToastSeam.register(t => shown.push(t));
  ToastSeam.show({type: 'error', text1: '中'});
  unregister();
  ToastSeam.show({type: 'success', text1: '晚'});
  expect(shown).toEqual([
    {type: 'success', text1: '早'},
    {type: 'error', text1: '中'},
  ]);
  expect(ToastSeam.recorded).toEqual([
    {type: 'success', text1: '更早'},
    {type: 'success', text1: '早'},
    {type: 'success', text1: '晚'},
  ]);
});

test('credits dialogs are recorded until the dialogs register', () => {
  const award = {award: 20, award_source: '每日签到'};
  CreditsDialogSeam.showNotEnough();
  const dialogs = {showNotEnough: jest.fn(), showAward: jest.fn()};
  const unregister = CreditsDialogSeam.register(dialogs);
  CreditsDialogSeam.showAward(award);
  CreditsDialogSeam.showNotEnough();
  unregister();
  CreditsDialogSeam.showAward(award);
  expect(dialogs.showAward).toHaveBeenCalledWith(award);
  // Once, not twice: the call made before registration was only recorded.
  expect(dialogs.showNotEnough).toHaveBeenCalledTimes(1);
  expect(CreditsDialogSeam.recorded).toEqual([
    {dialog: 'notEnough'},
    {dialog: 'award', award_detail: award},
  ]);
});

test('an old unregister does not remove a newer presenter', () => {
  const first = jest.fn();
  const second = jest.fn();
  const dropFirst = ToastSeam.register(first);
  const dropSecond = ToastSeam.register(second);
  // `second` has taken the place by now, so this must change nothing.
  dropFirst();
  ToastSeam.show({type: 'success', text1: '好'});
  dropSecond();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
