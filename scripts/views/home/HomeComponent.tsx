import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {
  IMG_APP_BG,
  NAV_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
  useWindowSize,
} from '#core/constants/Constants';
import type {ToolItemModel} from '#core/models/ToolItemModel';
import {
  IMG_NORMAL_LOGO_ICON,
  IMG_VIP_LOGO_ICON,
} from '#core/navigation/TabBarImages';
import {ServerInterface} from '#core/server/ServerInterface';
import {DeepLinkController} from '#core/services/QVDeepLinkController';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {CommonStore} from '#core/stores/CommonStore';
import {HomeStore} from '#core/stores/HomeStore';
import {NoticeListView} from '#core/ui/widgets/NoticeListView';
import {warn} from '#core/logging/logger';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {CreateToolView} from './CreateToolView';
import {blockGap} from './homeLayout';
import {LogoHeaderView} from './LogoHeaderView';
import {QVMultiLineComponent} from './QVMultiLineComponent';
import {QVWatermarkComponent} from './QVWatermarkComponent';
import {VipNoticeView} from './VipNoticeView';

export const HOME_SLOGAN = 'Quillmoor文案大师';

/** Every tile of the tab: the login gate first, then the tile's actions. */
function didItemBtnClicked(item: ToolItemModel): void {
  if (!QVFeatureCenter.navigateToLogin()) {
    return;
  }
  DeepLinkController.doActionConfig(item.action_config, item);
}

const TOOL_SECTIONS = [
  'video_tool_info',
  'image_tool_info',
  'audio_tool_info',
  'text_tool_info',
] as const;

/**
 * The Home tab: logo row, VIP banner, then the server's tile blocks. It asks
 * for the home configuration once, on its first mount, and meanwhile shows
 * what the store has (the stored copy of the last reply).
 */
const HomeScreen = observer(function HomeTab() {
  const styles = useScaledStyles(makeStyles);
  useEffect(() => {
    // Failures are shown by the request layer; the store keeps its sections.
    ServerInterface.getHomeInfo().catch(e =>
      warn('home', 'configuration request failed', e),
    );
  }, []);
  const {width, height} = useWindowSize();

  const home = HomeStore.shared();
  // Read at each redraw; a new list alone does not redraw the tab.
  const notices = CommonStore.shared().notice_list;
  const blocks: React.ReactNode[] = [];
  const add = (key: string, block: React.ReactNode) =>
    blocks.push(
      <View key={key} style={styles.block}>
        {block}
      </View>,
    );
  if (home.watermark_info.list.length > 0) {
    add(
      'watermark',
      <QVWatermarkComponent
        list={home.watermark_info.list}
        buttonType="scrollable"
        didItemClicked={didItemBtnClicked}
      />,
    );
  }
  if (notices.length > 0) {
    add('notices', <NoticeListView data={notices} />);
  }
  if (home.activity_info.list.length > 0) {
    add(
      'activity',
      <QVMultiLineComponent
        list={home.activity_info.list}
        buttonType="scrollable"
        didItemClicked={didItemBtnClicked}
      />,
    );
  }
  for (const key of TOOL_SECTIONS) {
    const section = home[key];
    if (section.list.length > 0) {
      add(
        key,
        <CreateToolView
          title={section.title}
          list={section.list}
          didItemClicked={didItemBtnClicked}
        />,
      );
    }
  }

  return (
    <View testID="home-screen" style={styles.screen}>
      <Image
        source={IMG_APP_BG}
        resizeMode="cover"
        style={[styles.background, {width, height}]}
      />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}>
        <View style={styles.logoBar}>
          <LogoHeaderView
            slogan={HOME_SLOGAN}
            normalSourceImage={IMG_NORMAL_LOGO_ICON}
            vipSourceImage={IMG_VIP_LOGO_ICON}
          />
        </View>
        <VipNoticeView />
        {blocks}
      </ScrollView>
    </View>
  );
});

/** The screen of route "Home"; `didItemBtnClicked` is the handler of every grid. */
export const HomeComponent = Object.assign(HomeScreen, {didItemBtnClicked});

const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    screen: {flex: 1, backgroundColor: 'rgba(244, 248, 255, 1)'},
    background: {
      position: 'absolute',
      top: 0,
      left: 0,
    },
    content: {
      paddingTop: STATUS_BAR_HEIGHT,
      paddingBottom: 2 * blockGap(scale),
    },
    logoBar: {minHeight: NAV_BAR_HEIGHT, justifyContent: 'center'},
    block: {marginTop: blockGap(scale)},
  });
