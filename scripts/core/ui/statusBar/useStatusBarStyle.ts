import {useEffect} from 'react';
import {StatusBarStyle} from './StatusBarStyle';
import type {StatusBarStyleName} from './types';

/**
 * Pushes `style` when the caller is first drawn and pops it when the caller
 * closes, so the style beneath returns. Later changes of `style` are not
 * followed: the style belongs to the first draw.
 */
export function useStatusBarStyle(style: StatusBarStyleName): void {
  useEffect(() => {
    const token = StatusBarStyle.push(style);
    return () => StatusBarStyle.pop(token);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
