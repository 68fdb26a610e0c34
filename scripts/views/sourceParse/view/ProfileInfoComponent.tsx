/*
 * Draws the work and like tabs with one shared body, which differs only in the controller and test
 * ID it is given. The controller's sub-tabs become tab entries under a link input bar, and each
 * body is rendered from the model at the same position.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  LikeInfoController,
  type ProfileInfoController,
  WorkInfoController,
} from '../controller/ProfileInfoController';
import {
  WatermarkParseResultGuideModel,
  WatermarkParseResultNoticeModel,
  WatermarkParseResultProfileModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultVipModel,
} from '../models/ResultModels';
import {ResultContentView} from './ResultContentView';
import {TabsView, type TabsViewEntry} from './TabsView';
import {subTabEntries} from './WatermarkInfoComponent';
import {LinkTabBar} from './LinkTabBar';

/**
 * A sub-tab whose model is not an instance of one of these classes gets a null body.
 */
const SHOWN = [
  WatermarkParseResultNoticeModel,
  WatermarkParseResultGuideModel,
  WatermarkParseResultVipModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultProfileModel,
];

const ProfileBody = observer(function ProfileBodyInner({
  c,
  testID,
}: {
  c: ProfileInfoController;
  testID: string;
}) {
  // replyCount is also the key of TabsView, so each new count remounts it and drops its state from
  // the previous reply.
  const {subTabs, inputContent, replyCount} = c;
  const entries = useMemo(
    () => subTabEntries(subTabs, replyCount),
    [subTabs, replyCount],
  );
  const renderBody = useCallback(
    (_e: TabsViewEntry, i: number) => {
      // The index is used on subTabs directly, so subTabEntries has to keep their order and
      // number.
      let model = subTabs[i].model;
      if (!SHOWN.some(M => model instanceof M)) {
        return null;
      }
      // The likes tab always pages through likes.
      if (
        c.category === 'like' &&
        model instanceof WatermarkParseResultProfileModel
      ) {
        // Changes a shallow copy, leaving the controller's model as it was. Reusing the prototype
        // keeps instanceof checks working on the copy.
        model = Object.assign(
          Object.create(Object.getPrototypeOf(model)),
          model,
          {category: 'like'},
        );
      }
      return <ResultContentView model={model} content={inputContent} />;
    },
    [subTabs, inputContent, c],
  );
  return (
    <View style={styles.fill} testID={testID}>
      <TabsView
        key={replyCount}
        header={<LinkTabBar c={c} />}
        entries={entries}
        renderBody={renderBody}
      />
    </View>
  );
});

export function WorkInfoComponent(_props: {data?: unknown}) {
  return <ProfileBody c={WorkInfoController.shared()} testID="work-info" />;
}

export function LikeInfoComponent(_props: {data?: unknown}) {
  return <ProfileBody c={LikeInfoController.shared()} testID="like-info" />;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
