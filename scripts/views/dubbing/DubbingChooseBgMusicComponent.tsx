/*
 * Shows a strip of category tabs above a horizontal pager that has one page of music cards per
 * category. The catalogue, the favourites and the chosen track are read from the shared
 * DubbingStore, which is asked for the catalogue on mount; the selected category and the
 * auditioned url are local state. A tab press and a swipe both end in selectType, and each also
 * scrolls the strip so the tab comes into view. Using a track stores it and goes back, and the
 * mount effect's cleanup stops the sound.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_COLLECTED,
  IMG_GRAY_LEFT,
  IMG_MUSIC_PAUSE,
  IMG_MUSIC_PLAY,
  IMG_TIPS,
  IMG_UN_COLLECTED,
  NAV_BAR_HEIGHT,
  RES_COLOR,
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVModal} from '#core/ui/modal/QVModal';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ScreenBackground} from '#views/textParse/widgets/ScreenBackground';
import {QVImage} from '#core/ui/widgets/QVImage';
import {playMusic, stopAllMusic} from './DubbingSound';
import {CollectButton, dubbingStyles, UseButton} from './DubbingWidgets';

const COLLECT_ICONS = {on: IMG_COLLECTED, off: IMG_UN_COLLECTED};
import {
  type BgMusicItem,
  catalogueOrder,
  DubbingStore,
  formatDuration,
} from './DubbingStore';

/**
 * Each entry becomes its own paragraph, separated by a blank line, in the single string the modal
 * takes.
 */
const NOTICE = [
  '使用背景音乐功能，即表示您已阅读并同意本协议的全部条款。',
  '    1、背景音乐中的作品（包括歌词、歌曲、音频等）由用户上传和制作，用户须事先取得权利人要求的全部授权；上传或制作作品即视为已取得该授权。',
  '    2、用户上传和制作的作品，其知识产权仍归用户所有；用户授予本服务免费、非独占、不可撤销、全球范围内的使用权，用于提供服务、丰富背景音乐社区以及娱乐和推广。',
  '    3、向本应用上传和分享背景音乐，即视为事先授权，作品可向其他用户展示。',
].join('\n\n');

/** Strip offset for a tab position, never before the start. */
export const stripOffset = (width: number, count: number, shift: number) =>
  count > 0 ? Math.max(0, (width / count) * shift) : 0;

/**
 * Holds no state: the parent works out the three flags by comparing urls and passes in what each
 * press does. The inner testIDs repeat on every card, so one card's buttons are told apart through
 * the outer id, which carries the url.
 */
function MusicCard({
  item,
  playing,
  collected,
  inUse,
  onPlay,
  onCollect,
  onUse,
}: {
  item: BgMusicItem;
  playing: boolean;
  collected: boolean;
  /**
   * Refers to the track chosen in the store and is independent of playing: a card can be
   * auditioned without being in use.
   */
  inUse: boolean;
  onPlay: () => void;
  onCollect: () => void;
  onUse: () => void;
}) {
  return (
    <View style={dubbingStyles.rowCard} testID={`bgm-${item.url}`}>
      <View style={styles.cover}>
        <QVImage source={item.cover} style={styles.coverImage} />
        <QVButton
          testID="bgm-play"
          accessibilityState={{selected: playing}}
          style={styles.playButton}
          onPress={onPlay}>
          <Image
            source={playing ? IMG_MUSIC_PAUSE : IMG_MUSIC_PLAY}
            style={styles.playImage}
          />
        </QVButton>
      </View>
      <View style={dubbingStyles.rowTexts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.duration}>{`时长: ${formatDuration(
          item.duration,
        )}`}</Text>
      </View>
      <CollectButton
        testID="bgm-collect"
        collected={collected}
        icons={COLLECT_ICONS}
        onPress={onCollect}
      />
      <UseButton testID="bgm-use" inUse={inUse} label="使用" onPress={onUse} />
    </View>
  );
}

