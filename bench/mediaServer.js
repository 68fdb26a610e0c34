// The local server in a process of its own, so a benchmark's client and the
// server never share one event loop. Resolves {url, stop()}.
const {spawn} = require('node:child_process');
const {join} = require('node:path');

function startMediaServer() {
  const child = spawn(
    process.execPath,
    [join(__dirname, '..', 'devserver', 'index.js'), '--port', '0'],
    {stdio: ['ignore', 'pipe', 'inherit']},
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('error', reject);
    child.stdout.on('data', chunk => {
      out += chunk;
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({
          url: m[1],
          stop: () =>
            new Promise(done => {
              child.once('exit', done);
              child.kill('SIGTERM');
            }),
        });
      }
    });
  });
}

module.exports = {startMediaServer};
