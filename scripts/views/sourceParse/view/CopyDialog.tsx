/*
 * Asks whether a copied link should be parsed and reports the answer through two callbacks. The
 * static methods put the view on a single module-level layer and take it off again. The view reads
 * its animation value and leaving flag from useDialogPresence, and these drive the fade of card
 * and backdrop and shut off touches during closing. Either button runs its callback, logs the
 * choice and then dismisses the dialog, so callers need not close it themselves.
 */
import React from 'react';
import {
  Animated,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_WATERMARK_COPY_LINK_BG,
  IMG_WATERMARK_COPY_LINK_BG_VIP,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
  UmengEventId,
} from '#core/constants/Constants';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {UserStore} from '#core/stores/UserStore';
import {appearStyle} from '#core/ui/dialogs/animations';
import {BlurVeil} from '#core/ui/dialogs/BlurVeil';
import {DialogWindow} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer, useDialogPresence} from '#core/ui/dialogs/DialogLayer';
import {useSwallowBackKey} from '#core/ui/dialogs/useSwallowBackKey';
import {QVButton} from '#core/ui/widgets/QVButton';

/**
 * One layer for the whole module, so dismiss acts on the same layer that show used.
 */
const layer = new DialogLayer({bounceOut: true});

/** "Parse the copied link?" — only its two buttons close it. */
export class CopyDialog {
  /**
   * Start-up registers this method unbound as the clipboard presenter, so its body must not use
   * this; it reaches the layer through the module constant instead.
   */
  static show(
    content: string,
    didOkClicked: () => void,
    didCancelClicked: () => void,
  ): void {
    layer.show(
      <CopyDialogView
        content={content}
        didOkClicked={didOkClicked}
        didCancelClicked={didCancelClicked}
      />,
    );
  }

  /**
   * Closes the dialog without running either callback.
   */
  static dismiss(): void {
    layer.dismiss();
  }
}

/**
 * With a scale of 1 the card is 264 wide and 264 * 71 / 66 = 284 high, and a button is 88 by 36.
 * The row's margins of 32 leave 200, so the two buttons have a gap of 24 between them.
 */
const CARD_W = scaleSize(264);
const BUTTON_W = scaleSize(88);

function CopyDialogView({
  content,
  didOkClicked,
  didCancelClicked,
}: {
  content: string;
  didOkClicked: () => void;
  didCancelClicked: () => void;
}) {
  // Once leaving is true the centre view takes no touches, so a second tap during the closing
  // animation cannot run a callback again.
  const {appear, leaving} = useDialogPresence();
  // The argument turns false as soon as the dialog starts to leave, so the back key is not held
  // for the length of the closing animation.
  useSwallowBackKey(!leaving);
  // The card uses this opacity as it is, while the backdrop multiplies it by 0.69, so halfway
  // through, at 0.5, the backdrop is at 0.345.
  const {opacity, transform} = appearStyle(appear);
  // The view is not an observer, so the background follows the membership state as of the latest
  // render.
  const vip = UserStore.shared().isVip;
  return (
    <DialogWindow leaving={leaving}>
      <BlurVeil />
      <Animated.View
        style={[styles.backdrop, {opacity: Animated.multiply(opacity, 0.69)}]}
      />
      <View style={styles.centre} pointerEvents={leaving ? 'none' : 'box-none'}>
        <Animated.View style={{opacity, transform}} testID="copy-dialog">
          <ImageBackground
            source={
              vip ? IMG_WATERMARK_COPY_LINK_BG_VIP : IMG_WATERMARK_COPY_LINK_BG
            }
            resizeMode="contain"
            style={styles.card}>
            <Text style={styles.title}>要提取已复制的链接吗？</Text>
            <ScrollView style={styles.box}>
              <Text style={styles.content}>{content}</Text>
            </ScrollView>
            <View style={styles.row}>
              <QVButton
                testID="copy-dialog-cancel"
                style={[styles.button, styles.cancel]}
                onPress={() => {
                  // Runs before the event and the dismissal, so an exception thrown here would
                  // leave the dialog open and the choice unlogged.
                  didCancelClicked();
                  QVUmengHelper.onEvent(UmengEventId.EventClickParseDialog, {
                    from: 'cancel',
                  });
                  CopyDialog.dismiss();
                }}>
                <Text style={styles.cancelText}>取消</Text>
              </QVButton>
              <QVButton
                testID="copy-dialog-ok"
                style={[styles.button, styles.ok]}
                onPress={() => {
                  // Not awaited: the dialog closes straight after the call, and any longer work
                  // goes on without it.
                  didOkClicked();
                  QVUmengHelper.onEvent(UmengEventId.EventClickParseDialog, {
                    from: 'ok',
                  });
                  CopyDialog.dismiss();
                }}>
                <Text style={styles.okText}>提取</Text>
              </QVButton>
            </View>
          </ImageBackground>
        </Animated.View>
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(21, 21, 21, 0.69)',
    opacity: 0.69,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_W,
    height: (CARD_W * 71) / 66,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  title: {
    marginTop: 32,
    textAlign: 'center',
    color: 'black',
    fontWeight: RES_TEXT_WEIGHT.semibold,
    fontSize: 17,
  },
  box: {
    flex: 1,
    marginTop: 20,
    marginHorizontal: 36,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  content: {color: RES_COLOR.gray_color, fontSize: RES_TEXT_SIZE.subhead},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 32,
    marginHorizontal: 32,
  },
  button: {
    width: BUTTON_W,
    height: (BUTTON_W * 9) / 22,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {backgroundColor: '#EEEEEE'},
  ok: {backgroundColor: RES_COLOR.main_color},
  cancelText: {fontSize: RES_TEXT_SIZE.body, fontWeight: '500', color: '#555'},
  okText: {fontSize: RES_TEXT_SIZE.body, fontWeight: '500', color: 'white'},
});
