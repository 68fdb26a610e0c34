'use strict';
// The script the sniffing proxy puts first into every page it serves. It
// tells the app's frame which addresses the page loads or holds, and keeps
// links inside the proxy. It runs in the page, so it uses browser globals
// only and is written in the plain JavaScript every browser runs.

/* global window, document, history, MutationObserver, PerformanceObserver, XMLHttpRequest */
function reporter() {
  if (window.__qvSniffReporter) return;
  window.__qvSniffReporter = true;
  var parent = window.parent;
  var MAX_URL = 2048;
  var pending = [];
  var seen = {};
  var timer = null;

  function post(message) {
    message.source = 'qv-sniff';
    try {
      parent.postMessage(message, '*');
    } catch {
      // The frame was taken away; nothing to tell.
    }
  }

  function absolute(url) {
    try {
      return new URL(url, document.baseURI).href;
    } catch {
      return null;
    }
  }

  function flush() {
    timer = null;
    if (pending.length) {
      post({kind: 'media', items: pending});
      pending = [];
    }
  }

  function found(url, hint) {
    if (typeof url !== 'string' || !url) return;
    var full = absolute(url);
    if (!full || full.length > MAX_URL || !/^https?:/i.test(full)) return;
    if (seen[full]) return;
    seen[full] = true;
    pending.push({url: full, hint: hint || ''});
    // Many finds in one moment go out as one message.
    if (!timer) timer = setTimeout(flush, 30);
  }

  var HINTS = {IMG: 'image', VIDEO: 'video', AUDIO: 'audio'};
  function scanElement(el) {
    if (!el || !el.tagName) return;
    var tag = el.tagName;
    if (tag === 'SOURCE' && el.parentNode) {
      found(el.getAttribute('src'), HINTS[el.parentNode.tagName] || '');
      return;
    }
    if (HINTS[tag]) {
      found(el.currentSrc || el.getAttribute('src'), HINTS[tag]);
      if (tag === 'VIDEO' && el.getAttribute('poster'))
        found(el.getAttribute('poster'), 'image');
    }
  }
  function scan(root) {
    if (!root || !root.querySelectorAll) return;
    scanElement(root);
    var all = root.querySelectorAll('img, video, audio, source');
    for (var i = 0; i < all.length; i++) scanElement(all[i]);
  }

  // Everything the page fetched, including what its scripts asked for.
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        var entry = /** @type {PerformanceResourceTiming} */ (e);
        found(entry.name, entry.initiatorType === 'img' ? 'image' : '');
      });
    }).observe({type: 'resource', buffered: true});
  } catch {
    // Older engines: the scans and hooks still report.
  }

  var realFetch = window.fetch;
  if (realFetch) {
    window.fetch = function (input) {
      found(
        typeof input === 'string'
          ? input
          : input && /** @type {Request} */ (input).url,
        '',
      );
      return realFetch.apply(this, arguments);
    };
  }
  var realOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    found(String(url), '');
    return realOpen.apply(this, arguments);
  };

  new MutationObserver(function (changes) {
    changes.forEach(function (c) {
      if (c.type === 'attributes') scanElement(c.target);
      else for (var i = 0; i < c.addedNodes.length; i++) scan(c.addedNodes[i]);
    });
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src', 'poster'],
  });

  // Links open through the proxy again, in this frame.
  document.addEventListener(
    'click',
    function (event) {
      var node = /** @type {HTMLElement | null} */ (event.target);
      while (node && node.tagName !== 'A')
        node = /** @type {HTMLElement | null} */ (node.parentNode);
      if (!node || !node.getAttribute('href')) return;
      var href = absolute(node.getAttribute('href'));
      if (!href || /^javascript:/i.test(href)) return;
      // A jump within the page stays a jump.
      if (
        href.indexOf('#') >= 0 &&
        href.split('#')[0] === document.baseURI.split('#')[0]
      )
        return;
      event.preventDefault();
      post({kind: 'navigate', url: href});
    },
    true,
  );

  // The page's own messages, as a phone's web view would carry them.
  window.ReactNativeWebView = {
    postMessage: function (data) {
      post({kind: 'message', data: String(data)});
    },
  };
  // A page that changes its address without loading tells the app so.
  var realPush = history.pushState;
  history.pushState = function (state, title, url) {
    var result = realPush.apply(this, arguments);
    var full = url ? absolute(url) : null;
    if (full)
      post({kind: 'message', data: JSON.stringify({interceptUrl: full})});
    return result;
  };

  document.addEventListener('DOMContentLoaded', function () {
    scan(document);
    post({kind: 'page', title: document.title || ''});
  });
  window.addEventListener('load', function () {
    scan(document);
    flush();
  });
}

/** The reporter as a script element's text. */
const REPORTER_SOURCE = `(${reporter.toString()})();`;

module.exports = {REPORTER_SOURCE};
