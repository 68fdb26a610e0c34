import {FileSystemRoots} from '../FileSystemRoots';

// Addresses of the shared-storage document provider, written as Android
// writes them, for the stand-ins of the phone: a document id is "primary:"
// and the path below the storage root; addresses carry it percent-encoded.

export const EXTERNAL_DOCUMENTS =
  'content://com.android.externalstorage.documents';

const root = () => FileSystemRoots.externalStorageDirectoryPath;

/** "primary:Android/data/P" for a folder or file below the storage root. */
export function documentIdOf(absPath: string): string | null {
  const base = root();
  if (absPath !== base && !absPath.startsWith(base + '/')) {
    return null;
  }
  return 'primary:' + absPath.slice(base.length + 1).replace(/\/+$/, '');
}

/** The absolute path a document id names; null for another volume. */
export function pathOfDocumentId(id: string): string | null {
  if (!id.startsWith('primary:')) {
    return null;
  }
  const rel = id.slice('primary:'.length).replace(/^\/+|\/+$/g, '');
  if (rel.split('/').some(part => part === '..')) {
    return null;
  }
  return rel === '' ? root() : `${root()}/${rel}`;
}

export const treeUriOf = (id: string): string =>
  `${EXTERNAL_DOCUMENTS}/tree/${encodeURIComponent(id)}`;

export const documentUriOf = (treeId: string, docId: string): string =>
  `${treeUriOf(treeId)}/document/${encodeURIComponent(docId)}`;

/** The tree's document id, decoded; null for another address. */
export function treeIdOf(treeUri: string): string | null {
  const prefix = `${EXTERNAL_DOCUMENTS}/tree/`;
  if (!treeUri.startsWith(prefix)) {
    return null;
  }
  const encoded = treeUri.slice(prefix.length).split('/')[0];
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

/**
 * The file behind a document address of this provider, so the file system
 * stand-ins can read it as the phone's would; null for anything else.
 */
export function localPathOfDocument(uri: string): string | null {
  if (!uri.startsWith(`${EXTERNAL_DOCUMENTS}/`)) {
    return null;
  }
  const marker = '/document/';
  const at = uri.indexOf(marker);
  const encoded =
    at >= 0
      ? uri.slice(at + marker.length)
      : uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return pathOfDocumentId(decodeURIComponent(encoded));
  } catch {
    return null;
  }
}
