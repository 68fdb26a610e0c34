import {useEffect} from 'react';
import {BackButton} from '#native/BackButton';

/**
 * While active, the back key does nothing: not even the screen beneath
 * closes. On the phone the modal window already takes the key; the browser
 * stand-in of the key reaches listeners only.
 */
export function useSwallowBackKey(active: boolean): void {
  useEffect(() => {
    if (!active) {
      return;
    }
    const subscription = BackButton.addEventListener(
      'hardwareBackPress',
      () => true,
    );
    return () => subscription.remove();
  }, [active]);
}
