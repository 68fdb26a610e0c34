import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface CollapsibleContext {
  onScroll: ScrollHandler;
}

const Context = createContext<CollapsibleContext | undefined>(undefined);

/** Back at the top within this many points, the header comes back. */
export const SHOW_AT = 8;
/** The body must still scroll this far once the header is gone. */
const ROOM_AFTER = 24;
const DURATION_MS = 180;

/**
 * Whether the header should be hidden after a scroll to `y`. It goes once
 * the body has scrolled past it, and only when the body still scrolls once
 * it grows by the header's height, so hiding cannot pull the body back to
 * the top and bring the header back in a loop.
 */
export function headerHidden(
  hidden: boolean,
  y: number,
  headerHeight: number,
  contentHeight: number,
  frameHeight: number,
): boolean {
  if (hidden) {
    return y > SHOW_AT;
  }
  const grownRoom = contentHeight - (frameHeight + headerHeight);
  return y > Math.max(headerHeight, SHOW_AT) && grownRoom > ROOM_AFTER;
}

interface Props {
  header: React.ReactNode;
  /** The header comes back whenever this changes (a new tab is shown). */
  resetKey?: unknown;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A header over a body whose scroll views (`CollapsibleScrollView`) hide it
 * as they scroll past it and bring it back at their top; what sits below
 * the header, such as a tab strip, stays.
 */
export function CollapsibleHeader({
  header,
  resetKey,
  headerStyle,
  testID,
  children,
}: Props) {
  const shown = useRef(new Animated.Value(1)).current;
  const [height, setHeight] = useState(0);
  const hidden = useRef(false);
  const heightRef = useRef(0);

  const animate = useCallback(
    (hide: boolean) => {
      if (hidden.current === hide) {
        return;
      }
      hidden.current = hide;
      Animated.timing(shown, {
        toValue: hide ? 0 : 1,
        duration: DURATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [shown],
  );

  useEffect(() => {
    animate(false);
  }, [resetKey, animate]);

  const onScroll = useCallback<ScrollHandler>(
    e => {
      const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
      animate(
        headerHidden(
          hidden.current,
          contentOffset.y,
          heightRef.current,
          contentSize.height,
          layoutMeasurement.height,
        ),
      );
    },
    [animate],
  );
  const context = useMemo(() => ({onScroll}), [onScroll]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    heightRef.current = h;
    setHeight(h);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.clip}>
        <Animated.View
          testID={testID ? `${testID}-header` : undefined}
          onLayout={onLayout}
          style={[
            headerStyle,
            {
              marginTop: shown.interpolate({
                inputRange: [0, 1],
                outputRange: [-height, 0],
              }),
              opacity: shown,
            },
          ]}>
          {header}
        </Animated.View>
      </View>
      <Context.Provider value={context}>{children}</Context.Provider>
    </View>
  );
}

/** A scroll view that hides the nearest `CollapsibleHeader` as it scrolls. */
export function CollapsibleScrollView({onScroll, ...props}: ScrollViewProps) {
  const context = useContext(Context);
  const handle = useCallback<ScrollHandler>(
    e => {
      context?.onScroll(e);
      onScroll?.(e);
    },
    [context, onScroll],
  );
  return (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={context || onScroll ? handle : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  clip: {overflow: 'hidden'},
});
