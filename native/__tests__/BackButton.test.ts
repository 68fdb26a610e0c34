/*
 * Checks the order in which back-button listeners hear a press and what happens when none handles
 * it. The navigation store's `back` is mocked, so a press that falls through is only recorded.
 */
import {NavigationStore} from '#core/navigation/NavigationStore';
import {BackButton, pressBackButton, resetBackButton} from '../BackButton.web';

let back: jest.SpyInstance;
beforeEach(() => {
  resetBackButton();
  back = jest.spyOn(NavigationStore.shared(), 'back').mockImplementation();
});
afterEach(() => back.mockRestore());

test('the newest listener hears a press first; one that handles it ends it', () => {
  const heard: string[] = [];
  BackButton.addEventListener('hardwareBackPress', () => {
    heard.push('older');
    return true;
  });
  const newer = () => {
    heard.push('newer');
    return false;
  };
  BackButton.addEventListener('hardwareBackPress', newer);

  expect(pressBackButton()).toBe(true);
  expect(heard).toEqual(['newer', 'older']);
  expect(back).not.toHaveBeenCalled();

  BackButton.removeEventListener('hardwareBackPress', newer);
  // Emptied in place because the listeners push into this same array.
  heard.length = 0;
  pressBackButton();
  expect(heard).toEqual(['older']);
});

test('when no listener handles it, the front screen closes', () => {
  const sub = BackButton.addEventListener('hardwareBackPress', () => false);
  expect(pressBackButton()).toBe(false);
  expect(back).toHaveBeenCalledWith();

  sub.remove();
  // Forgets the first press, so the count of 1 below belongs to the press made with no listener
  // left.
  back.mockClear();
  expect(pressBackButton()).toBe(false);
  expect(back).toHaveBeenCalledTimes(1);
});
