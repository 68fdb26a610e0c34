// The React Native test environment counts performance.now in whole
// milliseconds; benchmarks need Node's own clock.
const {performance} = require('node:perf_hooks');

globalThis.performance = performance;
