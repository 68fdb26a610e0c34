import type {
  DownloadJob,
  DownloadOptions,
  DownloadResult,
  FileSink,
} from '../FileSystem';
import {httpGet} from '../httpGet';
import {writeBehind} from './writeBehind';

const running = new Map<number, AbortController>();
let lastJobId = 0;

function abortError(): Error {
  return Object.assign(new Error('Download has been aborted'), {
    code: 'EABORT',
  });
}

/**
 * A download through fetch with a streamed body, for the stand-ins of the
 * phone's file system. The body is written whatever the status code, as the
 * phone's downloader does. The sink is opened once the reply's headers are
 * in; after a failure or a stop its `discard` takes the partial file away.
 */
export function startFetchDownload(
  options: DownloadOptions,
  openSink: (path: string) => Promise<FileSink>,
  now: () => number = Date.now,
): DownloadJob {
  const jobId = ++lastJobId;
  const controller = new AbortController();
  running.set(jobId, controller);
  const intervalMs = Math.max(0, options.progressIntervalMs ?? 0);

  const run = async (): Promise<DownloadResult> => {
    const res = await httpGet(options.fromUrl, {
      headers: options.headers,
      signal: controller.signal,
    });
    const lengthText = res.header('content-length');
    const contentLength =
      lengthText !== null && /^\d+$/.test(lengthText) ? Number(lengthText) : -1;
    const headers = res.headers();
    options.begin?.({jobId, statusCode: res.status, contentLength, headers});

    let sink: FileSink;
    try {
      sink = await openSink(options.toFile);
    } catch (error) {
      await res.cancel();
      throw error;
    }
    const writer = writeBehind(sink);
    let bytesWritten = 0;
    let lastReport: number | undefined;
    try {
      for await (const value of res.chunks()) {
        const behind = writer.add(value);
        if (behind) {
          await behind;
        }
        bytesWritten += value.length;
        const t = now();
        if (
          options.progress &&
          (lastReport === undefined || t - lastReport >= intervalMs)
        ) {
          lastReport = t;
          options.progress({jobId, contentLength, bytesWritten});
        }
      }
      await writer.drain();
      await sink.close();
    } catch (error) {
      await writer.settle();
      await sink.discard().catch(() => {});
      throw error;
    }
    return {jobId, statusCode: res.status, bytesWritten};
  };

  const promise = run()
    .catch(error => {
      throw controller.signal.aborted ? abortError() : error;
    })
    .finally(() => running.delete(jobId));
  return {jobId, promise};
}

export function stopFetchDownload(jobId: number): void {
  running.get(jobId)?.abort();
}
