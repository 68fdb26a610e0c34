/*
 * Draws a browser screen that collects the media its pages load. An address from the route, the
 * keyboard or the clipboard goes into the controller's `inputUrlText`; `startLoadingWebView` turns
 * it into `webViewSourceUrl`, which mounts the browser. Browser callbacks pass page and request
 * addresses to the native sniffer, whose events come back through `parseInfos` into the
 * controller's lists, and those feed the summary line and the result sheet. Observed state drives
 * redrawing, while refs hold the handles and notes that event handlers need.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, TextInput, View} from 'react-native';
import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import {
  IMG_APP_BG,
  IMG_BACK,
  IMG_CLOSE_ICON,
  IMG_PASTE_ICON,
  IMG_WEB_SNIFFER_SETTING,
  IMG_WEB_SNIFFER_SLOGAN,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  STD_RADIUS,
  UmengEventId,
} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import type {DownloadItemModel} from '#core/download/DownloadModels';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {StatusBarStyle} from '#core/ui/statusBar/StatusBarStyle';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVNativeEventEmitter} from '#native/QVNativeEventEmitter';
import {
  ON_FOUND_MEDIA_EVENT_NAME,
  RNWebViewSniffer,
} from '#native/RNWebViewSniffer';
import {SiteData} from '#native/SiteData';
import {LINK_INPUT_MAX_CHARS} from '#core/utils/QVUtils';
import {asRecord} from '#core/utils/readers';
import {SniffBrowser, type SniffBrowserHandle} from './browser/SniffBrowser';
import type {SniffNavigationState} from './browser/types';
import {SniffController} from './SniffController';
import {
  USER_AGENTS,
  foundSummary,
  isHttpUrl,
  isLoadAllowed,
  parseInfos,
  type UserAgentMode,
} from './SniffModels';
import {
  SniffResultComponent,
  type SniffResultHandle,
} from './SniffResultComponent';
import {SniffSetComponent, type SniffSetHandle} from './SniffSetComponent';

/** The screen's own observed state. */
export class SniffScreenState {
  /**
   * Decides two things: which button the URL field shows, and whether navigation may overwrite the
   * field's text.
   */
  textInputIsFocus = false;
  /**
   * A plain string, because `selectUserAgentMode` also accepts names that have no entry in
   * `USER_AGENTS`.
   */
  currentSelectedUserAgentMode: string = 'phone';
  currentUserAgent: string = USER_AGENTS.phone;

  constructor() {
    makeObservable(this, {
      textInputIsFocus: observable,
      currentSelectedUserAgentMode: observable,
      currentUserAgent: observable,
    });
  }
}

export interface SniffComponentProps {
  /**
   * The parameter is `unknown` because a caller may pass anything; a value that is not a string
   * counts as an empty address.
   */
  route: {params?: {url?: unknown}};
  /** Where the result sheet's downloads go; the download manager by default. */
  startDownloads?: (records: DownloadItemModel[]) => unknown;
}

/** The slogan over the empty browser area. */
export function SniffHistoryComponent() {
  return (
    <View style={styles.history} testID="sniff-history">
      <Image
        source={IMG_WEB_SNIFFER_SLOGAN}
        style={styles.slogan}
        resizeMode="contain"
      />
    </View>
  );
}

