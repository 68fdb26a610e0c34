/*
 * Draws the scrolling Profile tab and holds the little state it owns. At each redraw the observer
 * reads notices and promotion from the common store and asks the controller for fresh rows, then
 * draws one card per group. Pulling down runs the state object's refresh, whose loading flag
 * drives the indicator. A notification flips a second flag that is part of the group keys, so the
 * cards are mounted anew. The state object lives as long as the mounted tab and also identifies
 * its notification listener.
 */
import {makeObservable, observable} from 'mobx';
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {
  IMG_APP_BG,
  RES_COLOR,
  RES_TEXT_SIZE,
  useWindowSize,
  STATUS_BAR_HEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import type {PromotionInfo} from '#core/models/ConfigModels';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {ImageBox} from '#core/ui/dialogs/ImageBox';
import {RefreshScrollView} from '#core/ui/refresh/RefreshScrollView';
import {NoticeListView} from '#core/ui/widgets/NoticeListView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVUtils} from '#core/utils/QVUtils';
import {ClipboardStore} from '#views/sourceParse/ClipboardStore';
import {ProfileController} from './ProfileController';
import {ProfileHeaderComponent} from './ProfileHeaderComponent';
import {ProfileItemComponent} from './ProfileItemComponent';

/** Posted by nobody in this build; the tab still redraws on it. */
export const NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD =
  'NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD';

/** The screen's own state: a redraw flag and the pull-to-refresh indicator. */
export class ProfileState {
  /**
   * Neither value has a meaning of its own; only the change counts. Going from false to true turns
   * the key "0:false" into "0:true", and React replaces that card.
   */
  isForUpdate = false;
  isLoading = false;
  /**
   * Left out of the observable map below, since the reference never changes.
   */
  readonly controller = ProfileController.shared();

  constructor() {
    // The field initialisers above run before this line, so both properties exist when MobX looks
    // them up. A field added later is not tracked unless it is listed here too.
    makeObservable(this, {isForUpdate: observable, isLoading: observable});
  }

  /** Refreshes the user record; signed out there is nothing to ask. */
  async onRefresh(): Promise<void> {
    // Leaving before the loading flag is set means the indicator is not switched on for a
    // signed-out user.
    if (!UserStore.shared().isLogined) {
      return;
    }
    this.isLoading = true;
    try {
      // The reply is not used here; the call is awaited only to know when to drop the indicator.
      await QVServerInterface.userInfo();
    } finally {
      // Runs on failure as well, otherwise a rejected request would leave the indicator on. The
      // rejection itself still reaches the caller.
      this.isLoading = false;
    }
  }
}

/**
 * Shows an optional title image above a list of image entries. The record is checked at run time
 * despite its type, so a malformed field is skipped instead of breaking the tab.
 */
function PromotionBlock({info}: {info: PromotionInfo}) {
  // The 32 is the card's horizontal margin of 16 on both sides: a window 375 wide gives images 343
  // wide. Change it together with the margin in the card style.
  const promotionWidth = useWindowSize().width - 32;
  const titleImage = info.title_image;
  const hasTitle = typeof titleImage === 'string' && titleImage !== '';
  // An empty array still counts as a list, so without a title it yields a card with no entries;
  // only a missing or non-array value leads to the null below.
  const list = Array.isArray(info.list) ? info.list : undefined;
  if (!hasTitle && !list) {
    return null;
  }
  return (
    <View style={[styles.card, styles.promotion]} testID="profile-promotion">
      {hasTitle ? (
        <Image
          source={{uri: titleImage}}
          resizeMode="contain"
          style={{
            width: promotionWidth,
            height: QVUtils.getHeightFromUrlWithWidth(
              titleImage,
              promotionWidth,
            ),
          }}
        />
      ) : null}
      {(list ?? []).map((entry, index) => {
        // Tolerates a null entry or a non-string image. Such an entry keeps its button and its
        // index but draws no image.
        const image = typeof entry?.image === 'string' ? entry.image : '';
        return (
          // A tap on an entry does nothing.
          <QVButton key={index} testID={`profile-promotion-${index}`}>
            {image !== '' ? (
              <Image
                source={{uri: image}}
                resizeMode="contain"
                style={{
                  width: promotionWidth,
                  height: QVUtils.getHeightFromUrlWithWidth(
                    image,
                    promotionWidth,
                  ),
                }}
              />
            ) : null}
          </QVButton>
        );
      })}
    </View>
  );
}

/** The Profile tab: header cards, notices, promotion, the settings rows and the version. */
export const ProfileComponent = observer(function ProfileTab() {
  // The initialiser runs on mount and not on later redraws, so the flags survive them. No setter
  // is taken, because changes go through the observable fields.
  const [state] = useState(() => {
    // The source-parse screen registers its listeners on this store later.
    ClipboardStore.shared();
    return new ProfileState();
  });

  useEffect(() => {
    // The state object is the listener's identity, so the cleanup has to pass the same object and
    // name to take this registration away on unmount.
    QVNotificationCenter.addObserver(
      state,
      NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD,
      null,
      () => {
        state.isForUpdate = !state.isForUpdate;
      },
    );
    return () =>
      QVNotificationCenter.removeObserver(
        state,
        NOTI_UPDATE_SWITCH_AUTO_DOWNLOAD,
      );
  }, [state]);

  // Called while rendering, so observable store fields the controller reads count as read by this
  // observer and their changes redraw the tab. The row objects are new each time; the type used as
  // key is what lets React match them.
  const groups = state.controller.updateList();
  const common = CommonStore.shared();
  const notices = common.notice_list;
  return (
    <RefreshScrollView
      testID="profile-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
      refreshTestID="profile-refresh"
      refreshing={state.isLoading}
      onRefresh={() => state.onRefresh()}>
      <ImageBox source={IMG_APP_BG} resizeMode="cover" style={styles.content}>
        <View style={styles.statusBarSpace} />
        <ProfileHeaderComponent />
        {notices.length > 0 ? (
          <View style={styles.notices}>
            <NoticeListView data={notices} />
          </View>
        ) : null}
        <PromotionBlock info={common.promotion_info} />
        {groups.map((rows, groupIndex) => (
          <View
            // The flag in the key ties a post to a redraw of the cards.
            key={`${groupIndex}:${state.isForUpdate}`}
            style={styles.card}
            testID={`profile-group-${groupIndex}`}>
            {rows.map((item, index) => (
              <ProfileItemComponent
                key={item.type}
                item={item}
                showSeparator={index < rows.length - 1}
              />
            ))}
          </View>
        ))}
        <Text style={styles.version} testID="profile-version">
          {'V' + QVRNDeviceManager.appVersion}
        </Text>
      </ImageBox>
    </RefreshScrollView>
  );
});

/**
 * The card style serves both the promotion and the settings groups. Its hidden overflow clips
 * images and rows to the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: RES_COLOR.base_white},
  scrollContent: {flexGrow: 1},
  content: {flexGrow: 1, paddingBottom: 24},
  statusBarSpace: {height: STATUS_BAR_HEIGHT},
  notices: {marginHorizontal: 16, marginTop: 12},
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  promotion: {alignItems: 'center'},
  version: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: RES_TEXT_SIZE.subhead,
    color: RES_COLOR.gray_color,
  },
});
