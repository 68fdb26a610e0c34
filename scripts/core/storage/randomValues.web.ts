// Browsers have crypto.getRandomValues; the phone's polyfill would load the
// whole renderer before the settings can be read.
export {};