/** The web sniffer: a browser whose loads are watched for media. */
export const SniffComponent = observer(function Sniff({
  route,
  startDownloads = defaultStartDownloads,
}: SniffComponentProps) {
  // The initializer runs once per mount, so a later change of `route.params` is not picked up. The
  // address must be set after `restore`, which empties `inputUrlText`. Loading waits for the
  // effect, since it can raise a modal and that does not belong in a render.
  const [controller] = useState(() => {
    const c = new SniffController();
    c.restore();
    const url = route.params?.url;
    c.inputUrlText = typeof url === 'string' ? url : '';
    return c;
  });
  const [screen] = useState(() => new SniffScreenState());
  // Null while no address is loaded, because the slogan then stands in the browser's place;
  // callers have to allow for that.
  const browser = useRef<SniffBrowserHandle>(null);
  const settings = useRef<SniffSetHandle>(null);
  // Kept in a ref because it is read when the back button is pressed, not while drawing; a change
  // needs no redraw.
  const navigation = useRef<SniffNavigationState | null>(null);
  const input = useRef<React.ElementRef<typeof TextInput>>(null);
  const result = useRef<SniffResultHandle | null>(null);
  // Address of the last load start, compared in `onLoadStart` to tell a new page from a repeated
  // start of the same one.
  const loadingPage = useRef('');
  // Without it a batch started here would give a user without VIP no sign.
  const [downloadSheet] = useState(() =>
    DownloadController.shared().renderDownloadSheetDialog(),
  );

  // The listener is added before the sniffer starts, so that early finds have a receiver. The
  // controller keeps its identity, so this runs once per mount, and the cleanup undoes each step:
  // status bar entry, listener, then the native setup.
  useEffect(() => {
    const token = StatusBarStyle.push('dark-content');
    controller.startLoadingWebView();
    const subscription = QVNativeEventEmitter.shared().addListener(
      RNWebViewSniffer,
      ON_FOUND_MEDIA_EVENT_NAME,
      payload => {
        // A payload that `parseInfos` cannot turn into a list is dropped whole and leaves the
        // finds as they are.
        const list = parseInfos(payload);
        if (list) {
          controller.autoParseEventData(list);
        }
      },
    );
    RNWebViewSniffer.startSniffer();
    RNWebViewSniffer.setup();
    QVUmengHelper.onEvent(UmengEventId.EventEnterSniff);
    return () => {
      StatusBarStyle.pop(token);
      subscription.remove();
      RNWebViewSniffer.deSetup();
      RNWebViewSniffer.stopSniffer();
    };
  }, [controller]);

  // Steps back through the browser's history first and leaves the screen once there is none.
  // Before the first navigation report the ref is null, which also means leaving.
  const goBackWebView = () => {
    if (navigation.current?.canGoBack) {
      browser.current?.goBack();
    } else {
      controller.close();
    }
  };

  const didPasteClicked = async () => {
    const text = await QVFeatureCenter.paste();
    if (!text) {
      UIStore.shared().showToast('粘贴板里面没有内容~', 'success');
      return;
    }
    // Text set from code does not pass through the input's own limit, so it is cut here to the
    // same length. Loading then starts without a press on the keyboard's go key.
    controller.inputUrlText = text.slice(0, LINK_INPUT_MAX_CHARS);
    controller.startLoadingWebView();
  };

  // A mode with no entry in `USER_AGENTS` is marked as selected but leaves the previous agent in
  // force. The native side is told the agent in both cases, so it stays in step with the
  // `userAgent` given to the browser.
  const selectUserAgentMode = (mode: UserAgentMode | string) => {
    screen.currentSelectedUserAgentMode = mode;
    if (mode in USER_AGENTS) {
      screen.currentUserAgent = USER_AGENTS[mode as UserAgentMode];
    }
    RNWebViewSniffer.updateUserAgent(screen.currentUserAgent);
  };

  // Cache, form data and history belong to a mounted browser and are skipped without one. Site
  // data exists either way, so with no browser it is cleared through `SiteData` instead.
  const clearWebViewData = async () => {
    const b = browser.current;
    if (b) {
      b.clearCache(true);
      b.clearFormData();
      b.clearHistory();
    }
    // Cookies and storage too, or "cleared" would not be true.
    await (b ? b.clearSiteData() : SiteData.clearAll()).catch(() => {});
    UIStore.shared().showToast('已清除!', 'success');
  };

  // Reading the lengths during the render makes the observer redraw when a find is added. An empty
  // summary hides the line below the button.
  const summary = foundSummary(
    controller.video_list.length,
    controller.image_list.length,
    controller.audio_list.length,
  );
  // Read so that every intake redraws the screen.
  const intake = {dataSet: {intake: String(controller.is_for_update)}};

  return (
    <View style={styles.screen} testID="sniff-screen" {...intake}>
      <Image
        source={IMG_APP_BG}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.topBar}>
        <QVButton
          testID="sniff-back"
          style={styles.barButton}
          onPress={goBackWebView}>
          <Image source={IMG_BACK} style={styles.barIcon} />
        </QVButton>
        <QVButton
          testID="sniff-close"
          style={styles.barButton}
          onPress={() => controller.close()}>
          <Image source={IMG_CLOSE_ICON} style={styles.barIcon} />
        </QVButton>
        <View style={styles.field}>
          <TextInput
            testID="sniff-url-input"
            style={styles.input}
            value={controller.inputUrlText}
            maxLength={LINK_INPUT_MAX_CHARS}
            placeholder="请粘贴要处理的素材链接..."
            placeholderTextColor="#999"
            returnKeyType="go"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={t =>
              (controller.inputUrlText = t.slice(0, LINK_INPUT_MAX_CHARS))
            }
            onFocus={() => (screen.textInputIsFocus = true)}
            onBlur={() => (screen.textInputIsFocus = false)}
            ref={input}
            onSubmitEditing={() => {
              // Blurring first ends the typing state, so the navigation reports of the new page
              // may write their address into the field again.
              input.current?.blur();
              controller.startLoadingWebView();
            }}
          />
          {screen.textInputIsFocus ? (
            <QVButton
              testID="sniff-url-clear"
              style={styles.fieldButton}
              onPress={() => (controller.inputUrlText = '')}>
              <Image source={IMG_CLOSE_ICON} style={styles.fieldIcon} />
            </QVButton>
          ) : controller.inputUrlText.length === 0 ? (
            <QVButton
              testID="sniff-paste"
              style={styles.fieldButton}
              onPress={didPasteClicked}>
              <Image source={IMG_PASTE_ICON} style={styles.fieldIcon} />
            </QVButton>
          ) : null}
        </View>
        <QVButton
          testID="sniff-settings"
          style={styles.barButton}
          onPress={() => {
            // Opens through the handle that the callback ref further down stores; before the sheet
            // is mounted this does nothing.
            settings.current?.open();
            QVUmengHelper.onEvent(UmengEventId.EventClickSniffSetting);
          }}>
          <Image source={IMG_WEB_SNIFFER_SETTING} style={styles.barIcon} />
        </QVButton>
      </View>
      <View style={styles.browserArea}>
        {controller.webViewSourceUrl ? (
          <SniffBrowser
            ref={browser}
            testID="sniff-browser"
            uri={controller.webViewSourceUrl}
            userAgent={screen.currentUserAgent}
            onLoadStart={e => {
              // One page can report several starts. For starts A, A, B the result sheet hears of a
              // new page twice, at the first A and at B, while the sniffer is told of all three.
              if (e.url !== loadingPage.current) {
                loadingPage.current = e.url;
                result.current?.newPage();
              }
              RNWebViewSniffer.startLoadNewWeb(e.url, e.title, e.title);
            }}
            onNavigationStateChange={s => {
              // Stored before the check below, so the back button knows about the latest page even
              // while the user is typing.
              navigation.current = s;
              // The bar names the page shown, unless the user is typing.
              if (s.url && !screen.textInputIsFocus) {
                // Changes the text alone. `webViewSourceUrl` stays as it was, so following a link
                // inside the browser does not make it load anything a second time.
                controller.inputUrlText = s.url;
              }
            }}
            onShouldStartLoadWithRequest={({url}) => {
              // Queuing and permission are separate: an address beginning with "http" is handed to
              // the sniffer whatever `isLoadAllowed` then answers. Other schemes are not queued
              // but still get their verdict.
              if (url.startsWith('http')) {
                RNWebViewSniffer.addUrlToQueue(url, '', '');
              }
              return isLoadAllowed(url);
            }}
            onMessage={({data}) => {
              // Pages can post any text, so a message without a usable address is ignored. One
              // that names an address is announced to the sniffer like a new page, with empty
              // titles because the message supplies none.
              const intercept = interceptUrlOf(data);
              if (intercept) {
                RNWebViewSniffer.startLoadNewWeb(intercept, '', '');
              }
            }}
            onLoadEnd={() => {}}
          />
        ) : (
          <SniffHistoryComponent />
        )}
      </View>
      <View style={styles.panel}>
        <QVButton
          testID="sniff-parse"
          style={styles.parseButton}
          onPress={() => controller.didClickParseButton()}>
          <Text style={styles.parseTitle}>获取素材</Text>
          <Text style={styles.parseSub}>
            视频、音频可能需要在播放时，才可提取！
          </Text>
        </QVButton>
        {summary ? (
          <Text style={styles.summary} testID="sniff-summary">
            <Text style={styles.summaryLead}>已嗅探到: </Text>
            {summary}
          </Text>
        ) : null}
      </View>
      <SniffSetComponent
        ref={h => {
          // The inline callback is new on each render, so React calls it with null and then with
          // the handle again. Setting both holders together keeps the screen and the controller on
          // the same sheet.
          settings.current = h;
          controller.settingBottomSheetRef = h;
        }}
        didClose={() => settings.current?.close()}
        didSelectUserAgentMode={selectUserAgentMode}
        currentSelectedUserAgentMode={screen.currentSelectedUserAgentMode}
        clearWebViewData={clearWebViewData}
      />
      <SniffResultComponent
        ref={h => {
          // Two users share this handle: `onLoadStart` calls `newPage` through the ref, and the
          // controller's `didClickParseButton` calls `show` through its own copy.
          result.current = h;
          controller.resultBottomSheetRef = h;
        }}
        image_list={controller.image_list}
        video_list={controller.video_list}
        audio_list={controller.audio_list}
        startDownloads={startDownloads}
      />
      {downloadSheet}
    </View>
  );
});

