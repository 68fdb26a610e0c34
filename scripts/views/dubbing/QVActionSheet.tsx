import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_COLOR, STD_RADIUS} from '#core/constants/Constants';
import {BottomSheet, type BottomSheetHandle} from '#core/ui/sheet/BottomSheet';
import {QVButton} from '#core/ui/widgets/QVButton';

export interface ActionSheetEntry {
  key: string;
  text: string;
  /** Default "#222222". */
  textColor?: string;
  action: () => void;
}

export interface ActionSheetHandle {
  expand(): void;
  close(): void;
}

const ROW = 48;
const GAP = 8;
const GRIP = 24;

/** The height of a sheet of n actions and its cancel row. */
export const actionSheetHeight = (n: number): number => (n + 1) * ROW + GAP;

/**
 * A list of actions over a dimmed window, with "取消" below them. A row calls
 * its action only; an action that wants the sheet gone closes it itself.
 */
export const QVActionSheet = forwardRef<
  ActionSheetHandle,
  {actions: ActionSheetEntry[]}
>(function ActionSheet({actions}, ref) {
  const [visible, setVisible] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    expand: () => setVisible(true),
    close: () => setVisible(false),
  }));
  // Slides up once the layer is drawn; closing drops it at once.
  useEffect(() => {
    if (visible) {
      sheet.current?.snapToIndex(0);
    }
  }, [visible]);
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.layer} testID="action-sheet">
      <BottomSheet
        ref={sheet}
        // The sheet keeps room for its (hidden) grip above the rows.
        snapPoints={[actionSheetHeight(actions.length) + GRIP]}
        showHandle={false}
        backgroundStyle={styles.sheetBackground}>
        <View style={styles.block}>
          {actions.map((a, i) => (
            <QVButton
              key={a.key}
              testID={`action-${a.key}`}
              style={[styles.row, i < actions.length - 1 && styles.divider]}
              onPress={a.action}>
              <Text style={[styles.label, {color: a.textColor ?? '#222222'}]}>
                {a.text}
              </Text>
            </QVButton>
          ))}
        </View>
        <QVButton
          testID="action-cancel"
          style={[styles.row, styles.cancel]}
          onPress={() => setVisible(false)}>
          <Text style={styles.label}>取消</Text>
        </QVButton>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...(StyleSheet.absoluteFill as object),
    backgroundColor: RES_COLOR.mask_color,
  },
  sheetBackground: {backgroundColor: 'transparent'},
  block: {
    backgroundColor: 'white',
    borderTopLeftRadius: STD_RADIUS,
    borderTopRightRadius: STD_RADIUS,
    overflow: 'hidden',
  },
  row: {
    height: ROW,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  cancel: {marginTop: GAP},
  label: {fontSize: 16, fontWeight: '400', color: '#222222'},
});
