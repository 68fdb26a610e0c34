/*
 * Builds the screen that turns links, videos and audio files into text, as tabs under a header
 * that scrolls away. The screen registers a handle with the shared controller so that the
 * controller can switch tabs, and asks it for a tab when navigation params arrive. A tab change
 * flows the other way: it updates local state, which brings the header back, and is then passed to
 * the controller. Each tab body finds its component by key and puts a credit tip above it for
 * users without VIP.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {
  IMG_RECORDS_ICON,
  STATUS_BAR_HEIGHT,
  STD_INDENTATION,
} from '#core/constants/Constants';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {TextParseStore} from '#core/stores/TextParseStore';
import {UserStore} from '#core/stores/UserStore';
import {CoinPackageView} from '#core/ui/widgets/CoinPackageView';
import {CreditTipView} from '#core/ui/widgets/CreditTipView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  COMMON_HEADER_HEIGHT,
  QVCommonHeader,
} from '#core/ui/widgets/QVCommonHeader';
import {
  CollapsibleHeader,
  CollapsibleScrollView,
} from '#core/ui/collapsible/CollapsibleHeader';
import {QVUtils} from '#core/utils/QVUtils';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {
  TEXT_PARSE_TABS,
  TextParseController,
  type TextParseTab,
} from './controllers/TextParseController';
import {LinkToTextComponent} from './LinkToTextComponent';
import {
  AudioToTextComponent,
  BODY_PADDING,
  ConvertVideoComponent,
} from './MediaToTextComponents';
import {ScreenBackground} from './widgets/ScreenBackground';
import {
  TextParseTabView,
  type TextParseTabViewHandle,
} from './widgets/TextParseTabView';

/** The header tag's box: the width scales by 125/375 and the height by 27/83. */
export function tagImageBox(url: string): {width: number; height: number} {
  // A 375 by 83 image gets a 125 by 27 box. The two factors differ slightly, so
  // `resizeMode="contain"` is what keeps the picture's proportions inside the box.
  const {width, height} = QVUtils.getUrlSizeFromUrl(url);
  return {width: (width * 125) / 375, height: (height * 27) / 83};
}

/**
 * Holds component types, not finished elements, so `TabBody` can mount the right one inside its
 * own scroll view.
 */
const BODIES: Record<TextParseTab['key'], React.ComponentType> = {
  link_2_text: LinkToTextComponent,
  video_2_text: ConvertVideoComponent,
  audio_file_2_text: AudioToTextComponent,
};

const TabBody = observer(function DrawnTabBody({tab}: {tab: TextParseTab}) {
  const styles = useScaledStyles(makeStyles);
  // The tip belongs to the tab's tool, so tabs can show different ones. A missing tip becomes ''
  // and draws no banner.
  const tip = TextParseStore.shared()[tab.tool].cost_credits_tip ?? '';
  const Body = BODIES[tab.key];
  return (
    <CollapsibleScrollView
      testID={`text-parse-body-${tab.key}`}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled">
      {!UserStore.shared().isVip && tip !== '' ? (
        <View style={styles.tip}>
          <CreditTipView cost_credits_tip={tip} />
        </View>
      ) : null}
      <Body />
    </CollapsibleScrollView>
  );
});

const HeaderTag = () => {
  const styles = useScaledStyles(makeStyles);
  // With no address there is nothing to measure, so the tag is left out before `tagImageBox` is
  // called.
  const url = TextParseStore.shared().common_info.text_parse_tab_tag ?? '';
  if (!url) {
    return null;
  }
  return (
    <Image
      testID="text-parse-tag"
      source={{uri: url}}
      resizeMode="contain"
      style={[styles.tag, tagImageBox(url)]}
    />
  );
};

const HeaderRight = observer(function DrawnHeaderRight() {
  const styles = useScaledStyles(makeStyles);
  const c = TextParseController.shared();
  return (
    <View style={styles.right}>
      {UserStore.shared().isVip ? null : <CoinPackageView />}
      <QVButton
        testID="text-parse-records"
        accessibilityLabel="文案提取记录"
        style={styles.recordsButton}
        onPress={c.didRecordsButtonClicked}>
        <Image source={IMG_RECORDS_ICON} style={styles.recordsIcon} />
      </QVButton>
    </View>
  );
});

