import {Clipboard} from '#native/Clipboard';
import {ExternalLinks} from '#native/ExternalLinks';
import {MediaPicker} from '#native/MediaPicker';
import {QVAppRateHelper} from '#native/QVAppRateHelper';
import {QVRNHuawei} from '#native/QVRNHuawei';
import {QVAdController} from '#core/ads/QVAdController';
import {BundleID} from '#core/constants/Constants';
import {copy, readFields} from '#core/models/copy';
import {asRecord, asText, type Fields} from '#core/utils/readers';
import type {RouteParams} from '#core/navigation/NavigationStore';
import {isRouteName} from '#core/navigation/routeNames';
import {UIStore} from '#core/stores/UIStore';
import {warn} from '#core/logging/logger';
import {QVFeatureCenter} from './QVFeatureCenter';
import {
  QVMobHelper,
  type SocialShareParams,
  type SocialShareType,
} from './QVMobHelper';
import {QVUmengHelper, type AnalyticsAttributes} from './QVUmengHelper';

/** Called when an action succeeds; `task_id` where the action names one. */
export type DeepLinkSuccess = (task_id?: unknown) => void;
/** Called when an action fails; it carries nothing. */
export type DeepLinkFailure = () => void;

/** One typed action; `value`'s fields depend on the type. */
export class DeepLinkingActionModel {
  type: string = '';
  value: Fields | undefined = undefined;

  static initModel(source: unknown): DeepLinkingActionModel {
    const model = new DeepLinkingActionModel();
    readFields<DeepLinkingActionModel>(model, source, {
      type: copy(asText),
      value: copy(asRecord),
    });
    return model;
  }
}

/** The actions of a configuration {deep_link: {actions: […]}}, in order. */
export class DeepLinkingModel {
  actions: DeepLinkingActionModel[] = [];

  static initModel(config: unknown): DeepLinkingModel {
    const model = new DeepLinkingModel();
    const list = asRecord(asRecord(config)?.deep_link)?.actions;
    if (Array.isArray(list)) {
      model.actions = list.map(DeepLinkingActionModel.initModel);
    }
    return model;
  }
}

/** The store page of this app, for ratings. */
export const STORE_LINK = `market://details?id=${BundleID}`;

// Apps that a server action may start by their scheme; every other scheme
// (javascript:, file:, intent:, data:, …) is refused.
export const OPENABLE_APP_SCHEMES: readonly string[] = [
  'weixin',
  'alipays',
  'alipay',
  'mqq',
  'mqqapi',
  'snssdk1128',
  'kwai',
];

/** A line break or another control character, which no address holds. */
function hasControlCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;
const SCHEME_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/\S*$/i;

/** An http(s) address with a host: the only kind the in-app page opens. */
export function isWebAddress(url: string): boolean {
  return !hasControlCharacter(url) && WEB_ADDRESS.test(url);
}

/** An address the router may hand to the system. */
export function mayOpenOutside(url: string): boolean {
  if (isWebAddress(url) || url === STORE_LINK) {
    return true;
  }
  const scheme = SCHEME_ADDRESS.exec(url)?.[1]?.toLowerCase();
  return (
    scheme !== undefined &&
    !hasControlCharacter(url) &&
    OPENABLE_APP_SCHEMES.includes(scheme)
  );
}

// The start-up screen re-runs the whole start-up; never a server's target.
const NEVER_OPENED = new Set<string>(['WelcomeComponent']);

/** A route of the table that a server action may open. */
export function mayOpenRoute(name: string): boolean {
  return isRouteName(name) && !NEVER_OPENED.has(name);
}