/** "选择背景音乐": the catalogue by category, to audition, collect and choose. */
export const DubbingChooseBgMusicComponent = observer(
  function ChooseBgMusicScreen() {
    const store = DubbingStore.shared();
    // The selected category id; none yet means the first page's.
    const [selectType, setSelectType] = useState<number | undefined>();
    // Url of the card showing the pause icon. It is cleared when that same card is pressed again
    // and replaced when another is pressed, so at most one url is marked.
    const [auditionUrl, setAuditionUrl] = useState('');
    const [showTipsVisible, setShowTipsVisible] = useState(false);
    // Both refs are empty until their ScrollView is rendered, which needs at least one tab or
    // page; hence the optional calls below.
    const strip = useRef<ScrollViewInstance>(null);
    const pager = useRef<ScrollViewInstance>(null);
    // Width of the strip's whole content, not of its visible part. Until it has been measured it
    // is 0, and stripOffset then yields 0.
    const [stripWidth, setStripWidth] = useState(0);

    useEffect(() => {
      // Nothing is taken from the callback; rendering reads store.bgMusicStore instead. The
      // cleanup silences an audition still running when the screen unmounts.
      store.requestDubbingBgMusic(() => {});
      return () => stopAllMusic();
    }, [store]);

    const {list, type_list} = store.bgMusicStore;
    // Tabs and pages share one order; a tab's page is its position in it.
    const tabs = catalogueOrder(Object.keys(type_list));
    // Built from the keys of list, whereas tabs come from type_list, so a category may appear in
    // one and not the other. Pager positions must therefore be looked up here and not taken from
    // the tab index.
    const pages = catalogueOrder(Object.keys(list));
    // Before any choice this is the text "undefined", which matches no tab, so the first tab is
    // shown. An id that has dropped out of type_list falls back the same way.
    const selected = String(selectType);
    const shownTab = tabs.includes(selected) ? selected : tabs[0];

    const pressTab = (id: string, i: number) => {
      // Tabs are treated as equally wide, and about three are left visible before the pressed one.
      // With content 800 wide and 8 tabs, index 5 scrolls to 100 * 2 = 200, while index 2 would
      // give -100 and is held at 0.
      strip.current?.scrollTo({
        x: stripOffset(stripWidth, tabs.length, i - 3),
        animated: true,
      });
      // A category without a page gives -1: its tab is still selected, but the pager stays where
      // it is.
      const page = pages.indexOf(id);
      if (page >= 0) {
        pager.current?.scrollTo({x: SCREEN_WIDTH * page, animated: true});
      }
      // The id is stored as a number and turned back into text on render, so category keys must
      // survive that round trip unchanged.
      setSelectType(Number(id));
    };

    const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The added 1 absorbs a settled offset slightly short of the page edge: with a width of 360,
      // 719.6 gives 720.6 / 360 and so page 2, where a bare floor would give 1. Rounding down
      // means a forward swipe changes the tab once the next page has practically arrived, while a
      // backward swipe changes it almost at once.
      const p = Math.floor((e.nativeEvent.contentOffset.x + 1) / SCREEN_WIDTH);
      // Pulling past either end can give -1 or an index beyond the last page; the lookup is then
      // undefined and the event is ignored. Comparing with shownTab keeps the frequent scroll
      // events from repeating the update within one page.
      const id = pages[p];
      if (id !== undefined && id !== shownTab) {
        setSelectType(Number(id));
        // Keeps about two tabs before the current one: 800 wide with 8 pages, page 5 scrolls to
        // 100 * 3 = 300.
        strip.current?.scrollTo({
          x: stripOffset(stripWidth, pages.length, p - 2),
          animated: true,
        });
      }
    };

    const close = () => {
      NavigationStore.shared().back();
    };

    return (
      <View style={styles.screen}>
        <ScreenBackground />
        <View style={styles.header}>
          <QVButton
            testID="bgm-back"
            style={styles.headerButton}
            onPress={close}>
            <Image source={IMG_GRAY_LEFT} style={styles.headerIcon} />
          </QVButton>
          <Text style={styles.headerTitle}>选择背景音乐</Text>
          <QVButton
            testID="bgm-tips"
            style={styles.headerButton}
            onPress={() => setShowTipsVisible(true)}>
            <Image source={IMG_TIPS} style={styles.headerIcon} />
          </QVButton>
        </View>
        {tabs.length > 0 ? (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            onContentSizeChange={w => setStripWidth(w)}>
            {tabs.map((id, i) => {
              // The selected tab gets no press handler, so pressing it scrolls nothing.
              const on = id === shownTab;
              return (
                <QVButton
                  key={id}
                  testID={`bgm-tab-${id}`}
                  accessibilityState={{selected: on}}
                  style={styles.tab}
                  onPress={on ? undefined : () => pressTab(id, i)}>
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>
                    {type_list[id]}
                  </Text>
                  {on ? <View style={styles.tabBar} /> : null}
                </QVButton>
              );
            })}
          </ScrollView>
        ) : null}
        {pages.length > 0 ? (
          <ScrollView
            ref={pager}
            testID="bgm-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onPagerScroll}
            style={styles.pager}>
            {pages.map(id => (
              <ScrollView
                key={id}
                testID={`bgm-page-${id}`}
                style={styles.page}
                contentContainerStyle={styles.pageBody}>
                {list[id].map(item => (
                  <MusicCard
                    key={item.url}
                    item={item}
                    playing={auditionUrl === item.url}
                    collected={store.bgmCollected.some(c => c.url === item.url)}
                    inUse={store.selectBgMusic?.url === item.url}
                    onPlay={() => {
                      // A second press on the same card clears the mark. playMusic is called with
                      // the url either way, so what a repeat press does to the sound is decided
                      // there.
                      setAuditionUrl(auditionUrl === item.url ? '' : item.url);
                      playMusic(item.url);
                    }}
                    onCollect={() => store.setBgmCollected(item)}
                    onUse={() => {
                      // The choice is stored before leaving, so the previous screen can read it as
                      // soon as it is back.
                      store.setSelectBgMusic(item);
                      close();
                    }}
                  />
                ))}
              </ScrollView>
            ))}
          </ScrollView>
        ) : null}
        <QVModal
          visible={showTipsVisible}
          title="背景音乐使用须知"
          content={NOTICE}
          confirmText="我已阅读，并遵守协议内容"
          onConfirm={() => setShowTipsVisible(false)}
          onHide={() => setShowTipsVisible(false)}
        />
      </View>
    );
  },
);

