/*
 * Invites the user to VIP with a picture card holding a cancel and a confirm button. Show and
 * dismiss work on one shared layer, and both buttons close through the static dismiss; confirm
 * then opens the Purchase page. The frame ignores the back key and gets no backdrop handler, so
 * inside the dialog these buttons are the only way out.
 */
import React from 'react';
import {Animated, Image, StyleSheet, View} from 'react-native';
import {
  IMG_VIP_BG,
  IMG_VIP_CANCEL_BUTTON,
  IMG_VIP_CHECK_BUTTON,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVButton} from '../widgets/QVButton';
import {usePulseScale} from './animations';
import {DialogFrame} from './DialogFrame';
import {ImageBox} from './ImageBox';
import {DialogLayer} from './DialogLayer';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';

const layer = new DialogLayer();

/** The full-window VIP invitation, shown when a VIP-only feature is refused. */
export class VipInviteDialog {
  static show(): void {
    // Calling this while the dialog is up replaces it, so one dismiss is still enough.
    layer.show(<VipInviteView />);
  }

  static dismiss(): void {
    layer.dismiss();
  }
}

function VipInviteView() {
  const styles = useScaledStyles(makeStyles);
  // Drives the confirm button alone; cancel stays still.
  const pulse = usePulseScale();
  return (
    <DialogFrame testID="vip-invite-dialog">
      <ImageBox source={IMG_VIP_BG} resizeMode="cover" style={styles.card}>
        <View style={styles.buttons}>
          <QVButton
            onPress={() => VipInviteDialog.dismiss()}
            testID="vip-invite-cancel">
            <Image source={IMG_VIP_CANCEL_BUTTON} style={styles.cancel} />
          </QVButton>
          <Animated.View style={{transform: [{scale: pulse}]}}>
            <QVButton
              onPress={() => {
                // Closed first, so back from Purchase finds no dialog.
                VipInviteDialog.dismiss();
                NavigationStore.shared().navigate('Purchase', {
                  umeng_from: 'dialog',
                });
              }}
              testID="vip-invite-confirm">
              <Image source={IMG_VIP_CHECK_BUTTON} style={styles.confirm} />
            </QVButton>
          </Animated.View>
        </View>
      </ImageBox>
    </DialogFrame>
  );
}

const makeStyles = ({scale, width}: ScaledWindow) => {
  // Taken from the window's width directly, not through scale(). A width of 375 gives a card 339
  // wide and 339 * 115 / 113 = 345 high. The button row with unscaled sizes needs 130 + 150 + 2 *
  // 20 = 320 of that, so wider buttons soon run out of room.
  const cardWidth = width * 0.904;
  return StyleSheet.create({
    card: {
      width: cardWidth,
      height: (cardWidth * 115) / 113,
      justifyContent: 'flex-end',
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: scale(20),
      paddingBottom: scale(24),
    },
    cancel: {width: scale(130), height: scale(42)},
    confirm: {width: scale(150), height: scale(42)},
  });
};
