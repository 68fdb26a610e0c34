import {observer} from 'mobx-react-lite';
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_INDENTATION} from '../../../core/constants/Constants';
import {WatermarkInfoController} from '../controller/WatermarkInfoController';
import type {SubTabEntry} from '../models/WatermarkParseResultStore';
import {ResultContentView} from './ResultContentView';
import {TabsView, type TabsViewEntry} from './TabsView';
import {WJParseTextComponent} from './WJParseTextComponent';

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
        <View style={styles.bar}>
          <WJParseTextComponent
            value={inputContent}
            onTextChange={t => {
              c.inputContent = t;
            }}
            didParseClicked={() => {
              c.didParseClicked().catch(() => {});
            }}
            didClearClicked={() => c.didClearClicked()}
          />
        </View>
        <TabsView key={replyCount} entries={entries} renderBody={renderBody} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: {flex: 1},
  bar: {
    paddingTop: STD_INDENTATION,
    paddingBottom: 4,
    backgroundColor: '#F8F8F8',
  },
});
