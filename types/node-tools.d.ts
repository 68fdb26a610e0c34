// What the browser tests, benchmarks and the sniffer's reporter read off
// the page they drive.
export {};

/** A file the browser's picker copied in, as the test reads it back. */
interface PickedAsset {
  uri: string;
  fileName: string;
  type: string;
  fileSize: number;
}

declare global {
  interface Window {
    __marks: Record<string, number>;
    __bench: any;
    __md5: any;
    __createMD5: any;
    __qvSniffReporter: any;
    __qvAnalytics: any;
    __qvCrashReports: any;
    ReactNativeWebView?: {postMessage(message: string): void};

    // Put there by the small pages the browser tests build from the app's
    // modules, once loaded. The modules are typed by the app's own check,
    // which this one does not load, so they stay `any` here.
    __facilities: {
      files: any;
      album: any;
      picker: any;
      permissions: any;
      clipboard: any;
      roots: any;
    };
    __picked: Promise<{
      error?: string;
      didCancel?: boolean;
      assets?: PickedAsset[];
    }>;
    __asked: Promise<Record<string, string>>;
    __browserFiles: {
      FileSystem: any;
      useWebFileBackend: any;
      webFileBackendKind: any;
      QVFeatureCenter: any;
      PCM_WORK_FOLDER: string;
      cacheRoot: string;
    };
    __downloads: {
      /** The total progress, in percent, at each change. */
      seen: number[];
      saved(): Promise<{
        album: [name: string, size: number][];
        audio: [name: string, size: number][];
        names: string[];
      }>;
      album(): Promise<{
        files: [name: string, size: number][];
        names: string[];
      }>;
      /** One slow video, on the engine that can pause. */
      startVideo(): Promise<boolean>;
      pause(): void;
      resume(): void;
      /** The start-up sweep of the download folder; how many files went. */
      sweep(): Promise<number>;
      /** 清除缓存, as the profile screen runs it. */
      clean(): Promise<boolean>;
      /** The download folder's file names, sorted. */
      folder(): Promise<string[]>;
      put(name: string): Promise<void>;
    };
    /** Sizes of the blobs read whole, in order. */
    __blobReads: number[];
    __switchesReady: boolean;
    /** The slider's values while dragged, and on each release. */
    __moves: number[];
    __done: number[];
  }
  interface Performance {
    /** Chromium only. */
    memory?: {usedJSHeapSize: number; totalJSHeapSize: number};
  }
}
