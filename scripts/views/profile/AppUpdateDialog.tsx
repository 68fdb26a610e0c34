/*
 * Shows the update prompt with its notes, an update button and, when permitted, a close button.
 * AppUpdateDialog.show copies the notes out of AppUpdateStore, so the store has to be filled
 * before the call. The update button opens the address only if mayOpenOutside accepts it; a
 * refused address and a failed opening both lead to a message and a dialog that can be closed.
 */
import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {ExternalLinks} from '#native/ExternalLinks';
import {warn} from '#core/logging/logger';
import {mayOpenOutside} from '#core/services/QVDeepLinkController';
import {
  IMG_CLOSE_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer} from '#core/ui/dialogs/DialogLayer';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  useScaledStyles,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {AppUpdateStore} from './AppUpdateStore';

export const OPEN_FAILED_TEXT = '无法打开下载地址，请稍后再试';

/**
 * Not the same layer object as the activity pop-up's, which is why ActivityCheck has to ask
 * isShowing before it shows an activity.
 */
const layer = new DialogLayer();

/** The app-update dialog; at most one is up, and a second show replaces it. */
export class AppUpdateDialog {
  static show(appUrl: string, showClose: boolean): void {
    // The notes belong to this dialog, as they read when it opens.
    const tips = [...AppUpdateStore.shared().tips];
    layer.show(
      <AppUpdateView appUrl={appUrl} showClose={showClose} tips={tips} />,
    );
  }

  static dismiss(): void {
    layer.dismiss();
  }

  /**
   * False when the layer has no current dialog. ActivityCheck reads it after its delay and holds
   * the activity back while it is true.
   */
  static get isShowing(): boolean {
    return layer.current?.isLive ?? false;
  }
}

interface AppUpdateViewProps {
  appUrl: string;
  /**
   * Just the starting value: the view copies it into state, so a later change of this prop would
   * neither add nor remove the button.
   */
  showClose: boolean;
  tips: string[];
}

function AppUpdateView({appUrl, showClose, tips}: AppUpdateViewProps) {
  const styles = useScaledStyles(makeStyles);
  // A compulsory update that cannot be opened must still let the user out.
  const [closable, setClosable] = useState(showClose);
  // Set again after each press, so the message disappears when a retry succeeds.
  const [openFailed, setOpenFailed] = useState(false);

  const update = async () => {
    // The address comes from the server: only what any outside link may be.
    const allowed = mayOpenOutside(appUrl);
    // The logged address is cut to 200 characters, since its length is up to the server. There is
    // no return here: a refusal goes on to the same failure handling as an opening that did not
    // work.
    if (!allowed) {
      warn('app update', `address refused: ${appUrl.slice(0, 200)}`);
    }
    // For a refused address the && stops before openURL and opened is false. After a successful
    // opening nothing here dismisses the dialog, so the prompt stays up behind whatever was
    // opened.
    const opened = allowed && (await ExternalLinks.openURL(appUrl));
    setOpenFailed(!opened);
    // closable goes from false to true and not back, so a later successful press leaves the close
    // button in place.
    if (!opened) {
      setClosable(true);
    }
  };

  // The notes are a copy that keeps its order while the dialog is up, so the index can serve as
  // key. The close button is placed absolutely, so the title stays centred when the button appears
  // after a failure.
  return (
    <DialogFrame testID="app-update-dialog">
      <View style={styles.card} testID="app-update-card">
        <View style={styles.titleRow}>
          <Text style={styles.title}>新版更新提醒</Text>
          {closable ? (
            <QVButton
              testID="app-update-close"
              accessibilityLabel="关闭"
              style={styles.close}
              hitSlop={10}
              onPress={() => AppUpdateDialog.dismiss()}>
              <Image source={IMG_CLOSE_ICON} style={styles.closeImage} />
            </QVButton>
          ) : null}
        </View>
        <ScrollView
          style={styles.tips}
          contentContainerStyle={styles.tipsContent}
          testID="app-update-tips">
          {tips.map((tip, index) => (
            <Text key={index} style={styles.tip}>
              {tip}
            </Text>
          ))}
        </ScrollView>
        {openFailed ? (
          <Text style={styles.failed} testID="app-update-failed">
            {OPEN_FAILED_TEXT}
          </Text>
        ) : null}
        <QVButton
          testID="app-update-confirm"
          buttonType="opacity"
          style={styles.button}
          onPress={update}>
          <Text style={styles.buttonText}>立即更新</Text>
        </QVButton>
      </View>
    </DialogFrame>
  );
}

const makeStyles = ({scale}: ScaledWindow) => {
  // The height limit is worked out from the scaled width: 293 gives 349, and 586 gives 698. The
  // notes area may shrink but not grow, so long notes scroll inside the card while the title and
  // the update button stay visible.
  const CARD_WIDTH = scale(293);
  return StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      // As tall as its notes need, up to the design's height; longer notes scroll.
      maxHeight: (CARD_WIDTH * 349) / 293,
      borderRadius: scale(12),
      backgroundColor: 'white',
      padding: scale(20),
    },
    titleRow: {
      height: scale(28),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontSize: RES_TEXT_SIZE.title1,
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: RES_COLOR.base_dark,
    },
    close: {position: 'absolute', right: 0, top: 0},
    closeImage: {width: scale(25), height: scale(25)},
    tips: {flexGrow: 0, flexShrink: 1, marginVertical: scale(16)},
    tipsContent: {alignItems: 'flex-start'},
    tip: {
      fontSize: RES_TEXT_SIZE.title4,
      lineHeight: scale(22),
      color: 'rgba(0, 0, 0, 0.7)',
      textAlign: 'left',
    },
    failed: {
      marginBottom: scale(8),
      fontSize: RES_TEXT_SIZE.subhead,
      color: RES_COLOR.base_red,
      textAlign: 'center',
    },
    button: {
      height: scale(44),
      borderRadius: scale(22),
      backgroundColor: RES_COLOR.main_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      fontSize: RES_TEXT_SIZE.title3,
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: 'white',
    },
  });
};
