// On the phone FFmpeg reads and writes the real files itself; only the
// browser's runner needs to be pointed at the app's files.
export {};
