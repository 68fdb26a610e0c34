/**
 * Checks which settings checkReleaseSettings accepts, by passing whole env objects and looking for
 * a throw. A development build passes with no settings, while a release needs an https server and
 * its own value for each key in OWN. The later groups mostly start from a passing release and
 * spoil one entry, so the error must name that entry.
 */
const {checkReleaseSettings} = require('../releaseSettings');

// Every setting a release must supply itself, with a value of its own form.
const OWN = {
  APP_XXTEA_ENCRYPT_KEY: 'Rel+Req#Key-9031!xY',
  APP_XXTEA_DECRYPT_KEY: 'Rel+Reply#Key-9031!zW',
  APP_MOB_APP_KEY: '7b21e0c94a3f5',
  APP_WECHAT_APP_ID: 'wx0a1b2c3d4e5f6a7b',
  APP_WECHAT_UNIVERSAL_LINK: 'https://app.maker.test/wechat/',
  APP_PAGE_HOST: 'https://pages.maker.test',
  APP_OWN_LINK_DOMAINS: 'maker.test,pages.maker.test',
};
/**
 * Not enough by itself: a release passes only with OWN added.
 */
const release = {APP_DEV_ENV: 'false', APP_SERVER_HOST: 'https://api.example'};

// The fourth row has no server host at all; the last shows that '0' counts as a release too, and
// that a host without a scheme is refused.
test.each([
  [{}, true],
  [{APP_DEV_ENV: 'true', APP_SERVER_HOST: 'http://10.0.0.2'}, true],
  [{...release, ...OWN}, true],
  [{APP_DEV_ENV: 'false', ...OWN}, false],
  [
    {...OWN, APP_DEV_ENV: 'false', APP_SERVER_HOST: 'http://api.example'},
    false,
  ],
  [{...OWN, APP_DEV_ENV: '0', APP_SERVER_HOST: 'api.example'}, false],
])('settings %j can be built: %p', (env, ok) => {
  const check = () => checkReleaseSettings(env);
  if (ok) {
    expect(check).not.toThrow();
  } else {
    expect(check).toThrow(/release build .* needs an https APP_SERVER_HOST/);
  }
});

describe('a release build refuses the development keys and service ids', () => {
  const names = Object.keys(OWN);
  test.each(names)('%s left at its development value is named', name => {
    // A copy, so the delete leaves OWN whole for the next row.
    const env = {...release, ...OWN};
    delete env[name];
    expect(() => checkReleaseSettings(env)).toThrow(name);
  });

  test.each(names)('%s set to the development value itself is named', name => {
    const defaults = require('#config/settings.defaults.json');
    // The defaults file uses other names for these settings. A name added to OWN needs an entry
    // here, or its row tests undefined instead of the default.
    const key = {
      APP_XXTEA_ENCRYPT_KEY: 'XXTEA_ENCRYPT_KEY',
      APP_XXTEA_DECRYPT_KEY: 'XXTEA_DECRYPT_KEY',
      APP_MOB_APP_KEY: 'MobAppKey',
      APP_WECHAT_APP_ID: 'WechatAppID',
      APP_WECHAT_UNIVERSAL_LINK: 'WechatUniversalLink',
      APP_PAGE_HOST: 'PAGE_HOST',
      APP_OWN_LINK_DOMAINS: 'OWN_LINK_DOMAINS',
    }[name];
    expect(() =>
      checkReleaseSettings({...release, ...OWN, [name]: defaults[key]}),
    ).toThrow(name);
  });

  test('every one left names them all at once', () => {
    // Stays empty if nothing is thrown, and the name checks below then fail.
    let message = '';
    try {
      checkReleaseSettings(release);
    } catch (e) {
      message = e.message;
    }
    for (const name of names) {
      expect(message).toContain(name);
    }
    // The values themselves stay out of build logs.
    expect(message).not.toContain('dev-Req#Key');
  });
});

describe('a release serves from its own site, not this machine', () => {
  test.each([
    ['APP_SERVER_HOST', 'https://127.0.0.1:8720'],
    ['APP_SERVER_HOST', 'https://localhost'],
    ['APP_SERVER_HOST', 'https://api.localhost:8443'],
    ['APP_SERVER_HOST', 'https://[::1]:8720'],
    ['APP_SERVER_HOST', 'https://2130706433'],
    ['APP_SERVER_HOST', 'https://0x7f.1'],
    ['APP_PAGE_HOST', 'http://pages.maker.test'],
    ['APP_PAGE_HOST', 'https://127.0.0.2:8720'],
    ['APP_PAGE_HOST', 'pages.maker.test'],
    ['APP_CDN_HOST', 'https://localhost:9000'],
    ['APP_CDN_HOST', 'http://cdn.maker.test'],
    ['APP_OWN_LINK_DOMAINS', 'maker.test,127.0.0.1'],
    ['APP_OWN_LINK_DOMAINS', 'localhost'],
    ['APP_OWN_LINK_DOMAINS', ' , '],
  ])('%s = %p is refused, naming it', (name, value) => {
    expect(() =>
      checkReleaseSettings({...release, ...OWN, [name]: value}),
    ).toThrow(name);
  });

  // The CDN host is not in OWN: a release may omit it, but it is checked when set.
  test('its own https hosts and a CDN of its own pass', () => {
    expect(() =>
      checkReleaseSettings({
        ...release,
        ...OWN,
        APP_CDN_HOST: 'https://cdn.maker.test',
      }),
    ).not.toThrow();
  });
});
