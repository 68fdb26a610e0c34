/*
 * Checks a loading counter, the alert record of a shared store and its toast call. The counter is
 * driven by scripted push and pop steps, the alert is observed through MobX, and toasts are read
 * back from what ToastSeam recorded.
 */
import {autorun, reaction} from 'mobx';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {Loading, ModalProps, UIStore} from '../UIStore';

describe('Loading', () => {
  test.each([
    ['push', [1]],
    ['push push pop', [1, 2, 1]],
    ['push push pop pop pop', [1, 2, 1, 0, 0]],
    ['pop push', [0, 1]],
  ])(
    'the counter after each step of "%s" (never below 0)',
    (script, values) => {
      const loading = new Loading();
      // For "pop push" this gives 0, then 1: a pop at zero is not owed later, so the next push
      // still counts.
      const seen = script.split(' ').map(step => {
        step === 'push' ? loading.push() : loading.pop();
        return loading.value;
      });
      expect(seen).toEqual(values);
    },
  );

  test('isPreset follows the counter and tells its readers', () => {
    const loading = new Loading();
    const shown: boolean[] = [];
    const stop = autorun(() => shown.push(loading.isPreset));
    // The counter goes 1, 2, 1, 0, 0, but the boolean flips twice, so the autorun logs two entries
    // after its first.
    loading.push();
    loading.push();
    loading.pop();
    loading.pop();
    loading.pop();
    stop();
    expect(shown).toEqual([false, true, false]);
  });
});

describe('UIStore', () => {
  test('one store; the alert starts hidden and each new record is seen', () => {
    const store = UIStore.shared();
    expect(UIStore.shared()).toBe(store);
    expect(store.modalProps).toEqual({visible: false});
    const seen: ModalProps[] = [];
    // Unlike autorun, reaction skips the starting value, so the hidden record is not in seen.
    const stop = reaction(
      () => store.modalProps,
      props => seen.push(props),
    );
    const onConfirm = jest.fn();
    const record: ModalProps = {
      visible: true,
      title: '提示',
      content: '确定要退出登录吗？',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm,
    };
    store.modalProps = record;
    store.modalProps = {...record, visible: false};
    stop();
    // Kept as given: the callbacks stay the caller's own functions.
    expect(seen).toEqual([record, {...record, visible: false}]);
    expect(seen[0]).toBe(record);
    seen[0].onConfirm?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('showToast hands {type, text1} to the toast seam, "success" by default', () => {
    // Earlier toasts would break the exact list comparison below.
    ToastSeam.clearRecorded();
    UIStore.shared().showToast('已复制到粘贴板');
    UIStore.shared().showToast('转换失败', 'error');
    expect(ToastSeam.recorded).toEqual([
      {type: 'success', text1: '已复制到粘贴板'},
      {type: 'error', text1: '转换失败'},
    ]);
  });
});
