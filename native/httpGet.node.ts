import http from 'node:http';
import https from 'node:https';
import type {HttpGetOptions, HttpReply} from './httpGet.types';

export * from './httpGet.types';

// Node's own HTTP client: its streams hand chunks over without the web
// stream machinery of fetch, which costs a third of the throughput here.
export function httpGet(
  url: string,
  {headers, signal}: HttpGetOptions = {},
): Promise<HttpReply> {
  const lib = url.startsWith('https:') ? https : http;
  return new Promise((resolve, reject) => {
    const req = lib.get(url, {headers, signal}, res => {
      resolve({
        status: res.statusCode ?? 0,
        header: name => {
          const v = res.headers[name.toLowerCase()];
          return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
        },
        headers: () => {
          const all: Record<string, string> = {};
          for (const [key, v] of Object.entries(res.headers)) {
            if (v !== undefined) {
              all[key] = Array.isArray(v) ? v.join(', ') : v;
            }
          }
          return all;
        },
        // The stream's own iterator, not a generator around it: a body
        // comes in thousands of chunks and each wrapper costs a few promises.
        chunks: () => ({
          [Symbol.asyncIterator]: () => {
            const body: AsyncIterator<Uint8Array> = res[Symbol.asyncIterator]();
            return {
              next: () =>
                body.next().then(step => {
                  // A cut connection ends the stream without an error of
                  // its own.
                  if (step.done && !res.complete) {
                    throw new Error('connection closed before the body ended');
                  }
                  return step;
                }),
              return: () =>
                body.return?.() ?? Promise.resolve({done: true, value: null}),
            };
          },
        }),
        cancel: async () => {
          res.destroy();
        },
      });
    });
    req.on('error', reject);
  });
}
