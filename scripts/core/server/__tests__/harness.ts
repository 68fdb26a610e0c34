// The request layer against the local API server over real HTTP. Build
// settings are read when the constants load, so the modules are required
// only after the server's address is set.

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

interface DevServerModule {
  startDevServer(options: {
    port: number;
    pageHost?: string;
  }): Promise<DevServer>;
}

/**
 * One request as the server logged it. The tests here see 'xxtea' for the RAW methods and 'json'
 * for a plain POST. fields holds pairs rather than an object, so the order on the wire can be
 * checked; where it is null, lastFields throws.
 */
export interface LoggedRequest {
  path: string;
  encoding: 'xxtea' | 'json' | null;
  fields: Array<[string, unknown]> | null;
  check: {ok: boolean; reason?: string};
  status: number | string | null;
}

export interface Layer {
  QVServerInterface: typeof import('../QVServerInterface').QVServerInterface;
  ServerInterface: typeof import('../ServerInterface').ServerInterface;
  UIStore: typeof import('#core/stores/UIStore').UIStore;
  UserStore: typeof import('#core/stores/UserStore').UserStore;
  CommonStore: typeof import('#core/stores/CommonStore').CommonStore;
  ConfigStore: typeof import('#core/stores/ConfigStore').ConfigStore;
  HomeStore: typeof import('#core/stores/HomeStore').HomeStore;
  NavigationStore: typeof import('#core/navigation/NavigationStore').NavigationStore;
  QVUserDefaults: typeof import('#core/storage/QVUserDefaults').QVUserDefaults;
  ToastSeam: typeof import('#core/ui/seams/ToastSeam').ToastSeam;
  CreditsDialogSeam: typeof import('#core/ui/seams/CreditsDialogSeam').CreditsDialogSeam;
  QVRNDeviceManager: typeof import('#native/QVRNDeviceManager').QVRNDeviceManager;
  Constants: typeof import('#core/constants/Constants');
}

export const PAGE_HOST = 'http://pages.test';

const {startDevServer}: DevServerModule = require('#devserver/index');

/** Starts a server on a free port; the layer is loaded for the first one. */
export async function startServer(): Promise<DevServer> {
  return startDevServer({port: 0, pageHost: PAGE_HOST});
}

/**
 * Call it before anything else in the test file requires these modules. require hands back the
 * cached module, so a second call with another server would change the variable but return the
 * same layer, still built for the first address. A test that needs a second server passes a full
 * URL to _doRequest instead.
 */
export async function loadLayer(server: DevServer): Promise<Layer> {
  process.env.APP_SERVER_HOST = server.url;
  const layer: Layer = {
    QVServerInterface: require('../QVServerInterface').QVServerInterface,
    ServerInterface: require('../ServerInterface').ServerInterface,
    UIStore: require('#core/stores/UIStore').UIStore,
    UserStore: require('#core/stores/UserStore').UserStore,
    CommonStore: require('#core/stores/CommonStore').CommonStore,
    ConfigStore: require('#core/stores/ConfigStore').ConfigStore,
    HomeStore: require('#core/stores/HomeStore').HomeStore,
    NavigationStore: require('#core/navigation/NavigationStore')
      .NavigationStore,
    QVUserDefaults: require('#core/storage/QVUserDefaults').QVUserDefaults,
    ToastSeam: require('#core/ui/seams/ToastSeam').ToastSeam,
    CreditsDialogSeam: require('#core/ui/seams/CreditsDialogSeam')
      .CreditsDialogSeam,
    QVRNDeviceManager: require('#native/QVRNDeviceManager').QVRNDeviceManager,
    Constants: require('#core/constants/Constants'),
  };
  // The caches are filled before the layer is handed out, because tests read stored values such as
  // getIDFA() without awaiting them.
  await layer.QVUserDefaults.loadAllToCaches();
  return layer;
}

/**
 * An absent body makes a GET, anything else a POST, so a command without details still passes {}:
 * 'reset' with {} posts "{}", while 'requests?path=...' reads. name goes into the URL unchanged,
 * so the caller encodes any query in it.
 */
export async function control(
  server: DevServer,
  name: string,
  body?: unknown,
): Promise<{requests?: LoggedRequest[]}> {
  const res = await fetch(`${server.url}/__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused command stops the test here, with the server's reason, instead of showing up later
  // as a puzzling mismatch.
  if (res.status !== 200) {
    throw new Error(`control ${name}: ${res.status} ${await res.text()}`);
  }
  return res.json();
}

export async function requestsTo(
  server: DevServer,
  path: string,
): Promise<LoggedRequest[]> {
  const {requests} = await control(
    server,
    `requests?path=${encodeURIComponent(path)}`,
  );
  return requests ?? [];
}

/** How a token shows in the server's request log. */
export const loggedToken: (token: string) => string =
  require('#devserver/control').redactToken;

/** The fields of the last request to a path, as the server decoded them. */
export async function lastFields(
  server: DevServer,
  path: string,
): Promise<Array<[string, unknown]>> {
  const list = await requestsTo(server, path);
  // On an empty list this reads index -1 and gives undefined, so a path without requests ends in
  // the same error as an undecoded one.
  const last = list[list.length - 1];
  if (!last || !last.fields) {
    throw new Error(`no decoded request to ${path}`);
  }
  // A request that did not pass the server's check fails the calling test here, even if its fields
  // look right.
  expect(last.check).toEqual({ok: true});
  return last.fields;
}

/**
 * In the order they go on the wire: tests compare the key order, and use the length, 14, to cut
 * the base fields off a request.
 */
export const BASE_KEYS = [
  'lan',
  'platform',
  'package',
  'chn',
  'nonce',
  'time_zone',
  'time_stamp',
  'binary_version',
  'bundle_id',
  'idfa',
  'system_version',
  'logined',
  'token',
  'debug',
];
