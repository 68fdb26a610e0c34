import type {SplashScreenModule} from './RNSplashScreen.types';
import {stopBackButton} from './BackButton.web';

export * from './RNSplashScreen.types';

/** How often the process was ended; for tests. */
export const splashScreenCalls: string[] = [];

// A page cannot close itself, so "ended" is the app taken off the page and a
// plain page in its place that starts it again. The entry keeps no handle to
// unmount the app with; a reload is the only way back in.
function showClosedPage(): void {
  const page = document.createElement('main');
  page.setAttribute('data-testid', 'app-closed');
  page.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:24px;height:100%;font-size:16px;color:#333;background:#fff';
  const text = document.createElement('p');
  text.textContent = '应用已退出';
  text.style.margin = '0';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '重新打开';
  button.style.cssText =
    'padding:10px 28px;font-size:15px;color:#fff;border:0;border-radius:20px;' +
    'background:rgba(61, 138, 255, 1)';
  button.addEventListener('click', () => window.location.reload());
  page.append(text, button);
  document.body.replaceChildren(page);
}

export const RNSplashScreen: SplashScreenModule | undefined = {
  killProcess() {
    splashScreenCalls.push('killProcess');
    stopBackButton();
    if (typeof document !== 'undefined' && document.body) {
      showClosedPage();
    }
  },
};
