// The React Native test environment counts performance.now in whole
// milliseconds; benchmarks need Node's own clock. It lacks the browser's
// navigation and event members, which no benchmark reads.
const {performance} = require('node:perf_hooks');

globalThis.performance = /** @type {any} */ (performance);
