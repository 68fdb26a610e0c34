/*
 * Connects a link tab's controller to the shared text input. Text flows down from inputContent and
 * edits are written back to it, while the parse and clear buttons call the controller.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_INDENTATION} from '#core/constants/Constants';
import {
  WJParseTextComponent,
  type WJParseTextProps,
} from './WJParseTextComponent';

/** What a link tab's controller offers its input bar. */
export interface LinkTabController {
  inputContent: string;
  didParseClicked(): Promise<void>;
  didClearClicked(): void;
}

/**
 * Only these props are left to the caller; the value and the handlers come from the controller.
 */
type BarTexts = Pick<
  WJParseTextProps,
  'placeholder' | 'tips' | 'buttonText' | 'maxLength'
>;

/** The input bar of a link tab, bound to its controller. */
export const LinkTabBar = observer(function LinkTabBarView({
  c,
  ...texts
}: {c: LinkTabController} & BarTexts) {
  return (
    <View style={styles.bar}>
      <WJParseTextComponent
        {...texts}
        value={c.inputContent}
        onTextChange={t => {
          c.inputContent = t;
        }}
        didParseClicked={() => {
          // Swallows a rejection so that it does not surface as an unhandled one, which means the
          // controller must report a failed parse itself.
          c.didParseClicked().catch(() => {});
        }}
        didClearClicked={() => c.didClearClicked()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingTop: STD_INDENTATION,
    paddingBottom: 4,
    backgroundColor: '#F8F8F8',
  },
});
