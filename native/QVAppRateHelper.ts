import {ExternalLinks} from './ExternalLinks';
import {QVNativeEventEmitter} from './QVNativeEventEmitter';
import {
  APP_RATE_HELPER_MODULE,
  type AppRateHelperModule,
} from './QVAppRateHelper.types';

export * from './QVAppRateHelper.types';

export const QVAppRateHelper: AppRateHelperModule = {
  addListener: (eventName, handler) =>
    QVNativeEventEmitter.shared().addListener(
      APP_RATE_HELPER_MODULE,
      eventName,
      payload => handler(String(payload)),
    ),
  // The system hands the market link to the installed store app.
  openStorePage: url => ExternalLinks.openURL(url),
};
