import {useEffect, useState} from 'react';
import {fileBlob} from '#native/FileSystem.web';
import {filePathOf} from '#core/media/localInput';
import {extensionOf} from '#core/utils/paths';

// A browser element cannot open a path of the app's browser files: the
// file is handed over as a blob address for as long as it is shown. The
// blob reads from storage as the element asks, never the whole file at once.

const TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  flac: 'audio/flac',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const isLocal = (source: string) =>
  source.startsWith('/') || source.startsWith('file://');

function typeOf(path: string): string {
  return TYPES[extensionOf(path).toLowerCase()] ?? '';
}

/** An address the browser can load: remote ones as they are, local files as blobs. */
export function useLocalMediaUrl(source: string): string {
  const local = isLocal(source);
  const [url, setUrl] = useState({source: '', url: ''});
  useEffect(() => {
    if (!local) {
      return;
    }
    let gone = false;
    let made: string | undefined;
    const path = filePathOf(source);
    fileBlob(path, typeOf(path)).then(
      blob => {
        if (gone) {
          return;
        }
        made = URL.createObjectURL(blob);
        setUrl({source, url: made});
      },
      () => setUrl({source, url: ''}),
    );
    return () => {
      gone = true;
      if (made) {
        URL.revokeObjectURL(made);
      }
    };
  }, [source, local]);
  if (!local) {
    return source;
  }
  return url.source === source ? url.url : '';
}
