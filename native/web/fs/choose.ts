import type {Backend, WebFileBackendKind} from './backend';
import {flatBackend} from './flat';
import {indexedDbStore} from './indexedDb';
import {memoryStore} from './memory';
import {opfsBackend} from './opfs';

// Which engine keeps the files: the first of these the browser can write.

let chosen: Promise<Backend> | undefined;

async function chooseBackend(): Promise<Backend> {
  const canWrite =
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (canWrite && typeof navigator !== 'undefined' && navigator.storage) {
    try {
      return opfsBackend(await navigator.storage.getDirectory());
    } catch {}
  }
  if (typeof indexedDB !== 'undefined') {
    try {
      return flatBackend('indexeddb', await indexedDbStore());
    } catch {}
  }
  return flatBackend('memory', memoryStore());
}

export const backend = (): Promise<Backend> => (chosen ??= chooseBackend());

/** Which engine keeps the files; for tests. */
export async function webFileBackendKind(): Promise<WebFileBackendKind> {
  return (await backend()).kind;
}

/** Makes later calls use that engine; for tests of the fallbacks. */
export function useWebFileBackend(kind: WebFileBackendKind): void {
  chosen =
    kind === 'opfs'
      ? navigator.storage.getDirectory().then(opfsBackend)
      : kind === 'indexeddb'
        ? indexedDbStore().then(s => flatBackend('indexeddb', s))
        : Promise.resolve(flatBackend('memory', memoryStore()));
}

/** Deletes every file of the engine in use; for tests. */
export async function clearWebFileSystem(): Promise<void> {
  await (await backend()).clear();
}
