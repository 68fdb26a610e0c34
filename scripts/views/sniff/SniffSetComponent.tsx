/*
 * Shows the sniffer's browser settings in a bottom sheet: a row that clears site data and a tile
 * for each simulated terminal. It keeps no settings of its own. The parent opens and closes it
 * through the ref, passes in the current mode and gets taps back through callbacks, so a tile is
 * marked only once the parent has passed the new mode down. The close button also just reports;
 * the parent has to answer it by calling close on the handle.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  IMG_APP_BG,
  IMG_CLOSE_ICON,
  IMG_WEB_SNIFFER_PAD_UA,
  IMG_WEB_SNIFFER_PC_UA,
  IMG_WEB_SNIFFER_PHONE_UA,
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import {BottomSheet, type BottomSheetHandle} from '#core/ui/sheet/BottomSheet';
import {QVButton} from '#core/ui/widgets/QVButton';
import type {UserAgentMode} from './SniffModels';

export interface SniffSetProps {
  /**
   * Called from two places: the sheet's onClose and the close button. The button does not move the
   * sheet itself, so the parent must close it in answer.
   */
  didClose: () => void;
  /**
   * Fires on every tap, even on the tile already chosen, so the parent has to accept the same mode
   * twice.
   */
  didSelectUserAgentMode: (mode: UserAgentMode) => void;
  /**
   * Compared for equality with each tile's mode; a string other than phone, pad or pc leaves every
   * tile unmarked.
   */
  currentSelectedUserAgentMode: string;
  clearWebViewData: () => void;
}

export interface SniffSetHandle {
  open(): void;
  close(): void;
}

/**
 * Drawn left to right in this order. The mode is also the React key, the test id suffix and the
 * visible caption, so renaming one changes what the user reads.
 */
const TILES: {mode: UserAgentMode; icon: number}[] = [
  {mode: 'phone', icon: IMG_WEB_SNIFFER_PHONE_UA},
  {mode: 'pad', icon: IMG_WEB_SNIFFER_PAD_UA},
  {mode: 'pc', icon: IMG_WEB_SNIFFER_PC_UA},
];

/** The sniffer's browser settings: clear site data, choose the simulated terminal. */
export const SniffSetComponent = forwardRef<SniffSetHandle, SniffSetProps>(
  function SniffSet(props, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      // Index 1 is the second snap point, so the sheet opens at 80%, not at 50%.
      open: () => sheet.current?.snapToIndex(1),
      close: () => sheet.current?.close(),
    }));
    return (
      <BottomSheet
        ref={sheet}
        testID="sniff-settings-sheet"
        snapPoints={['50%', '80%']}
        enablePanDownToClose
        showHandle={false}
        veil
        backgroundImage={IMG_APP_BG}
        onClose={props.didClose}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.title}>浏览器设置</Text>
            <QVButton
              testID="sniff-settings-close"
              style={styles.close}
              onPress={props.didClose}>
              <Image source={IMG_CLOSE_ICON} style={styles.closeIcon} />
            </QVButton>
          </View>
          <Text style={styles.section}>常规:</Text>
          <QVButton
            testID="sniff-clear-data"
            style={styles.row}
            onPress={props.clearWebViewData}>
            <Text style={styles.rowText}>点击清除所有网站数据和登录状态</Text>
          </QVButton>
          <View style={styles.row}>
            <Text style={styles.rowText}>模拟浏览终端</Text>
            <View style={styles.tiles}>
              {TILES.map(({mode, icon}) => {
                // Drives the look and the accessibility state together, so a screen reader
                // announces the same tile that is marked.
                const chosen = mode === props.currentSelectedUserAgentMode;
                return (
                  <QVButton
                    key={mode}
                    testID={`sniff-ua-${mode}`}
                    accessibilityState={{selected: chosen}}
                    style={[
                      styles.tile,
                      chosen ? styles.tileChosen : styles.tileOther,
                    ]}
                    onPress={() => props.didSelectUserAgentMode(mode)}>
                    <Image
                      source={icon}
                      style={[
                        styles.tileIcon,
                        chosen && {tintColor: RES_COLOR.main_color},
                      ]}
                    />
                    <Text
                      style={[styles.caption, chosen && styles.captionChosen]}>
                      {mode}
                    </Text>
                  </QVButton>
                );
              })}
            </View>
          </View>
        </ScrollView>
      </BottomSheet>
    );
  },
);

/**
 * A chosen tile is white on a white row, so its coloured border is what sets it apart; the other
 * tiles are grey and have none.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: 16, paddingBottom: 40},
  header: {height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222',
  },
  close: {position: 'absolute', right: 0, top: 10},
  closeIcon: {width: 25, height: 25},
  section: {color: '#666', fontSize: RES_TEXT_SIZE.body, marginVertical: 10},
  row: {
    backgroundColor: 'white',
    borderRadius: STD_RADIUS,
    padding: 14,
    marginBottom: 10,
  },
  rowText: {fontSize: RES_TEXT_SIZE.title4, color: '#222'},
  tiles: {flexDirection: 'row', marginTop: 12, gap: 10},
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: STD_RADIUS,
  },
  tileChosen: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: RES_COLOR.main_color,
  },
  tileOther: {backgroundColor: '#EDEDED'},
  tileIcon: {width: 28, height: 28, marginBottom: 4},
  caption: {color: 'black', fontSize: RES_TEXT_SIZE.body},
  captionChosen: {color: RES_COLOR.main_color},
});
