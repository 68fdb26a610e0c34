/*
 * Keeps the selected index for a set of tabs and draws them with a strip, optionally under a
 * collapsing header. Swipes and calls through the handle both end in one select function, which
 * checks the range, stores the index and then tells the parent. Scenes are found by route key, so
 * the keys of the entries must be unique and decide which bodies survive a change of entries.
 */
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle} from 'react-native';
import {TabView, type SceneRendererProps} from 'react-native-tab-view';
import {SCREEN_WIDTH} from '#core/constants/Constants';
import {CollapsibleHeader} from '#core/ui/collapsible/CollapsibleHeader';
import {TabBar} from '#core/ui/widgets/TabBar';
import {ShownPage} from '#core/ui/pages/ShownPage';

export interface TabsViewEntry {
  key: string;
  title: string;
}

export interface TabsViewHandle {
  selectIndex(index: number): void;
}

interface Props {
  entries: readonly TabsViewEntry[];
  renderBody: (entry: TabsViewEntry, index: number) => React.ReactNode;
  /**
   * Told of accepted selections, but not of the first tab on mount, nor of the fallback to tab 0
   * when the list shrinks.
   */
  onIndexChange?: (index: number) => void;
  /**
   * Drawn above the strip (the link-input bar of a link tab); it scrolls
   * away as a body's `CollapsibleScrollView` scrolls, and the strip stays.
   */
  header?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  handleRef?: React.Ref<TabsViewHandle>;
  testID?: string;
}

/**
 * A lazy tab view with the app's strip: each body is built the first time
 * its tab shows.
 */
export function TabsView({
  entries,
  renderBody,
  onIndexChange,
  header,
  labelStyle,
  handleRef,
  testID,
}: Props) {
  const [index, setIndex] = useState(0);
  // The list can shrink below the stored index. With index 4 and 3 entries, tab 0 is shown; the
  // stored 4 is left alone and applies again if the list grows back to 5 or more.
  const safeIndex = index < entries.length ? index : 0;
  const routes = useMemo(
    () => entries.map(e => ({key: e.key, title: e.title})),
    [entries],
  );

  const select = useCallback(
    (next: number) => {
      // With 3 entries, 0 to 2 pass, while -1 and 3 are dropped without a callback.
      if (next < 0 || next >= entries.length) {
        return;
      }
      setIndex(next);
      onIndexChange?.(next);
    },
    [entries.length, onIndexChange],
  );
  useImperativeHandle(handleRef, () => ({selectIndex: select}), [select]);

  const renderScene = useCallback(
    ({route}: SceneRendererProps & {route: {key: string}}) => {
      // A scene may be asked for with a route that has left the list; it then draws nothing.
      const i = entries.findIndex(e => e.key === route.key);
      return i >= 0 ? (
        <ShownPage shown={i === safeIndex}>
          {renderBody(entries[i], i)}
        </ShownPage>
      ) : null;
    },
    [entries, renderBody, safeIndex],
  );

  const tabs =
    entries.length === 0 ? null : (
      <TabView
        style={styles.fill}
        lazy
        navigationState={{index: safeIndex, routes}}
        onIndexChange={select}
        renderScene={renderScene}
        initialLayout={{width: SCREEN_WIDTH}}
        renderTabBar={props => (
          <TabBar {...props} labelStyle={labelStyle} style={styles.strip} />
        )}
      />
    );
  // Without a header and without entries the view gets no flex, so it does not claim the free
  // space.
  if (!header) {
    return (
      <View style={tabs ? styles.fill : undefined} testID={testID}>
        {tabs}
      </View>
    );
  }
  return (
    <CollapsibleHeader
      header={header}
      headerStyle={styles.header}
      resetKey={safeIndex}
      testID={testID}>
      {tabs}
    </CollapsibleHeader>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {backgroundColor: '#F8F8F8'},
  strip: {backgroundColor: '#F8F8F8', elevation: 0},
});
