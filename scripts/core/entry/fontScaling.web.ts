// The browser build draws text in CSS pixels; the phone's font-size setting
// does not reach it, so there is nothing to turn off.
export function turnOffFontScaling(): void {}
