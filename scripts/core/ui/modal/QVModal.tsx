/*
 * Draws a dialog card over a dimmed backdrop and bounces it in and out as `visible` changes. A
 * separate `present` flag keeps the native Modal up until the bounce-out has finished. Visibility
 * belongs to the owner: a screen passes its own `visible` and `onHide`, while AppWideModal takes
 * both from the record in UIStore. Presses go through one wrapper that asks the owner to hide
 * before the callback runs, and ModalCard lays out the texts and buttons.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_CLOSE_ICON,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import {UIStore, type ModalProps} from '#core/stores/UIStore';
import {appearStyle, bounceIn, bounceOut} from '../dialogs/animations';
import {useSwallowBackKey} from '../dialogs/useSwallowBackKey';
import {QVRichText} from './QVRichText';
import {
  useScaledStyles,
  useScaledWindow,
  type ScaledWindow,
} from '../scaled/useScaledStyles';

export type QVModalProps = ModalProps & {
  /** Asked to hide by a press; the owner of `visible` sets it false. */
  onHide?: () => void;
};

/** The card's width, by the window's `scale`. */
export function modalCardWidth(scale: (designSize: number) => number): number {
  // The card's style, the button widths and the divider's offset all start from this number, so
  // they stay in step.
  return scale(280);
}
export const MODAL_BUTTON_ROW_HEIGHT = 55;

const GREY = '#999';
/**
 * Modal reports the Android back button through onRequestClose; doing nothing there leaves the
 * dialog up.
 */
const ignoreBackKey = () => {};
/**
 * Empty text counts as absent, so a title of '' adds no blank line and a cancelText of '' adds no
 * button.
 */
const filled = (text?: string): text is string => !!text;

/**
 * An alert drawn from the fields of a modal record. Its presses hide it
 * through `onHide`, then run the callback, so a callback that opens the next
 * dialog wins. Only the app-wide instance hides through the store's record;
 * a screen's own instance never touches the app-wide dialog.
 */
