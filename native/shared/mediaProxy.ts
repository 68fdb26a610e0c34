import {SERVER_HOST} from '#core/constants/Constants';

/**
 * The address a browser download fetches: media of other hosts go through
 * the local server's proxy, since their replies carry no CORS headers.
 * Under Node and on the phone the address is used as it is.
 */
export function mediaFetchUrl(url: string): string {
  const loc = (globalThis as {location?: {href?: string; origin?: string}})
    .location;
  if (typeof document === 'undefined' || !loc?.href || !loc.origin) {
    return url;
  }
  let target: URL;
  let server: URL;
  try {
    target = new URL(url, loc.href);
    server = new URL(SERVER_HOST, loc.href);
  } catch {
    return url;
  }
  if (
    !/^https?:$/.test(target.protocol) ||
    target.origin === loc.origin ||
    target.origin === server.origin
  ) {
    return url;
  }
  return `${server.origin}/__proxy?url=${encodeURIComponent(target.href)}`;
}
