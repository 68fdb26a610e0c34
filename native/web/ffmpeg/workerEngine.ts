/*
 * Runs each job in a new worker that gets the shared compiled module, and settles the job's
 * promise from the worker's single reply. The worker is ended on a reply, an error or a cancel.
 */
import wasmUrl from '@ffmpeg/core/wasm?url';
import type {CoreEngine, CoreJob, CoreJobResult} from './coreJob';

// The core is compiled once, on the first run, and every run gets a worker
// of its own: runs go on side by side, and a cancel ends just its worker.
let compiled: Promise<WebAssembly.Module> | undefined;

async function compile(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl);
  if (!response.ok) {
    throw new Error(`FFmpeg core: HTTP ${response.status}`);
  }
  const type = response.headers.get('Content-Type') ?? '';
  // compileStreaming rejects a reply of another content type, so such a reply is read whole and
  // compiled from its bytes.
  return type.startsWith('application/wasm')
    ? WebAssembly.compileStreaming(response)
    : WebAssembly.compile(await response.arrayBuffer());
}

function compiledCore(): Promise<WebAssembly.Module> {
  if (!compiled) {
    compiled = compile();
    // A failed compile is forgotten, so the next run fetches again; callers of this one still get
    // the rejection.
    compiled.catch(() => (compiled = undefined));
  }
  return compiled;
}

type WorkerReply = {result: CoreJobResult} | {error: string};

export const workerEngine: CoreEngine = {
  start(job: CoreJob) {
    let worker: Worker | undefined;
    let cancelled = false;
    let stop: (reason: Error) => void = () => {};
    const result = new Promise<CoreJobResult>((resolve, reject) => {
      stop = reason => {
        worker?.terminate();
        reject(reason);
      };
      compiledCore().then(module => {
        // Cancelled while the core was compiling: the promise is already rejected, and no worker
        // is started.
        if (cancelled) {
          return;
        }
        worker = new Worker(new URL('./coreWorker.ts', import.meta.url), {
          type: 'module',
        });
        worker.onmessage = (event: MessageEvent<WorkerReply>) => {
          worker?.terminate();
          const reply = event.data;
          if ('result' in reply) {
            resolve(reply.result);
          } else {
            reject(new Error(reply.error));
          }
        };
        worker.onerror = event => stop(new Error(event.message));
        // Nothing is transferred, so the job's bytes are copied and the caller's arrays stay
        // usable.
        worker.postMessage({module, job});
      }, reject);
    });
    return {
      result,
      cancel: () => {
        cancelled = true;
        stop(new Error('cancelled'));
      },
    };
  },
};
