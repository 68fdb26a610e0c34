'use strict';
// Sample sites for the web sniffer, on their own origin (host name
// "sites.localhost"): believable pages with pictures, video and audio.
const {pictureFile, clipFile} = require('./media');
/**
 * Only generated pictures and clips go out through these two; pages, JSON and error texts use send
 * below.
 */
const {sendFile, statFile} = require('../static');

/**
 * Both the Host check and the media origin are built from this name. proxy.js compares against a
 * SITES_HOST it imports from ../guard, so a rename here has to be matched there.
 */
const SITES_HOST = 'sites.localhost';

/**
 * All three arguments go into the markup unescaped, so they must be finished HTML or script text.
 * The script stands after the main element, so it can look up elements of the body at once; an
 * empty one adds no script element.
 */
function page(title, body, script = '') {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; font: 15px/1.6 -apple-system, "Noto Sans CJK SC", sans-serif; color: #222; background: #faf7f2; }
header { background: #c0392b; color: #fff; padding: 12px 16px; font-size: 18px; font-weight: 600; }
main { padding: 12px 16px 40px; }
.grid { display: grid; grid-template-columns: repeat(2, 1fr); gap: 8px; }
.grid.small { grid-template-columns: repeat(4, 1fr); }
.grid img, .grid video { width: 100%; border-radius: 6px; display: block; background: #ddd; }
.icons img { width: 16px; height: 16px; margin: 6px; }
figure { margin: 0 0 12px; } figcaption { color: #777; font-size: 13px; }
a.next { display: block; margin: 20px 0; padding: 10px; text-align: center; background: #fff; border: 1px solid #ddd; border-radius: 8px; color: #c0392b; text-decoration: none; }
.muted { color: #999; font-size: 13px; }
</style>
</head>
<body>
<header>${title}</header>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/**
 * Both ends are included: range(1, 8) has length 8 and gives 1 to 8, while range(1, 0) is empty.
 */
const range = (from, to) =>
  Array.from({length: to - from + 1}, (_, i) => from + i);

// Pages by path; each gets the origin its media lives on.
const PAGES = {
  '/': () =>
    page(
      '示例站点导航',
      `<p>以下页面用于体验网页嗅探：</p>
<ul>
<li><a href="/gallery">春日花展 · 摄影作品集</a>（8张图片）</li>
<li><a href="/video">家常菜教程</a>（加载后由脚本获取视频地址）</li>
<li><a href="/audio">午后电台</a>（3段音频）</li>
<li><a href="/big">素材合集</a>（200张图片、50个视频）</li>
<li><a href="/icons">工具导航</a>（大量小图标和2张横幅）</li>
<li><a href="/news">本地新闻</a>（两页，第二页有视频）</li>
</ul>`,
    ),
  '/gallery': origin =>
    page(
      '春日花展 · 摄影作品集',
      `<p class="muted" id="visit">首次访问</p>
<div class="grid">
${range(1, 8)
  .map(
    n =>
      `<figure><img src="${origin}/img/photo-${n}.png" alt="花展 ${n}"><figcaption>第${n}号展区</figcaption></figure>`,
  )
  .join('\n')}
</div>`,
      // Remembers the visit the way sites do, so clearing site data shows.
      `try {
  if (localStorage.getItem('gallery_visited')) document.getElementById('visit').textContent = '欢迎回来';
  localStorage.setItem('gallery_visited', '1');
  document.cookie = 'gallery_seen=1; path=/';
} catch (e) {}`,
    ),
  '/video': origin =>
    page(
      '家常菜教程：番茄炒蛋',
      `<p>视频加载中…</p><div id="player"></div>
<p class="muted">做法：鸡蛋打散，番茄切块，先炒蛋再炒番茄，最后合炒调味。</p>`,
      `window.addEventListener('load', function () {
  fetch('${origin}/api/video-info?id=7').then(function (r) { return r.json(); }).then(function (info) {
    var v = document.createElement('video');
    v.controls = true; v.preload = 'metadata'; v.src = info.url; v.style.width = '100%';
    document.getElementById('player').appendChild(v);
    document.querySelector('main p').textContent = info.title;
  });
});`,
    ),
  '/audio': origin =>
    page(
      '午后电台',
      `<p>第一期：城市的声音</p><audio controls preload="metadata" src="${origin}/media/radio-1.mp3"></audio>
<p>第二期：雨天的咖啡馆</p><audio controls preload="metadata"><source src="${origin}/media/radio-2.m4a" type="audio/mp4"></audio>
<p>片头提示音</p><audio controls preload="metadata" src="${origin}/media/radio-3.mp3"></audio>`,
    ),
  '/big': origin =>
    page(
      '素材合集',
      `<p class="muted">200张图片、50个视频</p>
<div class="grid small">
${range(1, 200)
  .map(n => `<img src="${origin}/img/thumb-${n}.png" alt="素材${n}">`)
  .join('\n')}
</div>
<div class="grid">
${range(1, 50)
  .map(
    n =>
      `<video preload="none" controls src="${origin}/media/clips/clip-${n}.mp4"></video>`,
  )
  .join('\n')}
</div>`,
    ),
  '/icons': origin =>
    page(
      '工具导航',
      `<img src="${origin}/img/banner-1.png" alt="横幅" style="width:100%">
<div class="icons">
${range(1, 24)
  .map(n => `<img src="${origin}/img/icon-${n}.png" alt="图标${n}">`)
  .join('')}
</div>
<img src="${origin}/img/banner-2.png" alt="横幅" style="width:100%">`,
    ),
  '/news': origin =>
    page(
      '本地新闻 · 第1页',
      `<figure><img src="${origin}/img/news-1.png" style="width:100%"><figcaption>新公园今日开放</figcaption></figure>
<figure><img src="${origin}/img/news-2.png" style="width:100%"><figcaption>地铁新线路试运行</figcaption></figure>
<a class="next" href="/news/2">下一页</a>`,
    ),
  '/news/2': origin =>
    page(
      '本地新闻 · 第2页',
      `<figure><img src="${origin}/img/news-3.png" style="width:100%"><figcaption>周末天气晴好</figcaption></figure>
<video controls preload="metadata" src="${origin}/media/clip-3.mp4" style="width:100%"></video>
<a class="next" href="/news">上一页</a>`,
    ),
};

/**
 * The port is cut off first, so "sites.localhost:8720" matches on any port. A request without a
 * Host header gives false, and the comparison is case-sensitive.
 */
function isSitesHost(host) {
  return typeof host === 'string' && host.split(':')[0] === SITES_HOST;
}

function send(res, status, type, body, method) {
  // The length is counted in bytes because the Chinese text takes several bytes per character in
  // UTF-8; body.length would be too small and cut the page short.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  });
  // HEAD gets the same headers as GET, including the length of the body it leaves out.
  res.end(method === 'HEAD' ? undefined : body);
}

/**
 * Answers a request to the sample sites. Media addresses name the port the
 * request came in on, so they work whatever port the server has.
 */
async function handleSites(req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, 'text/plain; charset=utf-8', 'GET only', req.method);
  }
  const origin = `http://${SITES_HOST}:${req.socket.localPort}`;
  // One trailing slash is dropped, so "/news/" finds "/news". The captured character before it
  // keeps the bare "/" intact, which is itself a key of PAGES.
  const p = url.pathname.replace(/(.)\/$/, '$1');
  if (PAGES[p]) {
    return send(
      res,
      200,
      'text/html; charset=utf-8',
      PAGES[p](origin),
      req.method,
    );
  }
  // The script of the /video page fetches this after load and only then creates its video element,
  // so the clip's address is not in that page's HTML. The id in the query is not looked at.
  if (p === '/api/video-info') {
    const body = JSON.stringify({
      title: '番茄炒蛋 · 3分钟学会',
      url: `${origin}/media/clip-1.mp4`,
    });
    return send(res, 200, 'application/json; charset=utf-8', body, req.method);
  }
  const img = /^\/img\/([^/]+)$/.exec(p);
  // A picture not yet on disk is drawn synchronously within this request. A null result falls
  // through the clip patterns below to the 404.
  const png = img && pictureFile(img[1]);
  if (png) return sendFile(req, res, png, statFile(png));
  // Many addresses, few made clips: clip-N of the big page is clip N mod 3.
  const many = /^\/media\/clips\/clip-(\d{1,3})\.mp4$/.exec(p);
  // Subtracting 1 before the modulo and adding it back keeps the numbers in 1 to 3: clip-50 gives
  // 49 % 3 + 1 = 2, and clip-3 stays 3. Other media paths must be a single file name; without a
  // match, name is undefined.
  const name = many
    ? `clip-${((Number(many[1]) - 1) % 3) + 1}.mp4`
    : (/^\/media\/([a-z0-9-]+\.(?:mp4|mp3|m4a))$/.exec(p) || [])[1];
  // The first request for a clip waits until ffmpeg has made it. A failed run becomes null and so
  // a 404; clipFile forgets that run, so a later request tries again.
  const file = name ? await clipFile(name).catch(() => null) : null;
  const st = file && statFile(file);
  if (st) return sendFile(req, res, file, st);
  return send(
    res,
    404,
    'text/plain; charset=utf-8',
    `not found: ${p}`,
    req.method,
  );
}

module.exports = {handleSites, isSitesHost, SITES_HOST};
