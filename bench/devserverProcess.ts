// The local API server in a process of its own, so that its work does not
// share the measuring process's event loop.
import {ChildProcess, spawn} from 'node:child_process';
import {join} from 'node:path';

let child: ChildProcess | undefined;

/** Starts the server on a free port and answers its address. */
export function startServer(): Promise<string> {
  return new Promise((resolve, reject) => {
    const proc = spawn(
      process.execPath,
      [join(__dirname, '..', 'devserver', 'index.js'), '--port', '0'],
      {stdio: ['ignore', 'pipe', 'inherit']},
    );
    child = proc;
    let out = '';
    proc.stdout?.on('data', chunk => {
      out += String(chunk);
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) {
        resolve(m[1]);
      }
    });
    proc.once('exit', code => reject(new Error(`server exited (${code})`)));
  });
}

export function stopServer(): void {
  if (child?.pid !== undefined && child.exitCode === null) {
    process.kill(child.pid);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
