import {ClipboardStore} from '../ClipboardStore';

test('one store, starting with no dialog, no background time and no listeners', () => {
  ClipboardStore._store = undefined;
  const store = ClipboardStore.shared();
  expect(ClipboardStore.shared()).toBe(store);
  expect(store.isShowingCopyDialog).toBe(false);
  expect(store.enterBackgroundTime).toBe(0);
  expect(store.listeners.size).toBe(0);
});

test('listeners registered early are reached by name; a later one replaces the earlier', () => {
  const store = new ClipboardStore();
  const first = jest.fn();
  const second = jest.fn();
  store.addListener('didOkClicked', first);
  store.addListener('didOkClicked', second);
  store.notify('didOkClicked', 'https://v.example/abc');
  store.notify('didCancelClicked');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('https://v.example/abc');
  store.removeListener('didOkClicked');
  store.notify('didOkClicked');
  expect(second).toHaveBeenCalledTimes(1);
});