/** A required field: non-empty text, or a number as text. */
function text(v: unknown): string | undefined {
  if (typeof v === 'string') {
    return v === '' ? undefined : v;
  }
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

/** A value required as a whole: a map with at least one field. */
function filledMap(v: unknown): Fields | undefined {
  const s = asRecord(v);
  return s && Object.keys(s).length > 0 ? s : undefined;
}

// Maps, so that a server's "toString" or "constructor" names nothing.
const SOCIAL_SHARE_TYPES = new Map<unknown, SocialShareType>([
  ['shareWeixin', 'wechat'],
  ['shareWeixinQun', 'wechat'],
  ['shareWeixinPengyouquan', 'wechat_pyq'],
  ['shareQq', 'qq'],
  ['shareQqQun', 'qq'],
]);

type PageParams = 'none' | 'tab_key' | 'item';

/** Page values with a fixed route; any other value names its route. */
const PAGE_ROUTES = new Map<string, [route: string, params: PageParams]>([
  ['text_ai_create', ['TextCreate', 'item']],
  ['fake_original_create', ['FakeOriginal', 'none']],
  ['forbid_text', ['ForbidText', 'none']],
  ['text_parse', ['TextParse', 'tab_key']],
  ['link_to_text', ['TextParse', 'tab_key']],
  ['video_to_text', ['TextParse', 'tab_key']],
  ['audiofile_to_text', ['TextParse', 'tab_key']],
  ['video_to_audio', ['VideoToAudio', 'none']],
  ['audio_change_format', ['ChangeAudioFormat', 'none']],
  ['audio_change_volume', ['ChangeAudioVolume', 'none']],
  ['audio_change_speed', ['ChangeAudioRate', 'none']],
  ['CashComponent', ['SourceParse', 'tab_key']],
  ['source_parse', ['SourceParse', 'tab_key']],
  ['SniffComponent', ['Sniff', 'none']],
  // The table has no "Local": the local media live in a SourceParse tab.
  ['LocalComponent', ['Local', 'none']],
  ['TaskCenterComponent', ['TaskCenter', 'none']],
  ['TaskCenter', ['TaskCenter', 'none']],
  ['peiyin', ['Dubbing', 'none']],
]);

const MEDIA_PICK_LIMIT = 99;

function openRoute(
  name: string,
  params: RouteParams | undefined,
  onFail?: DeepLinkFailure,
): void {
  if (!mayOpenRoute(name)) {
    warn('action router', `route "${name}" refused`);
    onFail?.();
    return;
  }
  QVFeatureCenter.navigateToPage(name, params);
}

function openOutside(url: string, onFail?: DeepLinkFailure): void {
  if (!mayOpenOutside(url)) {
    warn('action router', `address refused: ${url}`);
    onFail?.();
    return;
  }
  ExternalLinks.openURL(url).catch(() => {});
}

/** Completes with whether the system took the link. */
async function openStoreLink(): Promise<boolean> {
  try {
    return await QVAppRateHelper.openStorePage(STORE_LINK);
  } catch {
    return false;
  }
}

function pickMediaForMd5(): void {
  MediaPicker.pickMedia({limit: MEDIA_PICK_LIMIT}).then(
    picked => {
      if (picked.assets.length === 0) {
        return;
      }
      QVFeatureCenter.navigateToPage('ChangeMd5', {
        assets: picked.assets.map(a => ({
          uri: a.uri,
          type: a.type,
          fileName: a.fileName,
          fileSize: a.fileSize,
        })),
      });
    },
    e => warn('action router', 'media picker failed', e),
  );
}

function openPage(
  page: string,
  value: Fields,
  item: unknown,
  onFail?: DeepLinkFailure,
): void {
  if (page === 'video_md5' || page === 'image_md5') {
    pickMediaForMd5();
    return;
  }
  const fixed = PAGE_ROUTES.get(page);
  if (!fixed) {
    openRoute(page, asRecord(item), onFail);
    return;
  }
  const [route, kind] = fixed;
  let params: RouteParams | undefined;
  if (kind === 'item') {
    params = {item};
  } else if (kind === 'tab_key') {
    const tabKey = value.tab_key;
    // No key means no parameters, never an empty key.
    params =
      tabKey === undefined || tabKey === null || tabKey === ''
        ? undefined
        : {tab_key: tabKey};
  }
  openRoute(route, params, onFail);
}

/** Runs one action by its type; unknown types and missing fields do nothing. */
function runAction(
  action: DeepLinkingActionModel,
  item: unknown,
  onSuccess?: DeepLinkSuccess,
  onFail?: DeepLinkFailure,
): void {
  const value = asRecord(action.value);
  const type = action.type;

  const socialType = SOCIAL_SHARE_TYPES.get(type);
  if (socialType) {
    // A copy: the server's own `type` gives way to the target's.
    const params: SocialShareParams = {...value, type: socialType};
    QVMobHelper.socialShare(params).then(
      result =>
        result?.status === 'complete'
          ? onSuccess?.(params.task_id)
          : onFail?.(),
      () => onFail?.(),
    );
    return;
  }

  switch (type) {
    case 'webview': {
      const url = text(value?.url);
      if (url === undefined) {
        return;
      }
      if (!isWebAddress(url)) {
        warn('action router', `page address refused: ${url}`);
        onFail?.();
        return;
      }
      openRoute('WebView', {source: {uri: url}}, onFail);
      return;
    }
    case 'external': {
      const url = text(value?.url);
      if (url !== undefined) {
        openOutside(url, onFail);
      }
      return;
    }
    case 'open_app': {
      const scheme = text(value?.url_scheme);
      if (scheme !== undefined) {
        openOutside(scheme, onFail);
      }
      return;
    }
    case 'share': {
      const whole = filledMap(value);
      if (whole) {
        QVMobHelper.callSystemShare(whole);
      }
      return;
    }
    case 'umeng': {
      const eventId = text(value?.eventId);
      if (eventId === undefined) {
        return;
      }
      // Passed on as the server wrote it.
      const params = asRecord(value?.eventParams) as
        AnalyticsAttributes | undefined;
      QVUmengHelper.onEvent(eventId, params);
      return;
    }
    case 'showAd': {
      const whole = filledMap(value);
      if (!whole) {
        return;
      }
      QVAdController.shared().showAd(
        text(whole.ad_scene) ?? '',
        () => onSuccess?.(whole.task_id),
        () => onFail?.(),
      );
      return;
    }
    case 'rate':
      openStoreLink().then(opened => {
        if (opened) {
          onSuccess?.(value?.task_id);
        }
      });
      return;
    case 'rate_guide': {
      const whole = filledMap(value);
      if (!whole) {
        return;
      }
      UIStore.shared().modalProps = {
        visible: true,
        title: text(whole.title),
        cancelText: text(whole.button3),
        confirmText: text(whole.button1),
        onCancel: () => {},
        onConfirm: () => {
          openStoreLink().then(opened => {
            if (opened) {
              onSuccess?.();
            }
          });
        },
      };
      return;
    }
    case 'copy': {
      const content = text(value?.content);
      if (content !== undefined) {
        Clipboard.setString(content);
      }
      return;
    }
    case 'page':
    case 'source_edit': {
      const page = text(value?.page);
      if (page !== undefined && value) {
        openPage(page, value, item, onFail);
      }
      return;
    }
    default:
      return;
  }
}

type DoAction = (
  action: DeepLinkingActionModel,
  item?: unknown,
  onSuccess?: DeepLinkSuccess,
  onFail?: DeepLinkFailure,
) => void;

function runConfig(
  config: unknown,
  doAction: DoAction,
  item: unknown,
  onSuccess?: DeepLinkSuccess,
  onFail?: DeepLinkFailure,
): void {
  if (config === undefined || config === null) {
    return;
  }
  // Each starts without waiting for the one before; one that throws does
  // not keep the rest from running.
  for (const action of DeepLinkingModel.initModel(config).actions) {
    try {
      doAction(action, item, onSuccess, onFail);
    } catch (e) {
      warn('action router', `"${action.type}" failed`, e);
    }
  }
}

/** Runs the action configurations that the server attaches to what it sends. */
export class QVDeepLinkController {
  static doActionConfig(
    config: unknown,
    item?: unknown,
    onSuccess?: DeepLinkSuccess,
    onFail?: DeepLinkFailure,
  ): void {
    runConfig(config, QVDeepLinkController.doAction, item, onSuccess, onFail);
  }

  /**
   * Only the share, ad and rating actions report success; a refused address
   * or route reports failure.
   */
  static doAction(
    action: DeepLinkingActionModel,
    item?: unknown,
    onSuccess?: DeepLinkSuccess,
    onFail?: DeepLinkFailure,
  ): void {
    runAction(action, item, onSuccess, onFail);
  }
}

/** The Home tiles' router: the two editor pages, then everything else. */
export class DeepLinkController {
  static doActionConfig(
    config: unknown,
    item?: unknown,
    onSuccess?: DeepLinkSuccess,
    onFail?: DeepLinkFailure,
  ): void {
    runConfig(config, DeepLinkController.doAction, item, onSuccess, onFail);
  }

  static doAction(
    action: DeepLinkingActionModel,
    item?: unknown,
    onSuccess?: DeepLinkSuccess,
    onFail?: DeepLinkFailure,
  ): void {
    if (action.type === 'page' || action.type === 'source_edit') {
      const page = text(asRecord(action.value)?.page);
      if (page === 'video_create') {
        QVRNHuawei.openVideoEditActivity();
        return;
      }
      if (page === 'audio_create') {
        QVRNHuawei.openAudioEditActivity();
        return;
      }
    }
    QVDeepLinkController.doAction(action, item, onSuccess, onFail);
  }
}
