// What the browser tests, benchmarks and the sniffer's reporter read off
// the page they drive.
export {};

declare global {
  interface Window {
    __marks: Record<string, number>;
    __bench: any;
    __md5: any;
    __qvSniffReporter: any;
    __qvAnalytics: any;
    __qvCrashReports: any;
    ReactNativeWebView?: {postMessage(message: string): void};
  }
  interface Performance {
    /** Chromium only. */
    memory?: {usedJSHeapSize: number; totalJSHeapSize: number};
  }
}
