import CookieManager from '@react-native-cookies/cookies';

/** The web view's cookies of every site; storage is cleared per page. */
export const SiteData = {
  clearAll: async (): Promise<void> => {
    await CookieManager.clearAll(true);
  },
};
