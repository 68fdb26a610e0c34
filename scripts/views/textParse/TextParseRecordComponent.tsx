/*
 * Lists the stored extractions in tabs and offers copy, share and extract again on each one. The
 * shared records controller owns the tabs and their lists; the screen asks it to refresh on mount,
 * and each list finds its own tab there by key. A press on a record passes that same object to the
 * editor, while extracting again leaves the screen and hands the record to the TextParse
 * controller. A fixed notice floats over the lists, which keep room for it at their end.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  IMG_AUDIO_CONVERT_ICON,
  IMG_EMPTY,
  IMG_VIDEO_CONVERT_ICON,
  RES_COLOR,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {TabBar, type TabBarProps} from '#core/ui/widgets/TabBar';
import {TextParseController} from './controllers/TextParseController';
import {TextParseRecordsController} from './controllers/TextParseRecordsControllers';
import {
  recordTitle,
  type TextConvertRecordModel,
} from './models/TextConvertRecordModel';
import {ScreenBackground} from './widgets/ScreenBackground';
import {TextParseTabView} from './widgets/TextParseTabView';

/**
 * Part of the lists' bottom padding, 52 + 16 = 68. The notice is two lines of 17 plus 12 of
 * padding, so 46 high, and sits 16 above the bottom. Its top edge is thus at 62, and the last
 * record can scroll clear of it. Longer text or a larger font in the notice needs more space here.
 */
const TIP_SPACE = 52;
const INACTIVE_LABEL = 'rgba(81,81,81,0.6)';

/** The records' tab strip: bold labels, a short rounded bar in the main colour. */
export function TextParseRecordTabBar<T extends {key: string; title?: string}>(
  props: TabBarProps<T>,
) {
  // The order decides who wins. The inactive colour comes after the spread, so it replaces one
  // passed in, while in the style arrays the caller's entry is last and overrides the defaults.
  return (
    <TabBar
      {...props}
      inactiveLabelColor={INACTIVE_LABEL}
      labelStyle={[styles.tabLabel, props.labelStyle]}
      indicatorStyle={[styles.indicator, props.indicatorStyle]}
      style={[styles.strip, props.style]}
    />
  );
}

/**
 * Other types, such as `link`, give undefined, and the record is drawn without an icon.
 */
const ICONS: Record<string, number | undefined> = {
  audio: IMG_AUDIO_CONVERT_ICON,
  video: IMG_VIDEO_CONVERT_ICON,
};

/** Extract again: back to the TextParse tab, which runs the record's tool. */
function redo(record: TextConvertRecordModel): void {
  // Leaves this screen before the tool starts, so that its progress shows on the tab the user
  // lands on. The record travels through the shared controller, since going back carries no
  // params.
  NavigationStore.shared().back();
  TextParseController.shared().redo(record);
}

/** One record; a press opens it in the editor, whose edits redraw it. */
export const TextParseRecordItem = observer(function DrawnTextParseRecordItem({
  data,
}: {
  data: TextConvertRecordModel;
}) {
  // The check further down is against undefined, not for a truthy value, because an icon here is a
  // number.
  const icon = ICONS[data.type];
  return (
    <QVButton
      testID={`record-${data.uid}`}
      style={styles.card}
      onPress={() =>
        QVFeatureCenter.navigateToPage('TextParseEdit', {item: data})
      }>
      <View style={styles.top}>
        {icon !== undefined ? (
          <Image testID="record-icon" source={icon} style={styles.icon} />
        ) : null}
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.content}>
            {recordTitle(data)}
          </Text>
          <Text style={styles.date}>{data.date}</Text>
        </View>
      </View>
      <View style={styles.textBox}>
        <Text numberOfLines={2} style={styles.text}>
          {data.text}
        </Text>
      </View>
      <View style={styles.actions}>
        <QVButton
          style={styles.action}
          onPress={() => QVFeatureCenter.copy(data.text)}>
          <Text style={styles.actionLabel}>复制文案</Text>
        </QVButton>
        <QVButton
          style={styles.action}
          onPress={() => QVFeatureCenter.share(data.text)}>
          <Text style={styles.actionLabel}>分享文案</Text>
        </QVButton>
        <QVButton
          style={[styles.action, styles.redo]}
          onPress={() => redo(data)}>
          <Text style={[styles.actionLabel, styles.main]}>重新提取</Text>
        </QVButton>
      </View>
    </QVButton>
  );
});

