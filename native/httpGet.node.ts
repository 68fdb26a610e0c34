import {availableParallelism} from 'node:os';
import {join} from 'node:path';
import {Worker} from 'node:worker_threads';
import type {HttpGetOptions, HttpReply} from './httpGet.types';

export * from './httpGet.types';

// Node's own HTTP client, run in worker threads (node/httpGetWorker.cjs): one
// thread parses about 1.5 GB/s of replies, so eight downloads at once on the
// main thread were held to its pace. A reply's body comes over in batches of
// about a megabyte, the buffer moved rather than copied.

const POOL_SIZE = Math.max(1, Math.min(8, availableParallelism() - 1));

/**
 * Bounds of every request, as fetch keeps them: a connection not made in
 * `connectTimeoutMs`, or a reply that sends nothing for `idleTimeoutMs`
 * (while its reader keeps up), fails; redirects are followed, at most
 * `maxRedirects` of them. Tests lower them.
 */
export const httpGetLimits = {
  connectTimeoutMs: 10000,
  idleTimeoutMs: 60000,
  maxRedirects: 20,
};
/** A thread with nothing to do ends after this long. */
const IDLE_MS = 2000;

type Message =
  | {type: 'head'; id: number; status: number; headers: Record<string, unknown>}
  | {type: 'data'; id: number; bytes: Uint8Array}
  | {type: 'end'; id: number; complete: boolean}
  | {type: 'error'; id: number; message: string; name?: string; code?: string};

interface Request {
  onMessage(m: Message): void;
}

interface Thread {
  worker: Worker;
  requests: Map<number, Request>;
  idle?: ReturnType<typeof setTimeout>;
}

const pool: Thread[] = [];
let lastId = 0;

function startThread(): Thread {
  const worker = new Worker(join(__dirname, 'node', 'httpGetWorker.cjs'));
  const thread: Thread = {worker, requests: new Map()};
  worker.on('message', (m: Message) => thread.requests.get(m.id)?.onMessage(m));
  worker.on('error', error => {
    pool.splice(pool.indexOf(thread), 1);
    for (const [id, r] of thread.requests) {
      r.onMessage({type: 'error', id, message: String(error)});
    }
    thread.requests.clear();
  });
  worker.unref();
  pool.push(thread);
  return thread;
}

/** The least busy thread; a new one while the pool has room and all work. */
function threadFor(): Thread {
  let best: Thread | undefined;
  for (const t of pool) {
    if (!best || t.requests.size < best.requests.size) {
      best = t;
    }
  }
  if (!best || (best.requests.size > 0 && pool.length < POOL_SIZE)) {
    best = startThread();
  }
  return best;
}

function track(thread: Thread, id: number, r: Request) {
  clearTimeout(thread.idle);
  thread.idle = undefined;
  if (thread.requests.size === 0) {
    // A reply on its way keeps the process alive, as a socket would.
    thread.worker.ref();
  }
  thread.requests.set(id, r);
}

function untrack(thread: Thread, id: number) {
  if (!thread.requests.delete(id) || thread.requests.size > 0) {
    return;
  }
  thread.worker.unref();
  thread.idle = setTimeout(() => {
    if (thread.requests.size === 0 && pool.includes(thread)) {
      pool.splice(pool.indexOf(thread), 1);
      thread.worker.terminate();
    }
  }, IDLE_MS);
  thread.idle.unref?.();
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason instanceof Error
    ? signal.reason
    : Object.assign(new Error('The operation was aborted'), {
        name: 'AbortError',
        code: 'ABORT_ERR',
      });
}

const asError = (m: {message: string; name?: string; code?: string}) =>
  Object.assign(new Error(m.message), {
    ...(m.name && m.name !== 'Error' ? {name: m.name} : {}),
    ...(m.code ? {code: m.code} : {}),
  });

export function httpGet(
  url: string,
  {headers, signal}: HttpGetOptions = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    const thread = threadFor();
    const id = ++lastId;
    const queue: Uint8Array[] = [];
    let ended = false;
    let failure: unknown;
    let gotHead = false;
    let waiting:
      | {resolve(s: IteratorResult<Uint8Array>): void; reject(e: unknown): void}
      | undefined;

    const settle = () => {
      const w = waiting;
      if (!w) {
        return;
      }
      if (queue.length > 0) {
        waiting = undefined;
        thread.worker.postMessage({type: 'taken', id});
        w.resolve({done: false, value: queue.shift()!});
      } else if (failure !== undefined) {
        waiting = undefined;
        w.reject(failure);
      } else if (ended) {
        waiting = undefined;
        w.resolve({done: true, value: undefined});
      }
    };
    const stop = (reason: unknown) => {
      if (ended || failure !== undefined) {
        return;
      }
      failure = reason;
      queue.length = 0;
      untrack(thread, id);
      signal?.removeEventListener('abort', onAbort);
      thread.worker.postMessage({type: 'abort', id});
      if (!gotHead) {
        reject(reason);
      }
      settle();
    };
    const onAbort = () => stop(abortError(signal!));
    signal?.addEventListener('abort', onAbort, {once: true});

    track(thread, id, {
      onMessage: m => {
        if (ended || failure !== undefined) {
          return;
        }
        switch (m.type) {
          case 'head':
            gotHead = true;
            resolve(reply(m.status, m.headers));
            return;
          case 'data':
            queue.push(m.bytes);
            break;
          case 'end':
            untrack(thread, id);
            signal?.removeEventListener('abort', onAbort);
            if (m.complete) {
              ended = true;
            } else {
              // A cut connection ends the stream without an error of its own.
              failure = new Error('connection closed before the body ended');
            }
            break;
          case 'error': {
            const error = asError(m);
            failure = error;
            untrack(thread, id);
            signal?.removeEventListener('abort', onAbort);
            if (!gotHead) {
              reject(error);
              return;
            }
            break;
          }
        }
        settle();
      },
    });
    thread.worker.postMessage({
      type: 'get',
      id,
      url,
      headers,
      limits: {...httpGetLimits},
    });

    const reply = (status: number, raw: Record<string, unknown>): HttpReply => {
      const text = (v: unknown) =>
        Array.isArray(v) ? v.join(', ') : String(v);
      return {
        status,
        header: name => {
          const v = raw[name.toLowerCase()];
          return v === undefined ? null : text(v);
        },
        headers: () => {
          const all: Record<string, string> = {};
          for (const [key, v] of Object.entries(raw)) {
            if (v !== undefined) {
              all[key] = text(v);
            }
          }
          return all;
        },
        chunks: () => ({
          [Symbol.asyncIterator]: () => ({
            next: () =>
              new Promise<IteratorResult<Uint8Array>>((res, rej) => {
                waiting = {resolve: res, reject: rej};
                settle();
              }),
            return: async () => {
              stop(new Error('body dropped'));
              return {done: true, value: undefined};
            },
          }),
        }),
        cancel: async () => {
          stop(new Error('body dropped'));
        },
      };
    };
  });
}
