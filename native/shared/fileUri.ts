// Local files as addresses and back, in one place: a name may hold "#",
// "%", "?" or blanks, which a raw path in an address would misread.

/** A path as a "file://" address, each segment percent-encoded. */
export function fileUriOf(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** A "file://" address (percent-encoded) as a plain path; other text as it is. */
export function filePathOf(uri: string): string {
  if (!uri.startsWith('file://')) {
    return uri;
  }
  const path = uri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