/**
 * A page must stay exactly SCREEN_WIDTH wide, because both the tab press and the scroll handler
 * convert between offset and page with that number. The strip's flexGrow of 0 stops the ScrollView
 * from sharing the free height with the pager. tabBar's side insets equal the tab's horizontal
 * padding, so the bar is as wide as the label.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, paddingTop: STATUS_BAR_HEIGHT},
  header: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerIcon: {width: 24, height: 24},
  headerTitle: {fontSize: RES_TEXT_SIZE.title2, fontWeight: '500'},
  strip: {flexGrow: 0, paddingHorizontal: 8},
  tab: {paddingHorizontal: 14, height: 40, justifyContent: 'center'},
  tabText: {fontSize: RES_TEXT_SIZE.title3, color: '#333'},
  tabTextOn: {color: RES_COLOR.main_color, fontWeight: '500'},
  tabBar: {
    position: 'absolute',
    bottom: 2,
    left: 14,
    right: 14,
    height: 4,
    borderRadius: 2,
    backgroundColor: RES_COLOR.main_color,
  },
  pager: {flex: 1},
  page: {width: SCREEN_WIDTH},
  pageBody: {paddingHorizontal: 16, paddingVertical: 10},
  cover: {width: 48, height: 48},
  coverImage: {width: 48, height: 48, borderRadius: 6},
  playButton: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: {width: 24, height: 24},
  title: {fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  duration: {
    marginTop: 6,
    fontSize: RES_TEXT_SIZE.subhead,
    color: RES_COLOR.gray_color,
  },
});
