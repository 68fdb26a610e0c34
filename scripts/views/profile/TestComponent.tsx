/*
 * Draws a white screen, padded by the status bar height, with one grey box button at its top left.
 * A press runs through the button's handler into an async function with an empty body, so nothing
 * follows it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {RES_TEXT_SIZE, STATUS_BAR_HEIGHT} from '#core/constants/Constants';
import {QVText} from '#core/text/QVText';
import {QVButton} from '#core/ui/widgets/QVButton';

/** The test button's action: nothing. */
export async function didTestButtonClicked(): Promise<void> {}

/** A developer screen reached only by its route name: one button that does nothing. */
export function TestComponent() {
  return (
    <View style={styles.screen} testID="test-screen">
      <QVButton
        testID="test-button"
        buttonType="opacity"
        style={styles.button}
        onPress={() => {
          // The promise is dropped, not awaited: an error thrown in a future body would surface as
          // an unhandled rejection, not in the button's handler.
          didTestButtonClicked();
        }}>
        <View style={styles.box}>
          <Text style={styles.label}>{QVText.getText('测试')}</Text>
        </View>
      </QVButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white', paddingTop: STATUS_BAR_HEIGHT},
  button: {alignSelf: 'flex-start'},
  box: {
    width: 100,
    height: 100,
    backgroundColor: 'rgba(200, 200, 200, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: RES_TEXT_SIZE.title3},
});
