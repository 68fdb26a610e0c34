// @ffmpeg/core ships no types; only what the worker calls is declared.
declare module '@ffmpeg/core' {
  interface CoreOptions {
    instantiateWasm?(
      imports: WebAssembly.Imports,
      receive: (
        instance: WebAssembly.Instance,
        module: WebAssembly.Module,
      ) => void,
    ): object;
  }
  const createFFmpegCore: (options?: CoreOptions) => Promise<unknown>;
  export default createFFmpegCore;
}

declare module '@ffmpeg/core/wasm?url' {
  const url: string;
  export default url;
}
