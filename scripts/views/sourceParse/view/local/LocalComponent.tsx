/*
 * Shows the local platforms as tabs under a banner, with a bottom sheet for choosing which
 * platforms are cared for. LocalController holds the lists and sub-tabs that the views read. A
 * press in the editor stores the new package list first and then calls the refresh callback, which
 * runs the controller's init again so the tabs follow the stored choice. A notification links the
 * two sides: it is posted before such a change, and the tab component answers by selecting its
 * first tab.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  CashContentViewHeight,
  IMG_APP_BG,
  IMG_CLOSE_ICON,
  IMG_COMMON_ADD_ICON,
  IMG_COMMON_CATEGORY_ICON,
  IMG_COMMON_REMOVE_ICON,
  IMG_LOCAL_GUIDE_1,
  NOTI_RESET_LOCAL_TAB_INDEX,
  RES_COLOR,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {
  CollapsibleHeader,
  CollapsibleScrollView,
} from '#core/ui/collapsible/CollapsibleHeader';
import {BottomSheet, type BottomSheetHandle} from '#core/ui/sheet/BottomSheet';
import {NoticeListView} from '#core/ui/widgets/NoticeListView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {GUIDE_PACKAGE, LocalController} from '../../controller/LocalController';
import {
  LocalParseStore,
  type LocalPlatformItemModel,
} from '../../models/LocalModels';
import type {LocalInfoModal} from '../../models/TabModels';
import {TabsView, type TabsViewHandle} from '../TabsView';
import {
  IndexView,
  NoticeTipView,
  WJGuideBannerView,
} from '../wechat/WechatWidgets';
import {EntranceContentView} from './LocalPermission';
import {seedPlatformFolders} from './simulatedFolders';

/**
 * The guide picture gets what remains of the page height after these deductions. Its width is 0.75
 * of the result, so a height of 400 gives a width of 300.
 */
const guideHeight =
  CashContentViewHeight - scaleSize(55) - 4 * STD_INDENTATION - 60;

/** Stores the care list and rebuilds the sub-tabs, under the overlay. */
function changeCare(packages: string[], refresh: () => void): void {
  // Posted before the list changes, since the tab selected so far may have another place, or none,
  // after the rebuild.
  QVNotificationCenter.post(NOTI_RESET_LOCAL_TAB_INDEX);
  const loading = UIStore.shared().loading;
  // Paired with the pop in finally, so the overlay count is restored even if storing or refreshing
  // throws. Such an error still reaches the caller.
  loading.push();
  try {
    // Has to come before refresh, which rebuilds from the stored packages.
    QVUserDefaults.setCareLocalPlatform(packages);
    refresh();
  } finally {
    loading.pop();
  }
}

/** The platform goes last among the cared ones. */
export function didAddItem(
  platform: LocalPlatformItemModel,
  refresh: () => void,
) {
  const c = LocalController.shared();
  // Only a platform still among the others can be added. A second press on a card that has already
  // moved ends here, so a package is not stored twice.
  if (!c.remainPlatformList.some(p => p.package === platform.package)) {
    return;
  }
  // The flag is false for adding and true for removing.
  c.noteCareChange(platform.package, false);
  // With a and b cared for, adding c stores a, b, c. The list is taken from the controller as it
  // stands before the refresh.
  changeCare(
    [...c.selectedPlatformList.map(p => p.package), platform.package],
    refresh,
  );
}

/** The platform leaves the cared ones and leads the others; an emptied list stays empty. */
export function didRemoveItem(
  platform: LocalPlatformItemModel,
  refresh: () => void,
) {
  const c = LocalController.shared();
  // Noted before changeCare, as in didAddItem, while the controller still holds the old lists.
  c.noteCareChange(platform.package, true);
  // Removing b from a, b, c stores a, c; the order of the rest is kept. Platforms are compared by
  // package, so a different object for the same platform works as well.
  changeCare(
    c.selectedPlatformList
      .filter(p => p.package !== platform.package)
      .map(p => p.package),
    refresh,
  );
}

