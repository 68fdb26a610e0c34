/*
 * Draws the sniff tab from the shared controller: its sub-tabs become strip entries, and the page
 * shown is looked up again in the same list by index. Bodies are limited to the information
 * models, and the support page is told that it sits on the sniff tab.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {SniffInfoController} from '../controller/SniffInfoController';
import {
  WatermarkParseResultFreeModel,
  WatermarkParseResultGuideModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultVipModel,
} from '../models/ResultModels';
import {ResultContentView} from './ResultContentView';
import {TabsView, type TabsViewEntry} from './TabsView';
import {subTabEntries} from './WatermarkInfoComponent';
import {LinkTabBar} from './LinkTabBar';

/**
 * A sub-tab whose model is not an instance of one of these keeps its title in the strip but gets
 * an empty body.
 */
const INFO_MODELS = [
  WatermarkParseResultGuideModel,
  WatermarkParseResultVipModel,
  WatermarkParseResultFreeModel,
  WatermarkParseResultSupportModel,
];

/** The sniff tab's body: the input bar over the information pages. */
export const SniffInfoComponent = observer(
  function SniffInfoComponentInner(_props: {data?: unknown}) {
    const c = SniffInfoController.shared();
    const {subTabs, inputContent} = c;
    // The fixed word gives the keys sniff-0, sniff-1 and so on. They stay the same when subTabs is
    // replaced, so a page at the same index is kept and not remounted.
    const entries = useMemo(() => subTabEntries(subTabs, 'sniff'), [subTabs]);
    const renderBody = useCallback(
      (_e: TabsViewEntry, i: number) => {
        // Entries are built from subTabs one for one and in order, so the index fits both lists.
        const model = subTabs[i].model;
        return INFO_MODELS.some(M => model instanceof M) ? (
          <ResultContentView
            model={model}
            content={inputContent}
            supportType="sniff"
          />
        ) : null;
      },
      [subTabs, inputContent],
    );
    return (
      <View style={styles.fill} testID="sniff-info">
        <TabsView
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
