/*
 * Shows one server activity as an image with a close button under it and handles the taps on both.
 * ActivityDialog.show puts the view into a layer held by the module and records the showing on the
 * item. The tap handlers run the item's action where one applies, report an event and dismiss that
 * layer.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {IMG_CLOSE_ICON} from '#core/constants/Constants';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {QVUmengEventId, QVUmengHelper} from '#core/services/QVUmengHelper';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer} from '#core/ui/dialogs/DialogLayer';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVImage} from '#core/ui/widgets/QVImage';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import type {ActivityItemStore} from './ActivityStore';

/**
 * Shared by show, dismiss and isShowing, so a dismiss takes down whichever activity is up, not a
 * particular one.
 */
const layer = new DialogLayer();

/** A tap on the image: the activity's action, its event, then away. */
function doAction(item: ActivityItemStore): void {
  // Without an action the tap is still reported and the pop-up still goes away.
  if (item.actionConfig !== undefined && item.actionConfig !== null) {
    QVDeepLinkController.doActionConfig(item.actionConfig);
  }
  QVUmengHelper.onEvent(QVUmengEventId.EventClickActivityDialogEnter, {
    id: item.activityId,
  });
  ActivityDialog.dismiss();
}

/** The close button; an activity marked force-jump runs its action first. */
function close(item: ActivityItemStore): void {
  // There is no return after the action, so such a close reports the enter event first and the
  // close event after it.
  if (item.isForceJump) {
    doAction(item);
  }
  QVUmengHelper.onEvent(QVUmengEventId.EventClickActivityDialogClose, {
    id: item.activityId,
  });
  ActivityDialog.dismiss();
}

/** The activity pop-up; at most one is up, and a second show replaces it. */
export class ActivityDialog {
  static show(item: ActivityItemStore): void {
    layer.show(<ActivityView item={item} />);
    // ActivityItemStore.shouldShow reads this record; without it the same activity would be due
    // again at the next check.
    item.saveAlreadyShowedInfo();
  }

  static dismiss(): void {
    layer.dismiss();
  }

  static get isShowing(): boolean {
    return layer.current?.isLive ?? false;
  }
}

function ActivityView({item}: {item: ActivityItemStore}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <DialogFrame testID="activity-dialog">
      <QVButton
        testID="activity-dialog-image"
        buttonType="none"
        onPress={() => doAction(item)}>
        <QVImage source={item.imageUrl} style={styles.image} />
      </QVButton>
      <QVButton
        testID="activity-dialog-close"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => close(item)}>
        <Image source={IMG_CLOSE_ICON} style={styles.closeImage} />
      </QVButton>
    </DialogFrame>
  );
}

const makeStyles = ({scale}: ScaledWindow) => {
  // The height follows from the scaled width, which keeps the image's shape: a width of 287 gives
  // 345, and 574 gives 690.
  const IMAGE_WIDTH = scale(287);
  return StyleSheet.create({
    image: {
      width: IMAGE_WIDTH,
      height: (IMAGE_WIDTH * 345) / 287,
      borderRadius: scale(12),
    },
    close: {marginTop: scale(20)},
    closeImage: {width: scale(32), height: scale(32)},
  });
};