const RecordList = observer(function DrawnRecordList({
  tabKey,
}: {
  tabKey: string;
}) {
  // Looked up on every draw instead of being passed in, so that this observer itself reads the
  // controller and follows its changes.
  const tab = TextParseRecordsController.shared().tabs.find(
    t => t.key === tabKey,
  );
  // An unknown key is treated like a tab without records and shows the empty picture.
  const list = tab?.list ?? [];
  if (list.length === 0) {
    return (
      <View testID={`records-empty-${tabKey}`} style={styles.empty}>
        <Image source={IMG_EMPTY} style={styles.emptyImage} />
        <Text style={styles.emptyText}>提取的记录会保存在这里</Text>
      </View>
    );
  }
  // The `uid` is the React key, so it must be unique within a list; with duplicates React could
  // mix up or drop rows.
  return (
    <ScrollView
      testID={`records-list-${tabKey}`}
      contentContainerStyle={styles.list}>
      {list.map(r => (
        <TextParseRecordItem key={r.uid} data={r} />
      ))}
    </ScrollView>
  );
});

/** Every stored extraction, by kind. */
export const TextParseRecordComponent = observer(
  function DrawnTextParseRecordComponent() {
    const records = TextParseRecordsController.shared();
    // Runs after the first draw, which therefore shows whatever the controller already held. The
    // controller is a shared object, so the effect does not repeat on later redraws.
    useEffect(() => {
      records.refreshRecords();
    }, [records]);

    // The strip gets just keys and titles; the records themselves are read in `RecordList`. The
    // notice lies on top of the list, and `pointerEvents="none"` lets touches through to the
    // records beneath it.
    return (
      <View testID="text-parse-records-screen" style={styles.screen}>
        <ScreenBackground />
        <QVCommonHeader title="文案提取记录" transparent />
        <TextParseTabView
          tabs={records.tabs.map(t => ({key: t.key, title: t.title}))}
          renderBody={key => <RecordList tabKey={key} />}
          renderTabBar={props => <TextParseRecordTabBar {...props} />}
        />
        <View pointerEvents="none" style={styles.tipBox}>
          <Text style={styles.tip}>
            {'默认保留最近 50 条\n为保护隐私，记录仅保存在本地'}
          </Text>
        </View>
      </View>
    );
  },
);

/**
 * `tipBox` is placed absolutely, so it takes no height from the tab view and stays put while a
 * list scrolls.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  strip: {backgroundColor: 'transparent'},
  tabLabel: {fontSize: 14, fontWeight: '600'},
  indicator: {height: 4, borderRadius: 2},
  list: {padding: 16, rowGap: 16, paddingBottom: TIP_SPACE + 16},
  card: {backgroundColor: 'white', borderRadius: STD_RADIUS, padding: 12},
  top: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 66, height: 66, marginRight: 10},
  column: {flex: 1},
  content: {fontSize: 15, fontWeight: RES_TEXT_WEIGHT.medium, color: '#222222'},
  date: {marginTop: 6, fontSize: 12, color: '#999999'},
  textBox: {
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  text: {fontSize: 13, color: '#666666', lineHeight: 19},
  actions: {flexDirection: 'row', columnGap: 8, marginTop: 10},
  action: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DADCE0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redo: {borderColor: RES_COLOR.main_color},
  actionLabel: {fontSize: 13, color: '#2F2F2F'},
  main: {color: RES_COLOR.main_color},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyImage: {width: 97, height: 106},
  emptyText: {marginTop: 12, fontSize: 13, color: '#999999'},
  tipBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  tip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(61, 138, 255, 0.12)',
    color: RES_COLOR.main_color,
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
  },
});
