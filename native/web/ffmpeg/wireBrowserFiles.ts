import {setFFmpegFileAccess} from '../../FFmpegKit.web';
import {fileBytes} from '../../FileSystem.web';

// The browser's FFmpeg works on the same files as the rest of the app, so a
// conversion sees downloads and picked files and its output can be read back.
setFFmpegFileAccess({
  readFile: path => fileBytes.readFileBytes(path),
  writeFile: (path, bytes) => fileBytes.writeFileBytes(path, bytes),
  exists: path => fileBytes.exists(path),
  unlink: path => fileBytes.unlink(path),
});
