/*
 * Shows a verification code in a banner that imitates an incoming text message. show replaces the
 * banner that is up and starts a timer; a tap or the end of the timer leads to dismiss, which
 * clears timer and layer together. Both routes first compare handles, so an old banner cannot
 * close a newer one. Nothing is returned to the caller, and the code is only displayed.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STATUS_BAR_HEIGHT,
  STD_INDENTATION,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';
import {RootLayers, type RootLayerHandle} from '#core/ui/layers/RootLayers';
import {QVButton} from '#core/ui/widgets/QVButton';

/** Long enough to read and type the code; a tap closes it sooner. */
export const SMS_NOTIFICATION_VISIBLE_MS = 20000;

/**
 * The one simulated text-message banner at the top of the window. It takes
 * no touches but its own, so the screen below stays usable.
 */
export class SmsNotificationLayer {
  private handle: RootLayerHandle | undefined;
  /**
   * Belongs to the banner in handle and is undefined when no timeout is pending.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(sender: string, code: string): void {
    // Cancels the old timer along with the old banner, so the new one gets its full 20 seconds.
    this.dismiss();
    const handle = RootLayers.add(
      <SmsBanner
        sender={sender}
        code={code}
        onClose={() => {
          // The comparison runs on the tap, after add has returned and handle is set. A banner
          // that was already replaced fails it.
          if (this.handle === handle) {
            this.dismiss();
          }
        }}
      />,
    );
    this.handle = handle;
    this.timer = setTimeout(() => {
      if (this.handle === handle) {
        this.dismiss();
      }
    }, SMS_NOTIFICATION_VISIBLE_MS);
  }

  dismiss(): void {
    // Calling this with no banner up is harmless: both steps are skipped, which lets show call it
    // without checking.
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.handle?.remove();
    this.handle = undefined;
  }

  get isShowing(): boolean {
    // True only while a banner is stored and its layer still reports itself live.
    return this.handle?.isLive === true;
  }
}

export const SmsNotification = new SmsNotificationLayer();

function SmsBanner({
  sender,
  code,
  onClose,
}: {
  sender: string;
  code: string;
  onClose: () => void;
}) {
  // With box-none the full-size layer itself lets touches through and just the banner inside
  // catches them. The validity time in the text is fixed wording; no expiry is kept here.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <QVButton
        testID="simulated-sms-notification"
        buttonType="none"
        style={styles.banner}
        onPress={onClose}>
        <View style={styles.head}>
          <Text style={styles.app}>短信 · 现在</Text>
          <Text style={styles.note}>浏览器模拟：代替手机收到的短信</Text>
        </View>
        <Text style={styles.body}>
          {`【${sender}】您的验证码是 `}
          <Text style={styles.code} testID="simulated-sms-code">
            {code}
          </Text>
          {'，5分钟内有效，请勿泄露给他人。'}
        </Text>
        <Text style={styles.close}>轻触关闭</Text>
      </QVButton>
    </View>
  );
}

/**
 * The layer covers the window, and its top padding moves the banner below the status bar by a
 * further scaled 8.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    paddingTop: STATUS_BAR_HEIGHT + scaleSize(8),
    paddingHorizontal: scaleSize(10),
  },
  banner: {
    padding: scaleSize(12),
    borderRadius: STD_RADIUS + 4,
    backgroundColor: 'rgba(255, 255, 255, 0.98)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.15)',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 6,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  app: {
    fontSize: RES_TEXT_SIZE.subhead,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: RES_COLOR.base_dark,
  },
  note: {fontSize: RES_TEXT_SIZE.caption1, color: RES_COLOR.gray_color},
  body: {
    marginTop: STD_INDENTATION / 2,
    fontSize: RES_TEXT_SIZE.title4,
    lineHeight: RES_TEXT_SIZE.title4 * 1.5,
    color: RES_COLOR.base_dark,
  },
  code: {fontWeight: RES_TEXT_WEIGHT.bold, color: RES_COLOR.main_color},
  close: {
    marginTop: 4,
    fontSize: RES_TEXT_SIZE.caption1,
    color: RES_COLOR.gray_color,
    textAlign: 'right',
  },
});