export function QVModal(props: QVModalProps) {
  const styles = useScaledStyles(makeStyles);
  const {visible} = props;
  const appear = useRef(new Animated.Value(0)).current;
  // Stays up while the card bounces out, drawn with the last shown fields.
  const [present, setPresent] = useState(visible);
  const lastShown = useRef(props);
  // Written while drawing, not in the effect, so the first hidden draw already finds the last
  // visible fields, even if the owner cleared them together with `visible`.
  if (visible) {
    lastShown.current = props;
  }
  // Tells a real hide from a dialog that starts hidden, which would otherwise run a bounce-out on
  // its first effect.
  const wasVisible = useRef(false);
  useSwallowBackKey(visible);

  // The fields are not among the dependencies: a new record while the card is up changes the texts
  // in place, without a second bounce.
  useEffect(() => {
    if (visible) {
      wasVisible.current = true;
      setPresent(true);
      bounceIn(appear).start();
    } else if (wasVisible.current) {
      wasVisible.current = false;
      bounceOut(appear).start(({finished}) => {
        // `finished` is false when the bounce-out is cut short, as when the dialog is shown again
        // midway. Clearing `present` then would make the next hide vanish at once, without its
        // bounce.
        if (finished) {
          setPresent(false);
        }
      });
    }
  }, [visible, appear]);

  // Without an `onHide` a press leaves the dialog up, since nothing here can change `visible`.
  const hide = () => props.onHide?.();
  // Returns a handler, so `press(onConfirm)` can be called while drawing and acts only when
  // pressed. With no callback, as for the close button and the backdrop, the press just hides.
  const press = (callback?: () => void) => () => {
    hide();
    callback?.();
  };

  const shown = visible ? props : lastShown.current;
  const {opacity, transform} = appearStyle(appear);
  return (
    <Modal
      visible={visible || present}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      testID="qvmodal">
      <View
        style={StyleSheet.absoluteFill}
        // A hiding card takes no more presses.
        pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[styles.backdrop, {opacity}]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={shown.closeOnClickOverlay ? press() : undefined}
            testID="qvmodal-backdrop"
          />
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View
            style={[styles.card, {opacity, transform}]}
            testID="qvmodal-card">
            <ModalCard fields={shown} press={press} />
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const hideAppWide = () => {
  // A new record is assigned with the other inputs copied over. As this happens before the
  // callback, a record the callback assigns is the last write and stays.
  const store = UIStore.shared();
  store.modalProps = {...store.modalProps, visible: false};
};

/** The app-wide dialog: the store's record as inputs, redrawn when it changes. */
export const AppWideModal = observer(function AppWideModalView() {
  // `onHide` follows the spread so that it wins over a key of that name in the record.
  return <QVModal {...UIStore.shared().modalProps} onHide={hideAppWide} />;
});

/**
 * Draws one of two bottom forms. With isConfirmPrimary there is a single filled button and
 * cancelText is ignored; otherwise a row of fixed height holds whichever buttons have text, and
 * stays empty if neither has.
 */
function ModalCard({
  fields,
  press,
}: {
  fields: QVModalProps;
  press: (callback?: () => void) => () => void;
}) {
  const styles = useScaledStyles(makeStyles);
  const cardWidth = modalCardWidth(useScaledWindow().scale);
  const {
    title,
    subtitle,
    content,
    cancelText,
    confirmText,
    onCancel,
    onConfirm,
    isConfirmPrimary,
    needClose,
    disableHighlight,
  } = fields;
  const both = filled(cancelText) && filled(confirmText);
  // With a card 280 wide, two buttons get 140 each, and a lone one gets the full 280.
  const buttonWidth = both ? cardWidth / 2 : cardWidth;
  return (
    <>
      <View style={styles.texts}>
        {filled(title) && <Text style={styles.title}>{title}</Text>}
        {filled(subtitle) && <Text style={styles.subtitle}>{subtitle}</Text>}
        {filled(content) && (
          <QVRichText
            text={content}
            style={styles.content}
            testID="qvmodal-content"
          />
        )}
      </View>
      {isConfirmPrimary ? (
        <Pressable
          onPress={press(onConfirm)}
          style={styles.primary}
          testID="qvmodal-confirm">
          <Text style={styles.primaryText}>{confirmText}</Text>
        </Pressable>
      ) : (
        <>
          <View style={styles.rule} />
          <View style={styles.row} testID="qvmodal-buttons">
            {filled(cancelText) && (
              <Pressable
                onPress={press(onCancel)}
                style={[styles.button, {width: buttonWidth}]}
                testID="qvmodal-cancel">
                <Text style={[styles.buttonText, styles.grey]}>
                  {cancelText}
                </Text>
              </Pressable>
            )}
            {both && <View style={styles.divider} testID="qvmodal-divider" />}
            {filled(confirmText) && (
              <Pressable
                onPress={press(onConfirm)}
                style={[styles.button, {width: buttonWidth}]}
                testID="qvmodal-confirm">
                <Text
                  style={[
                    styles.buttonText,
                    disableHighlight ? styles.grey : styles.highlight,
                  ]}>
                  {confirmText}
                </Text>
              </Pressable>
            )}
          </View>
        </>
      )}
      {needClose && (
        <Pressable
          onPress={press()}
          style={styles.close}
          hitSlop={10}
          testID="qvmodal-close">
          <Image source={IMG_CLOSE_ICON} style={styles.closeImage} />
        </Pressable>
      )}
    </>
  );
}

/**
 * The divider is positioned absolutely because two half-width buttons already fill the row,
 * leaving no room for a hairline between them. The card hides its overflow so that its contents
 * are clipped to the rounded corners.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    centre: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: modalCardWidth(scale),
      backgroundColor: '#fff',
      borderRadius: STD_RADIUS,
      overflow: 'hidden',
    },
    texts: {
      paddingHorizontal: 20,
      paddingVertical: 24,
      alignItems: 'center',
      gap: 10,
    },
    title: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.bold,
      color: '#333',
      textAlign: 'center',
    },
    subtitle: {
      fontSize: RES_TEXT_SIZE.title4,
      color: RES_COLOR.main_color,
      textAlign: 'center',
    },
    content: {
      fontSize: RES_TEXT_SIZE.title4,
      lineHeight: 21,
      color: '#666',
      textAlign: 'center',
    },
    primary: {
      marginHorizontal: 20,
      marginBottom: 20,
      height: 44,
      borderRadius: 22,
      backgroundColor: RES_COLOR.main_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primaryText: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.semibold,
      color: '#fff',
    },
    rule: {height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5'},
    row: {
      height: MODAL_BUTTON_ROW_HEIGHT,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: {height: '100%', alignItems: 'center', justifyContent: 'center'},
    buttonText: {
      fontSize: RES_TEXT_SIZE.title2,
      fontWeight: RES_TEXT_WEIGHT.medium,
    },
    grey: {color: GREY},
    highlight: {color: RES_COLOR.main_color},
    divider: {
      position: 'absolute',
      left: modalCardWidth(scale) / 2,
      top: 0,
      bottom: 0,
      width: StyleSheet.hairlineWidth,
      backgroundColor: '#e5e5e5',
    },
    close: {position: 'absolute', top: 10, right: 10},
    closeImage: {width: 20, height: 20},
  });
