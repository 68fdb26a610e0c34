// Browsers drop tabs and line breaks anywhere in an address and trim control
// characters and spaces at both ends, so "java\tscript:" runs as
// "javascript:". The check reads the address as they do.
const IGNORED_INSIDE = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex
const TRIMMED_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const WEB_SCHEME = /^https?:\/\/[^/?#\\]/i;

/**
 * The address as the in-app page may load it: only http and https pages.
 * Everything else (javascript:, file:, intent:, data:, content:, other apps'
 * schemes) gives undefined, and nothing is loaded.
 */
export function openableWebAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const cleaned = address.replace(IGNORED_INSIDE, '').replace(TRIMMED_ENDS, '');
  return WEB_SCHEME.test(cleaned) ? cleaned : undefined;
}
