// What a file name or path says about its file. A "." that starts the last
// segment begins a hidden name, not an extension.

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The extension without its dot ("mp4"); "" when the name has none. */
export function extensionOf(path: string): string {
  const name = lastSegment(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}

/** The extension with its dot (".mp4"); "" when the name has none. */
export function dotExtensionOf(path: string): string {
  const ext = extensionOf(path);
  return ext === '' ? '' : `.${ext}`;
}

/**
 * What follows the last "." anywhere in the text, folders included; the
 * whole text when it has no ".".
 */
export function textAfterLastDot(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}
