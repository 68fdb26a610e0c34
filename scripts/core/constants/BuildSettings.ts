import defaults from '#config/settings.defaults.json';

// Every value may be replaced at build time by an environment variable
// APP_<NAME>; a build for real users supplies its own.
function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') {
    return fallback;
  }
  return value === 'true' || value === '1';
}

export const BuildSettings = {
  SERVER_HOST: text(process.env.APP_SERVER_HOST, defaults.SERVER_HOST),
  XXTEA_ENCRYPT_KEY: text(
    process.env.APP_XXTEA_ENCRYPT_KEY,
    defaults.XXTEA_ENCRYPT_KEY,
  ),
  XXTEA_DECRYPT_KEY: text(
    process.env.APP_XXTEA_DECRYPT_KEY,
    defaults.XXTEA_DECRYPT_KEY,
  ),
  DEV_ENV: flag(process.env.APP_DEV_ENV, defaults.DEV_ENV),
  BundleID: text(process.env.APP_BUNDLE_ID, defaults.BundleID),
  MobAppKey: text(process.env.APP_MOB_APP_KEY, defaults.MobAppKey),
  WechatAppID: text(process.env.APP_WECHAT_APP_ID, defaults.WechatAppID),
  WechatUniversalLink: text(
    process.env.APP_WECHAT_UNIVERSAL_LINK,
    defaults.WechatUniversalLink,
  ),
  // Empty: the Alipay return scheme is not registered.
  AlipayAppID: text(process.env.APP_ALIPAY_APP_ID, defaults.AlipayAppID),
  PAGE_HOST: text(process.env.APP_PAGE_HOST, defaults.PAGE_HOST),
  WebsiteUrl: text(process.env.APP_WEBSITE_URL, defaults.WebsiteUrl),
  TEXT_WEBSITE: text(process.env.APP_TEXT_WEBSITE, defaults.TEXT_WEBSITE),
  // Facts the phone's native part reports; the browser stand-ins use these.
  VERSION_NAME: text(process.env.APP_VERSION_NAME, defaults.VERSION_NAME),
  CHANNEL: text(process.env.APP_CHANNEL, defaults.CHANNEL),
  WEB_SYSTEM_VERSION: text(
    process.env.APP_WEB_SYSTEM_VERSION,
    defaults.WEB_SYSTEM_VERSION,
  ),
  // Empty: the media come from the page host (the local API server).
  CDN_HOST: text(process.env.APP_CDN_HOST, defaults.CDN_HOST),
  // Link domains of the app's own pages, comma-separated.
  OWN_LINK_DOMAINS: text(
    process.env.APP_OWN_LINK_DOMAINS,
    defaults.OWN_LINK_DOMAINS,
  ),
} as const;
