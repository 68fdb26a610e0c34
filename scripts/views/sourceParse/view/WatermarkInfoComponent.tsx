import {observer} from 'mobx-react-lite';
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {WatermarkInfoController} from '../controller/WatermarkInfoController';
import type {SubTabEntry} from '../models/WatermarkParseResultStore';
import {ResultContentView} from './ResultContentView';
import {TabsView, type TabsViewEntry} from './TabsView';
import {LinkTabBar} from './LinkTabBar';

/** Strip entries of a controller's sub-tabs, keyed so each reply starts afresh. */
export function subTabEntries(
  subTabs: readonly SubTabEntry[],
  generation: number | string,
): TabsViewEntry[] {
  return subTabs.map((e, i) => ({
    key: `${generation}-${i}`,
    title: e.title ?? '',
  }));
}

/** The single-link tab: the input bar over the result sub-tabs. */
export const WatermarkInfoComponent = observer(
  function WatermarkInfoComponentInner(_props: {data?: unknown}) {
    const c = WatermarkInfoController.shared();
    const {subTabs, inputContent, replyCount} = c;
    // Each reply's views start afresh; typing does not reset them.
    const entries = useMemo(
      () => subTabEntries(subTabs, replyCount),
      [subTabs, replyCount],
    );
    const renderBody = useCallback(
      (_e: TabsViewEntry, i: number) => (
        <ResultContentView model={subTabs[i].model} content={inputContent} />
      ),
      [subTabs, inputContent],
    );
    return (
      <View style={styles.fill} testID="watermark-info">
        <TabsView
          key={replyCount}
          header={<LinkTabBar c={c} />}
          entries={entries}
          renderBody={renderBody}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: {flex: 1},
});
