/** @jest-environment node */
// The Node HTTP client of the stand-ins: redirects followed as fetch follows
// them, and bounded waits for a connection and for data.
import {spawn, type ChildProcess} from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import type {AddressInfo} from 'node:net';
import {httpGet, httpGetLimits, type HttpReply} from '../httpGet.node';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const servers: http.Server[] = [];
const saved = {...httpGetLimits};
afterEach(async () => {
  Object.assign(httpGetLimits, saved);
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise(r => s.close(r));
  }
});

async function serve(handler: Handler): Promise<string> {
  const server = http.createServer(handler);
  servers.push(server);
  await new Promise<void>(r => server.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function text(reply: HttpReply): Promise<string> {
  let out = '';
  for await (const chunk of reply.chunks()) {
    out += Buffer.from(chunk).toString();
  }
  return out;
}

describe('redirects', () => {
  test.each([301, 302, 303, 307, 308])(
    'a %i is followed, with the Range header, to the body',
    async status => {
      const seen: Array<[string, string | undefined]> = [];
      const base = await serve((req, res) => {
        seen.push([req.url!, req.headers.range]);
        if (req.url === '/from') {
          res.writeHead(status, {Location: '/via'});
          res.end('moved');
        } else if (req.url === '/via') {
          res.writeHead(302, {Location: `${base}/to`});
          res.end();
        } else {
          res.writeHead(206, {'Content-Range': 'bytes 5-9/10'});
          res.end('world');
        }
      });
      const reply = await httpGet(`${base}/from`, {
        headers: {Range: 'bytes=5-'},
      });
      expect(reply.status).toBe(206);
      expect(reply.header('content-range')).toBe('bytes 5-9/10');
      expect(await text(reply)).toBe('world');
      expect(seen).toEqual([
        ['/from', 'bytes=5-'],
        ['/via', 'bytes=5-'],
        ['/to', 'bytes=5-'],
      ]);
    },
  );

  test('credentials stay with their own site', async () => {
    let got: http.IncomingHttpHeaders = {};
    const other = await serve((req, res) => {
      got = req.headers;
      res.end('there');
    });
    const base = await serve((req, res) => {
      res.writeHead(302, {Location: `${other}/file`});
      res.end();
    });
    const reply = await httpGet(`${base}/file`, {
      headers: {Authorization: 'Bearer secret', Range: 'bytes=0-'},
    });
    expect(await text(reply)).toBe('there');
    expect(got.authorization).toBeUndefined();
    expect(got.range).toBe('bytes=0-');
  });

  test('a loop ends after the bound, and a redirect without Location is the reply', async () => {
    httpGetLimits.maxRedirects = 3;
    let hops = 0;
    const base = await serve((req, res) => {
      if (req.url === '/bare') {
        res.writeHead(302);
        res.end();
        return;
      }
      hops++;
      res.writeHead(302, {Location: '/loop'});
      res.end();
    });
    await expect(httpGet(`${base}/loop`)).rejects.toThrow(/redirects/);
    expect(hops).toBe(4);
    expect((await httpGet(`${base}/bare`)).status).toBe(302);
  });

  test('a redirect to another scheme is not followed', async () => {
    const base = await serve((req, res) => {
      res.writeHead(302, {Location: 'ftp://example.test/file'});
      res.end();
    });
    await expect(httpGet(`${base}/x`)).rejects.toThrow(/ftp/);
  });
});

describe('bounded waits', () => {
  test('a server that never answers fails the request after the idle bound', async () => {
    httpGetLimits.idleTimeoutMs = 300;
    const base = await serve(() => {});
    await expect(httpGet(`${base}/`)).rejects.toMatchObject({
      code: 'ETIMEDOUT',
    });
  });

  test('a body that stops coming fails its reader; a slow steady one does not', async () => {
    httpGetLimits.idleTimeoutMs = 300;
    const base = await serve((req, res) => {
      res.writeHead(200, {'Content-Length': '100'});
      if (req.url === '/stall') {
        res.write('partial');
        return;
      }
      // A byte every 10 ms never leaves the line idle for long.
      let sent = 0;
      const t = setInterval(() => {
        sent++;
        if (sent === 100) {
          clearInterval(t);
          res.end('x');
        } else {
          res.write('x');
        }
      }, 10);
    });
    const stalled = await httpGet(`${base}/stall`);
    await expect(text(stalled)).rejects.toMatchObject({code: 'ETIMEDOUT'});
    expect(await text(await httpGet(`${base}/steady`))).toHaveLength(100);
  });

  test('a reader that takes its time is not taken for an idle server', async () => {
    httpGetLimits.idleTimeoutMs = 200;
    const body = Buffer.alloc(8 * 1024 * 1024, 0x61);
    const base = await serve((req, res) => {
      res.writeHead(200, {'Content-Length': String(body.length)});
      res.end(body);
    });
    const reply = await httpGet(`${base}/`);
    let size = 0;
    for await (const chunk of reply.chunks()) {
      size += chunk.length;
      await new Promise(r => setTimeout(r, 150));
    }
    expect(size).toBe(body.length);
  });

  describe('a connection that is never made', () => {
    // A listener whose queue of one is full: the kernel drops further SYNs.
    let full: ChildProcess;
    let port: number;
    let queued: net.Socket;
    beforeAll(async () => {
      full = spawn('python3', [
        '-c',
        'import socket,time\ns=socket.socket()\ns.bind(("127.0.0.1",0))\ns.listen(0)\nprint(s.getsockname()[1],flush=True)\ntime.sleep(60)',
      ]);
      port = await new Promise<number>(resolve =>
        full.stdout!.once('data', d => resolve(Number(String(d).trim()))),
      );
      queued = net.connect(port, '127.0.0.1');
      await new Promise(r => queued.once('connect', r));
    });
    afterAll(() => {
      queued.destroy();
      full.kill();
    });

    test('fails after the connect bound', async () => {
      httpGetLimits.connectTimeoutMs = 300;
      const began = Date.now();
      await expect(httpGet(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({
        code: 'ETIMEDOUT',
      });
      expect(Date.now() - began).toBeLessThan(5000);
    });
  });
});
