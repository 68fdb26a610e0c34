/*
 * Waits for one message with a compiled module and a job, builds a core from that module, runs the
 * job and posts back either a result or an error as text.
 */
import createFFmpegCore from '@ffmpeg/core';
import {runJobInCore, type CoreJob, type FFmpegCore} from './coreJob';

// One run per worker: a fresh core from the compiled module, then the job.
const scope = self as unknown as {
  onmessage:
    | ((
        event: MessageEvent<{module: WebAssembly.Module; job: CoreJob}>,
      ) => void)
    | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = async event => {
  const {module, job} = event.data;
  try {
    const core = (await createFFmpegCore({
      instantiateWasm(imports, receive) {
        WebAssembly.instantiate(module, imports).then(instance =>
          receive(instance, module),
        );
        // The instance comes later through receive; the empty object tells the loader not to
        // instantiate by itself.
        return {};
      },
    })) as FFmpegCore;
    const result = runJobInCore(core, job);
    // The output's buffer is moved to the page instead of copied.
    scope.postMessage({result}, result.output ? [result.output.buffer] : []);
  } catch (e) {
    scope.postMessage({error: String(e)});
  }
};
