/*
 * Shows a single image card over a dimmed backdrop. Showing and dismissing go through one layer
 * kept at module level, so a caller needs no reference to the open tip, and the card's own press
 * takes the same dismiss path as outside callers.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {IMG_DOWNLOAD_VIP_TIP, STD_RADIUS} from '#core/constants/Constants';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer} from '#core/ui/dialogs/DialogLayer';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';

const layer = new DialogLayer({bounceOut: true});
// rgba(21, 21, 21, 0.69) on a layer of opacity 0.69.
const BACKDROP = 'rgba(21, 21, 21, 0.4761)';

/** The one-time tip for a VIP user's first download; only its card closes it. */
export class DownloadFirstDialog {
  static show(): void {
    layer.show(<FirstDownloadTip />);
  }

  static dismiss(): void {
    layer.dismiss();
  }
}

function FirstDownloadTip() {
  const styles = useScaledStyles(makeStyles);
  return (
    <DialogFrame testID="download-first-dialog" backdropColor={BACKDROP}>
      <QVButton
        testID="download-first-card"
        onPress={() => DownloadFirstDialog.dismiss()}>
        <Image source={IMG_DOWNLOAD_VIP_TIP} style={styles.card} />
      </QVButton>
    </DialogFrame>
  );
}

/**
 * Both sides go through the window's scale function, so the 293 by 349 card is sized from the
 * window it is drawn in.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    card: {
      width: scale(293),
      height: scale(349),
      borderRadius: STD_RADIUS,
    },
  });
