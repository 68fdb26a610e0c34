/*
 * Lays out the source-parse screen: a header with an optional tag image, the coin view, the
 * records and download buttons, and below it the tabs. The tabs, the VIP flag and the download
 * count are read from shared stores while rendering, and the observer wrapper redraws the screen
 * when they change. Presses and tab changes go to the shared controller. In the other direction,
 * the controller reaches the tabs through a handle that this screen lends it while mounted.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {
  IMG_APP_BG,
  IMG_RECORDS_ICON,
  IMG_WATERMARK_DOWNLOAD_MANAGER,
  SCREEN_WIDTH,
} from '#core/constants/Constants';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UserStore} from '#core/stores/UserStore';
import {QVUtils} from '#core/utils/QVUtils';
import {CoinPackageView} from '#core/ui/widgets/CoinPackageView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {QVImage} from '#core/ui/widgets/QVImage';
import {DownloadController} from '#core/download/DownloadController';
import {
  SourceParseController,
  type TabsHandle,
} from './controller/SourceParseController';
import {SourceParseStore} from './models/SourceParseStore';
import {type SourceParseTabModal, tabTitle} from './models/TabModels';
import {BadgeView} from './view/BadgeView';
import {SourceParseTabBody} from './view/tabBodies';
import {TabsView, type TabsViewEntry} from './view/TabsView';

interface Props {
  route?: {params?: {tab_key?: string}};
}

/**
 * Worked out once, when the module loads: a screen 375 wide gives 25, and so a records icon of
 * 27.5 a side.
 */
const ICON = SCREEN_WIDTH / 15;

function HeaderTag() {
  const url = SourceParseStore.shared().common_info?.source_parse_tab_tag;
  // The tag is optional: without a usable address the header's left side stays empty.
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  // The size is taken from the address itself, so the room is set before the image loads. It is
  // scaled by fixed ratios: 375 by 83 becomes 125 by 27.
  const {width, height} = QVUtils.getUrlSizeFromUrl(url);
  return (
    <QVImage
      source={url}
      style={{
        marginLeft: 16,
        width: (width * 125) / 375,
        height: (height * 27) / 83,
      }}
    />
  );
}

/** The source-parse screen: one tab per way of getting media. */
export const SourceParseComponent = observer(
  function SourceParseComponentInner({route}: Props) {
    const c = SourceParseController.shared();
    const tabs = c.tabs;
    const isVip = UserStore.shared().isVip;
    const downloading = DownloadController.shared().downloadingCount;
    const tabKey = route?.params?.tab_key;
    const handle = useRef<TabsHandle>(null);

    useEffect(() => {
      // Effects run after the children have mounted, so the handle is read here and not during
      // render. The local copy lets the cleanup recognise its own handle.
      const mine = handle.current ?? undefined;
      c.tabsRef = mine;
      // A tab named by the route wins; a missing or empty key falls back to the stored one.
      const key = tabKey || QVUserDefaults.getSourceParseTabKey();
      c.jumpToTab(key);
      return () => {
        // If another mount has put its own handle there since, clearing it would cut the
        // controller off from the tabs now showing.
        if (c.tabsRef === mine) {
          c.tabsRef = undefined;
        }
      };
      // The stored key counts only on mount; the route's key whenever it changes.
    }, [c, tabKey]);

    // Keeps the same order as tabs, because renderBody finds a tab by its index alone. Both are
    // rebuilt together when the tabs array is replaced.
    const entries = useMemo<TabsViewEntry[]>(
      () => tabs.map(t => ({key: t.key, title: tabTitle(t)})),
      [tabs],
    );
    const renderBody = useCallback(
      (_e: TabsViewEntry, i: number) => (
        <SourceParseTabBody tab={tabs[i] as SourceParseTabModal} />
      ),
      [tabs],
    );

    // The download sheet comes last, so it is drawn after the header and the tabs. The coin view
    // is left out for VIP users.
    return (
      <View style={styles.screen} testID="source-parse-screen">
        <Image source={IMG_APP_BG} style={styles.bg} resizeMode="cover" />
        <QVCommonHeader
          transparent
          hideBack
          leftView={<HeaderTag />}
          rightView={
            <View style={styles.right}>
              {!isVip ? <CoinPackageView /> : null}
              <QVButton
                testID="source-parse-records"
                style={styles.gap}
                onPress={() => c.didRecordsButtonClicked()}>
                <Image source={IMG_RECORDS_ICON} style={styles.records} />
              </QVButton>
              <QVButton
                testID="source-parse-download-manager"
                style={styles.gap}
                onPress={() => c.didDownloadManageButtonClicked()}>
                <Image
                  source={IMG_WATERMARK_DOWNLOAD_MANAGER}
                  style={styles.manager}
                />
                <View style={styles.badge} pointerEvents="none">
                  <BadgeView count={downloading} />
                </View>
              </QVButton>
            </View>
          }
        />
        <TabsView
          entries={entries}
          renderBody={renderBody}
          onIndexChange={index => c.onTabChange({index})}
          labelStyle={styles.label}
          handleRef={handle}
          testID="source-parse-tabs"
        />
        {DownloadController.shared().renderDownloadSheetDialog()}
      </View>
    );
  },
);

/**
 * The badge's negative offsets let the count stick out past the top right corner of the download
 * button.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F8F8F8'},
  bg: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  right: {flexDirection: 'row', alignItems: 'center', marginRight: 16},
  gap: {marginLeft: 16},
  records: {width: 1.1 * ICON, height: 1.1 * ICON},
  manager: {width: ICON, height: 1.1 * ICON},
  badge: {position: 'absolute', top: -2, right: -4},
  label: {fontSize: 17},
});
