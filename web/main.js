import '#core/entry/applyEntrySwitches';
import {WelcomeController} from '#core/startup/WelcomeController';
import {CreditsDialogSeam} from '#core/ui/seams/CreditsDialogSeam';

export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重新加载';
export const RELOAD_TEXT = '重新加载';

// A script that did not come (a dropped connection, a server restarted with
// a new build) is asked for once more; after that only a reload can help.
const loadApp = () => import('./app').catch(() => import('./app'));

/** Over the launch image: what went wrong and a button that reloads. */
function showReloadPrompt() {
  const root = document.getElementById('root') ?? document.body;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'start-failed');
  Object.assign(box.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '15%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '16px',
  });
  const text = document.createElement('div');
  text.textContent = LOAD_FAILED_TEXT;
  Object.assign(text.style, {color: '#333', fontSize: '15px'});
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = RELOAD_TEXT;
  Object.assign(button.style, {
    border: 'none',
    borderRadius: '10px',
    padding: '10px 32px',
    fontSize: '16px',
    color: '#fff',
    background: 'rgba(61, 138, 255, 1)',
  });
  button.addEventListener('click', () => window.location.reload());
  box.append(text, button);
  root.append(box);
}

// The page itself shows the launch image, so start-up needs only the
// settings and the configuration request: they run first, and the rest of
// the app (renderer, navigators, screens) is taken in during the welcome
// wait. Taken in earlier, it would hold up the request and then the reply.
// Its scripts are fetched alongside this one (see vite.config.mjs).
WelcomeController.shared().setup();
const app = WelcomeController.shared().whenConfigured().then(loadApp);
app.then(({runApp}) => runApp(), showReloadPrompt);

// The configuration reply may ask for a credits dialog before the dialogs'
// code is in; the app registers the dialogs themselves as it loads. Without
// the app there is no dialog to show.
const afterApp = show => app.then(show, () => {});
CreditsDialogSeam.register({
  showNotEnough: () => afterApp(() => CreditsDialogSeam.showNotEnough()),
  showAward: award => afterApp(() => CreditsDialogSeam.showAward(award)),
});
