import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {TabView} from 'react-native-tab-view';
import {SCREEN_WIDTH} from '#core/constants/Constants';
import {TabBar} from '#core/ui/widgets/TabBar';
import {ShownPage} from '#core/ui/pages/ShownPage';

export interface TabEntry {
  key: string;
  title: string;
}

export interface TextParseTabViewHandle {
  /** Shows tab i; an index outside the tabs is ignored. */
  setIndex(index: number): void;
}

export interface TextParseTabViewProps {
  tabs: readonly TabEntry[];
  renderBody: (key: string) => React.ReactNode;
  /** Told every change of the shown tab: a swipe, a tap or `setIndex`. */
  onTabChange?: (change: {index: number}) => void;
  initialIndex?: number;
  labelStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
  /** Props of the strip beyond the label and bar style. */
  renderTabBar?: React.ComponentProps<typeof TabView>['renderTabBar'];
  testID?: string;
}

/**
 * Tabs that build every body at once, switched by the strip or by a swipe:
 * the phone's pager on Android, the library's own pan pager in the browser.
 */
export const TextParseTabView = forwardRef<
  TextParseTabViewHandle,
  TextParseTabViewProps
>(function TabViewWithStrip(
  {
    tabs,
    renderBody,
    onTabChange,
    initialIndex = 0,
    labelStyle,
    barStyle,
    renderTabBar,
    testID,
  },
  ref,
) {
  const [index, setIndexState] = useState(initialIndex);
  const shown = useRef(initialIndex);
  const routes = useMemo(
    () => tabs.map(t => ({key: t.key, title: t.title})),
    [tabs],
  );

  const change = useCallback(
    (next: number) => {
      if (next < 0 || next >= tabs.length || next === shown.current) {
        return;
      }
      shown.current = next;
      setIndexState(next);
      onTabChange?.({index: next});
    },
    [tabs.length, onTabChange],
  );

  useImperativeHandle(ref, () => ({setIndex: change}), [change]);

  return (
    <TabView
      testID={testID}
      style={styles.fill}
      lazy={false}
      navigationState={{index, routes}}
      onIndexChange={change}
      initialLayout={{width: SCREEN_WIDTH}}
      renderScene={({route}) => (
        <ShownPage shown={route.key === routes[index]?.key}>
          {renderBody(route.key)}
        </ShownPage>
      )}
      renderTabBar={
        renderTabBar ??
        (props => (
          <TabBar {...props} labelStyle={labelStyle} style={barStyle} />
        ))
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1},
});