/** A page's message that names a new address, as an http(s) text of bounded length. */
export function interceptUrlOf(data: string): string | undefined {
  // Text that is not JSON makes `JSON.parse` throw, and the catch turns that into undefined. `{}`
  // parses but has no `interceptUrl`, so it gives undefined too.
  try {
    const payload: unknown = JSON.parse(data);
    const url = asRecord(payload)?.interceptUrl;
    return isHttpUrl(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Looks up the shared controller at each call rather than when the module loads. Being a function
 * declaration, it can serve as a default value further up.
 */
function defaultStartDownloads(records: DownloadItemModel[]): unknown {
  return DownloadController.shared().start(records);
}

/**
 * With a padding of 6 on each side a bar button is 24 + 12 = 36 high, the same as the URL field
 * beside it.
 */
const BAR_ICON = 24;
/**
 * Several sizes depend on each other: the field's radius of 18 is half its height of 36, which
 * gives round ends, and a field button of 18 + 2 * 8 = 34 still fits inside. The slogan keeps a
 * 2:1 box, 0.7 by 0.35 of the screen width.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F6F6F6'},
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STATUS_BAR_HEIGHT + 6,
    paddingBottom: 6,
    paddingHorizontal: 6,
  },
  barButton: {padding: 6},
  barIcon: {width: BAR_ICON, height: BAR_ICON},
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    paddingLeft: 12,
    marginHorizontal: 4,
  },
  input: {flex: 1, height: 36, fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  fieldButton: {padding: 8},
  fieldIcon: {width: 18, height: 18},
  browserArea: {flex: 1, overflow: 'hidden'},
  history: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  slogan: {width: SCREEN_WIDTH * 0.7, height: SCREEN_WIDTH * 0.35},
  panel: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    alignItems: 'center',
  },
  parseButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.main_color,
  },
  parseTitle: {
    color: 'white',
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  parseSub: {
    color: 'rgba(255, 255, 255, 0.85)',
    fontSize: RES_TEXT_SIZE.caption1,
    marginTop: 2,
  },
  summary: {
    marginTop: 8,
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.main_color,
  },
  summaryLead: {color: RES_COLOR.gray_color},
});