function PlatformCard({
  platform,
  added,
  second,
  onPress,
}: {
  platform: LocalPlatformItemModel;
  /**
   * Chooses the remove or the add icon, and with it the test id, such as "local-editor-remove-"
   * plus the package.
   */
  added: boolean;
  /**
   * True for the right-hand card of a pair, which then gets the space between the two as its left
   * margin.
   */
  second: boolean;
  /**
   * Bound to the icon only; pressing the rest of the card does nothing.
   */
  onPress: () => void;
}) {
  return (
    <View style={[styles.card, second && styles.cardSecond]}>
      <View style={styles.cardTop}>
        <QVImage source={platform.image} style={styles.cardIcon} />
        <Text style={styles.cardName} numberOfLines={1}>
          {platform.name}
        </Text>
        <QVButton
          testID={`local-editor-${added ? 'remove' : 'add'}-${platform.package}`}
          onPress={onPress}>
          <Image
            source={added ? IMG_COMMON_REMOVE_ICON : IMG_COMMON_ADD_ICON}
            style={styles.cardButton}
          />
        </QVButton>
      </View>
      <Text style={styles.cardSub} numberOfLines={2}>
        {platform.subTitle}
      </Text>
    </View>
  );
}

function CardRows({
  list,
  added,
  onPress,
}: {
  list: readonly LocalPlatformItemModel[];
  added: boolean;
  onPress: (p: LocalPlatformItemModel) => void;
}) {
  const rows: LocalPlatformItemModel[][] = [];
  // Five platforms give rows of 2, 2 and 1, and an empty list gives none. The loop pushes no empty
  // row, which is why row[0] can be used as the key below.
  for (let i = 0; i < list.length; i += 2) {
    rows.push(list.slice(i, i + 2));
  }
  return (
    <>
      {rows.map(row => (
        <View key={row[0].package} style={styles.cardRow}>
          {row.map((p, i) => (
            <PlatformCard
              key={p.package}
              platform={p}
              added={added}
              second={i === 1}
              onPress={() => onPress(p)}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/** The platform editor: cared platforms, and the others to add. */
export const EditPlatformView = observer(function EditPlatform({
  didCloseClicked,
  didCareRefreshClicked,
}: {
  /**
   * Only closes the sheet. There is nothing to save at that point, because each press on a card
   * has already been stored.
   */
  didCloseClicked: () => void;
  /**
   * Called after the new package list is stored; it has to make the controller read it again, or
   * both lists here would stay as they were.
   */
  didCareRefreshClicked: () => void;
}) {
  // Read afresh on every redraw: each change rebuilds the controller's lists.
  const {selectedPlatformList, remainPlatformList} = LocalController.shared();
  return (
    <ScrollView style={styles.editor} testID="local-editor">
      <View style={styles.editorTitleRow}>
        <Text style={styles.editorTitle}>查看支持的所有平台</Text>
        <QVButton
          style={styles.editorClose}
          testID="local-editor-close"
          onPress={didCloseClicked}>
          <Image source={IMG_CLOSE_ICON} style={styles.editorCloseIcon} />
        </QVButton>
      </View>
      <Text style={styles.section}>已添加的平台</Text>
      <CardRows
        list={selectedPlatformList}
        added
        onPress={p => didRemoveItem(p, didCareRefreshClicked)}
      />
      <Text style={[styles.section, styles.sectionGap]}>更多平台</Text>
      <CardRows
        list={remainPlatformList}
        added={false}
        onPress={p => didAddItem(p, didCareRefreshClicked)}
      />
    </ScrollView>
  );
});

/** The guide sub-tab: notices, tip, guide picture, questions, service. */
export function LocalGuideContentView({data}: {data: LocalPlatformItemModel}) {
  // The questions come from the shared store and not from the platform passed in, unlike the
  // notices and the tip. The value is mapped without a check, so question_list must be an array by
  // the time this tab is drawn.
  const questions = LocalParseStore.shared().guide_info.question_list;
  return (
    <CollapsibleScrollView
      contentContainerStyle={styles.guide}
      testID="local-guide">
      {Array.isArray(data.notice_list) && data.notice_list.length > 0 ? (
        <NoticeListView data={data.notice_list} />
      ) : null}
      {data.tip ? <NoticeTipView tip={data.tip} /> : null}
      <Image
        source={IMG_LOCAL_GUIDE_1}
        resizeMode="contain"
        style={styles.guideImage}
      />
      <Text style={styles.faqHeading}>常见问题</Text>
      {questions.map((q, i) => (
        <View key={q.question ?? i} style={styles.faq}>
          <View style={styles.faqRow}>
            <IndexView index={i + 1} />
            <Text style={styles.question}>{q.question}</Text>
          </View>
          <Text style={styles.answer}>{q.answer}</Text>
        </View>
      ))}
      <QVButton
        style={styles.service}
        testID="local-customer-service"
        onPress={() => QVFeatureCenter.openCustomerService()}>
        <Text style={styles.serviceText}>有问题找客服</Text>
      </QVButton>
    </CollapsibleScrollView>
  );
}

/** The "local_info" tab: banner, the inner platform tabs and the editor. */
export const LocalComponent = observer(function Local({
  data,
}: {
  data: LocalInfoModal;
}) {
  const c = LocalController.shared();
  // Both refs are empty until their views are mounted, so calls through them use "?." and do
  // nothing before that.
  const sheet = useRef<BottomSheetHandle>(null);
  const tabs = useRef<TabsViewHandle>(null);
  // The banner comes back on every tab change, as over the other tabs.
  const [shownIndex, setShownIndex] = useState(0);
  // Runs after the first render, so that render uses whatever the controller already holds.
  // Preparing the folders is not awaited, and a rejection is ignored, so the tabs do not depend on
  // it.
  useEffect(() => {
    c.init();
    seedPlatformFolders(LocalParseStore.shared().platform_list).catch(() => {});
  }, [c]);
  useEffect(() => {
    // A fresh object serves as this mount's identity: the cleanup removes the observer registered
    // under it and leaves those of other owners alone.
    const owner = {};
    QVNotificationCenter.addObserver(
      owner,
      NOTI_RESET_LOCAL_TAB_INDEX,
      undefined,
      () => tabs.current?.selectIndex(0),
    );
    return () => QVNotificationCenter.removeObserver(owner);
  }, []);
  // Both memos below depend on this one array, so the titles and the pages are rebuilt together
  // and keep the same order.
  const {subTabs} = c;
  // The key joins package and title, so several sub-tabs of one platform can be told apart as long
  // as their titles differ.
  const entries = useMemo(
    () =>
      subTabs.map(t => ({
        key: `${t.model.package}-${t.title}`,
        title: t.title,
      })),
    [subTabs],
  );
  const renderBody = useCallback(
    (_e: unknown, i: number) => {
      // The index may point past the end of a list that has just become shorter; such a page is
      // drawn as nothing.
      const model = subTabs[i]?.model;
      if (!model) {
        return null;
      }
      // The guide is a platform entry with a reserved package, so it travels through the same tab
      // list and is told apart only here.
      return model.package === GUIDE_PACKAGE ? (
        <LocalGuideContentView data={model} />
      ) : (
        <EntranceContentView data={model} />
      );
    },
    [subTabs],
  );
  // Only the banner scrolls away: "编辑" sits on the strip row, below it.
  return (
    <View style={styles.body}>
      <CollapsibleHeader
        header={<WJGuideBannerView data={data?.guide_banner} />}
        headerStyle={styles.header}
        resetKey={shownIndex}
        testID="local-info">
        <View style={styles.fill}>
          <TabsView
            handleRef={tabs}
            entries={entries}
            renderBody={renderBody}
            onIndexChange={index => {
              // Feeds resetKey of the header above, which is how a change of tab reaches the
              // banner.
              setShownIndex(index);
              c.onTabChange({index});
            }}
          />
          <QVButton
            style={styles.edit}
            testID="local-edit"
            onPress={() => sheet.current?.snapToIndex(0)}>
            <Image source={IMG_COMMON_CATEGORY_ICON} style={styles.editIcon} />
            <Text style={styles.editText}>编辑</Text>
          </QVButton>
        </View>
      </CollapsibleHeader>
      <BottomSheet
        ref={sheet}
        snapPoints={['85%']}
        showHandle={false}
        backgroundImage={IMG_APP_BG}
        backgroundStyle={styles.sheetBackground}
        testID="local-editor-sheet">
        <EditPlatformView
          didCloseClicked={() => sheet.current?.close()}
          didCareRefreshClicked={() => c.init()}
        />
      </BottomSheet>
    </View>
  );
});

/**
 * Takes off two side paddings of 16 and the space of 7 between the cards. On a screen of 375 a
 * card is 168 wide, and its height then comes to 85.
 */
const CARD_WIDTH = (SCREEN_WIDTH - 39) / 2;

/**
 * The edit button is positioned absolutely in the top right corner and drawn after the tabs, so it
 * lies over the end of their strip without taking room from them. The service button's radius is
 * half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  // Bounded by the screen, so the inner scroll views scroll and the save
  // bar floats over the grid instead of the page growing.
  body: {flex: 1, overflow: 'hidden'},
  header: {paddingTop: STD_INDENTATION, backgroundColor: '#F8F8F8'},
  edit: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: STD_RADIUS,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  editIcon: {width: 16, height: 16, marginRight: 4},
  editText: {color: 'rgba(81,81,81,0.6)', fontSize: 13},
  sheetBackground: {borderRadius: STD_RADIUS, overflow: 'hidden'},
  editor: {flex: 1, paddingHorizontal: 16},
  editorTitleRow: {
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editorTitle: {
    fontSize: 16,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  editorClose: {position: 'absolute', right: 0},
  editorCloseIcon: {width: 25, height: 25},
  section: {
    fontSize: 14,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: '#333',
    marginBottom: 10,
  },
  sectionGap: {marginTop: 32},
  cardRow: {flexDirection: 'row', marginBottom: 10},
  card: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 85) / 168,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    padding: 10,
  },
  cardSecond: {marginLeft: 7},
  cardTop: {flexDirection: 'row', alignItems: 'center'},
  cardIcon: {width: 20, height: 20, borderRadius: 4},
  cardName: {flex: 1, marginHorizontal: 6, fontSize: 14, color: '#222'},
  cardButton: {width: 30, height: 30},
  cardSub: {marginTop: 6, fontSize: 12, color: 'rgba(149, 149, 149, 1)'},
  guide: {paddingHorizontal: 16, paddingBottom: 24},
  guideImage: {
    alignSelf: 'center',
    height: guideHeight,
    width: 0.75 * guideHeight,
    borderRadius: STD_RADIUS,
    marginTop: STD_INDENTATION,
  },
  faqHeading: {
    color: RES_COLOR.main_color,
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 2 * STD_INDENTATION,
  },
  faq: {marginTop: STD_INDENTATION},
  faqRow: {flexDirection: 'row', alignItems: 'center'},
  question: {marginLeft: 8, color: '#333333', fontSize: 14, flex: 1},
  answer: {marginLeft: 28, marginTop: 4, color: '#737373', fontSize: 13},
  service: {
    alignSelf: 'center',
    marginTop: 2 * STD_INDENTATION,
    width: scaleSize(211),
    height: scaleSize(55),
    borderRadius: scaleSize(55) / 2,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceText: {
    color: 'white',
    fontSize: 16,
    fontWeight: RES_TEXT_WEIGHT.medium,
  },
});
