import '../scripts/core/entry/applyEntrySwitches';
import {WelcomeController} from '../scripts/core/startup/WelcomeController';
import {CreditsDialogSeam} from '../scripts/core/ui/seams/CreditsDialogSeam';

// The page itself shows the launch image, so start-up needs only the
// settings and the configuration request: they run first, and the rest of
// the app (renderer, navigators, screens) is taken in during the welcome
// wait. Taken in earlier, it would hold up the request and then the reply.
// Its scripts are fetched alongside this one (see vite.config.mjs).
WelcomeController.shared().setup();
const app = WelcomeController.shared()
  .whenConfigured()
  .then(() => import('./app'));
app.then(({runApp}) => runApp());

// The configuration reply may ask for a credits dialog before the dialogs'
// code is in; the app registers the dialogs themselves as it loads.
CreditsDialogSeam.register({
  showNotEnough: () => app.then(() => CreditsDialogSeam.showNotEnough()),
  showAward: award => app.then(() => CreditsDialogSeam.showAward(award)),
});
