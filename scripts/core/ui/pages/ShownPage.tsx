import {useIsFocused} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PlayerShownScope} from '../video/playerFocus';
import {HIDDEN_PAGE_PROPS} from './hiddenPageProps';

/**
 * A page of a pager, a tab or a screen, drawn whether or not it is shown: a
 * page that is not shown takes no focus and no input, and its players keep
 * still.
 */
export function ShownPage({
  shown,
  children,
}: {
  shown: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.fill} {...(shown ? undefined : HIDDEN_PAGE_PROPS)}>
      <PlayerShownScope shown={shown}>{children}</PlayerShownScope>
    </View>
  );
}

/** A navigator's screen as a page, shown while it is the focused one. */
export function FocusedPage({children}: {children: React.ReactNode}) {
  return <ShownPage shown={useIsFocused()}>{children}</ShownPage>;
}

/** For a navigator's `screenLayout`: every screen drawn as a `FocusedPage`. */
export function focusedPageLayout({children}: {children: React.ReactNode}) {
  return <FocusedPage>{children}</FocusedPage>;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
