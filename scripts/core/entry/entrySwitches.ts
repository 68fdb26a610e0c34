import {configure} from 'mobx';
import {turnOffFontScaling} from './fontScaling';

const noop = () => {};

/** The process-wide switches that run before anything is drawn. */
export function applyEntrySwitches(): void {
  // Store fields may be changed from any code, without an enclosing action.
  configure({enforceActions: 'never'});
  // Ordinary and debug output off; warnings and errors still go out.
  console.log = noop;
  console.debug = noop;
  turnOffFontScaling();
}
