/*
 * Wraps a fetch reply so that status and headers can be read at once, while the body is pulled
 * from its stream one chunk per request of the consumer.
 */
import {type HttpReply, type HttpGetOptions} from './httpGet.types';

export * from './httpGet.types';

/** GET through fetch, in the browser (and wherever else fetch is the way). */
export async function httpGet(
  url: string,
  {headers, signal}: HttpGetOptions = {},
): Promise<HttpReply> {
  // Resolves for a 404 too; the signal stays in force for the body, so a late abort rejects a
  // pending read.
  const res = await fetch(url, {headers, signal});
  return {
    status: res.status,
    header: name => res.headers.get(name),
    headers: () => {
      const all: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        all[key] = value;
      });
      return all;
    },
    chunks: async function* () {
      if (!res.body) {
        return;
      }
      const reader = res.body.getReader();
      try {
        for (;;) {
          const {done, value} = await reader.read();
          if (done) {
            return;
          }
          yield value;
        }
      } finally {
        // Also runs when the consumer leaves its loop early; a stream still locked would reject
        // `cancel`.
        reader.releaseLock();
      }
    },
    cancel: async () => {
      await res.body?.cancel().catch(() => {});
    },
  };
}
