import {sniffProxyOrigin} from './RNWebViewSniffer.web';

const CLEAR_TIMEOUT_MS = 3000;

/**
 * Clears the cookies and web storage of every page the sniffer showed. They
 * all share the proxy's origin, so a page of the proxy clears them and says
 * so; without an answer in time, the clearing ends all the same.
 */
function clearAll(): Promise<void> {
  const origin = sniffProxyOrigin();
  return new Promise(resolve => {
    const frameEl = document.createElement('iframe');
    frameEl.style.display = 'none';
    frameEl.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    const finish = () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frameEl.remove();
      resolve();
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as {source?: unknown; kind?: unknown} | null;
      if (
        event.origin === origin &&
        event.source === frameEl.contentWindow &&
        data?.source === 'qv-sniff' &&
        data.kind === 'cleared'
      ) {
        finish();
      }
    };
    const timer = setTimeout(finish, CLEAR_TIMEOUT_MS);
    window.addEventListener('message', onMessage);
    frameEl.src = `${origin}/__sniff/clear`;
    document.body.appendChild(frameEl);
  });
}

/** The sniffer's site data in the browser build: all on the proxy's origin. */
export const SiteData = {clearAll};
