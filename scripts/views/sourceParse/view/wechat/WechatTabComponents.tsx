/*
 * Draws the two WeChat result tabs, taking sub-tabs, binding info and videos from shared
 * controllers rather than from props. In each component the controller's fields are read during
 * render, subTabs becomes the entries of a TabsView, and renderBody picks the content view by the
 * class of the model at the asked index. Entries and subTabs therefore have to keep the same
 * order. Refresh callbacks go back to the controller, whose new values come down again through the
 * observer. The search tab also moves itself to its hits after a search.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_INDENTATION} from '#core/constants/Constants';
import {INPUT_CAPS} from '#core/constants/inputCaps';
import {
  WechatInfoController,
  WechatSearchInfoController,
} from '../../controller/WechatControllers';
import {
  WatermarkParseResultVipModel,
  WatermarkParseResultWechatGuideModel,
  WatermarkParseResultWechatSearchVideoDownloadModel,
  WatermarkParseResultWechatVideoDownloadModel,
} from '../../models/ResultModels';
import type {
  WechatInfoModal,
  WechatSearchInfoModal,
} from '../../models/TabModels';
import {VipContentView} from '../info/VipContentView';
import {TabsView, type TabsViewEntry, type TabsViewHandle} from '../TabsView';
import {subTabEntries} from '../WatermarkInfoComponent';
import {LinkTabBar} from '../LinkTabBar';
import {WechatGuideContentView} from './WechatGuideContentView';
import {
  WechatSearchVideoDownloadContentView,
  WechatVideoDownloadContentView,
} from './WechatResultLists';
import {WJGuideBannerView} from './WechatWidgets';

/** The "wechat_info" tab: banner, binding guide and the shared records. */
export const WechatInfoComponent = observer(function WechatInfoView({
  data,
}: {
  /**
   * Feeds the banner only; the sub-tabs and their records come from the controller.
   */
  data: WechatInfoModal;
}) {
  const c = WechatInfoController.shared();
  // Runs after mount and not on each render, as long as shared() hands back the same object. A
  // remount calls init again.
  useEffect(() => {
    c.init();
  }, [c]);
  // Read here, in the observer's own render, so that MobX can track the access. Reads made only
  // inside renderBody would happen while TabsView renders.
  const {subTabs, authInfo, videoList} = c;
  const entries = useMemo(() => subTabEntries(subTabs, 'wechat'), [subTabs]);
  const renderBody = useCallback(
    (_e: TabsViewEntry, i: number) => {
      // An index past the end gives undefined, which fails each instanceof below and ends in null.
      const model = subTabs[i]?.model;
      if (model instanceof WatermarkParseResultWechatGuideModel) {
        return (
          <WechatGuideContentView
            data={model}
            wechatAuthInfo={authInfo}
            onRefresh={() => {
              c.getWechatAuthInfo().catch(() => {});
            }}
          />
        );
      }
      if (model instanceof WatermarkParseResultVipModel) {
        return <VipContentView data={model} />;
      }
      // Only the exact type 'image' selects pictures; any other value is shown as videos.
      if (model instanceof WatermarkParseResultWechatVideoDownloadModel) {
        return (
          <WechatVideoDownloadContentView
            type={model.type === 'image' ? 'image' : 'video'}
            list={videoList}
            onRefresh={() => {
              c.refreshWechatResult().catch(() => {});
            }}
          />
        );
      }
      return null;
    },
    [subTabs, authInfo, videoList, c],
  );
  return (
    <View style={styles.fill} testID="wechat-info">
      <TabsView
        header={
          <View style={styles.header}>
            <WJGuideBannerView data={data?.guide_banner} />
          </View>
        }
        entries={entries}
        renderBody={renderBody}
        onIndexChange={index => c.onTabChange({index})}
      />
    </View>
  );
});

/** The "wechat_search_info" tab: the keyword bar over the hits. */
export const WechatSearchInfoComponent = observer(
  function WechatSearchView(_props: {data?: WechatSearchInfoModal}) {
    const c = WechatSearchInfoController.shared();
    const {subTabs, authInfo, videoList, isForUpdate} = c;
    const tabs = useRef<TabsViewHandle>(null);
    // A search brings its hits to the front; the guide would hide them.
    const seenSearch = useRef(isForUpdate);
    useEffect(() => {
      // The change itself is the signal, not the value: false to true and true to false both pass.
      // A rerun caused by new subTabs alone stops here.
      if (seenSearch.current === isForUpdate) {
        return;
      }
      // Stored before the jump, so one change moves the tabs at most once and a tab chosen by hand
      // afterwards stays.
      seenSearch.current = isForUpdate;
      const at = subTabs.findIndex(
        e =>
          e.model instanceof WatermarkParseResultWechatSearchVideoDownloadModel,
      );
      // findIndex gives -1 when there is no hits tab, and then the current tab stays. Otherwise
      // the position in subTabs is used directly as the tab index.
      if (at >= 0) {
        tabs.current?.selectIndex(at);
      }
    }, [isForUpdate, subTabs]);
    const entries = useMemo(
      () => subTabEntries(subTabs, 'wechat-search'),
      [subTabs],
    );
    // videoList and authInfo are dependencies because the callback closes over them; without them
    // TabsView would go on drawing the old values.
    const renderBody = useCallback(
      (_e: TabsViewEntry, i: number) => {
        const model = subTabs[i]?.model;
        if (model instanceof WatermarkParseResultWechatGuideModel) {
          return (
            <WechatGuideContentView
              data={model}
              wechatAuthInfo={authInfo}
              onRefresh={() => {
                c.getWechatAuthInfo().catch(() => {});
              }}
            />
          );
        }
        if (model instanceof WatermarkParseResultVipModel) {
          return <VipContentView data={model} />;
        }
        if (
          model instanceof WatermarkParseResultWechatSearchVideoDownloadModel
        ) {
          // New hits come in through the list; the view keeps its sort
          // and ticks while it is mounted.
          return <WechatSearchVideoDownloadContentView list={videoList} />;
        }
        return null;
      },
      [subTabs, authInfo, videoList, c],
    );
    return (
      <View style={styles.fill} testID="wechat-search-info">
        <TabsView
          header={
            <LinkTabBar
              c={c}
              placeholder="输入视频关键词搜索"
              tips="① 添加微信机器人客服 ② 复制授权码并绑定微信号 ③ 搜索结果"
              buttonText="搜索"
              maxLength={INPUT_CAPS.search}
            />
          }
          entries={entries}
          renderBody={renderBody}
          handleRef={tabs}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {
    paddingTop: STD_INDENTATION,
    paddingBottom: 4,
    backgroundColor: '#F8F8F8',
  },
});