export interface TextParseComponentProps {
  route?: {params?: {tab_key?: unknown}};
}

/**
 * Navigation params are untyped here, so a `tab_key` that is not a string counts as absent and
 * gives ''.
 */
const tabKeyOf = (params?: {tab_key?: unknown}): string =>
  typeof params?.tab_key === 'string' ? params.tab_key : '';

/**
 * The TextParse tab: link, video and audio to text. A `tab_key` shows its
 * tab when the screen opens and whenever a new navigation brings one; the
 * shown tab is remembered for the next start.
 */
export function TextParseComponent({route}: TextParseComponentProps) {
  const styles = useScaledStyles(makeStyles);
  const c = TextParseController.shared();
  const tabs = useRef<TextParseTabViewHandle>(null);
  const params = route?.params;
  // null means that the effect below has not run yet. It has to differ from undefined, which is
  // what `params` is when the screen opens without any.
  const seenParams = useRef<object | undefined | null>(null);
  // The header comes back whenever another tab shows.
  const [shownTab, setShownTab] = useState(0);

  // Effects run in the order they are written, so the handle is in place before the next effect
  // calls `jumpToTab` on mount. It reads `tabs.current` at call time, and the cleanup drops it so
  // that the controller keeps no handle to an unmounted screen.
  useEffect(() => {
    c.tabsRef.current = {setIndex: i => tabs.current?.setIndex(i)};
    return () => {
      c.tabsRef.current = null;
    };
  }, [c]);

  // Params are compared by identity, so a navigation that brings a new object with the same
  // `tab_key` still jumps, while a redraw with the same object does not.
  useEffect(() => {
    const first = seenParams.current === null;
    if (!first && seenParams.current === params) {
      return;
    }
    seenParams.current = params;
    // A key in the params wins over the remembered one, which is read on the first run alone.
    // Opened with no params, the screen shows the stored tab; a later navigation without a key
    // gives '' and leaves the shown tab as it is.
    const key =
      tabKeyOf(params) || (first ? QVUserDefaults.getTextParseTabKey() : '');
    if (key) {
      c.jumpToTab(key);
    }
  }, [c, params]);

  return (
    <View testID="text-parse-screen" style={styles.screen}>
      <ScreenBackground />
      {/* The status bar's room stays when the header scrolls away. */}
      <View style={styles.statusBar} />
      <CollapsibleHeader
        resetKey={shownTab}
        header={
          <QVCommonHeader
            transparent
            hideBack
            style={styles.header}
            leftView={<HeaderTag />}
            rightView={<HeaderRight />}
          />
        }>
        <TextParseTabView
          ref={tabs}
          tabs={TEXT_PARSE_TABS}
          onTabChange={change => {
            setShownTab(change.index);
            c.onTabChange(change);
          }}
          labelStyle={styles.label}
          barStyle={styles.bar}
          renderBody={key => {
            // The tab view hands back just the key, so the full tab is looked up again; an unknown
            // key draws nothing.
            const tab = TEXT_PARSE_TABS.find(t => t.key === key);
            return tab ? <TabBody tab={tab} /> : null;
          }}
        />
      </CollapsibleHeader>
    </View>
  );
}

/**
 * The header's height leaves out the status bar because a separate view above the collapsing part
 * already takes that room. The records icon follows the window: at a width of 375 it is about 27.5
 * on each side.
 */
const makeStyles = ({width}: ScaledWindow) =>
  StyleSheet.create({
    screen: {flex: 1, backgroundColor: '#F8F8F8'},
    statusBar: {height: STATUS_BAR_HEIGHT},
    header: {
      height: COMMON_HEADER_HEIGHT - STATUS_BAR_HEIGHT,
      paddingTop: STD_INDENTATION,
    },
    tag: {marginLeft: STD_INDENTATION + 6},
    right: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: 8,
      paddingRight: STD_INDENTATION + 6,
    },
    recordsButton: {padding: 2},
    recordsIcon: {width: width * 0.0733, height: width * 0.0733},
    label: {fontSize: 17},
    bar: {backgroundColor: '#F8F8F8', elevation: 0, shadowOpacity: 0},
    body: {padding: BODY_PADDING, paddingBottom: 40},
    tip: {marginBottom: 12, alignItems: 'center'},
  });
