import React, {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Dimensions,
  Image,
  type ImageSourcePropType,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {BackButton} from '#native/BackButton';
import {BlurVeil} from '../dialogs/BlurVeil';
import {resolveSnapPoints, nearestStop, type SnapPoint} from './snapPoints';

export type {SnapPoint} from './snapPoints';

/** What a sheet's owner can ask of it through its ref. */
export interface BottomSheetHandle {
  /** Opens (or moves) the sheet to the stop at `index` of its snap points. */
  snapToIndex(index: number): void;
  /** Moves to the highest stop. */
  expand(): void;
  close(): void;
  /** -1 while closed. */
  readonly currentIndex: number;
}

export interface BottomSheetProps {
  /** Heights from the bottom: "50%" of the space it lies in, or points. */
  snapPoints: SnapPoint[];
  /** The stop it starts at; -1 (default) starts closed. */
  index?: number;
  /** A drag below the lowest stop closes it (default false). */
  enablePanDownToClose?: boolean;
  /** Draws the small grip bar at the top (default true). */
  showHandle?: boolean;
  /** A blur over everything behind the sheet, swallowing touches, while open. */
  veil?: boolean;
  backgroundImage?: ImageSourcePropType;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** After every change of stop, with the new index (-1 when closed). */
  onChange?: (index: number) => void;
  /** When it has closed, whatever closed it. */
  onClose?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';
const GRIP_HEIGHT = 24;

/**
 * A bottom sheet with snap points, drawn the same way on the phone and in the
 * browser. It fills its parent and lies on its bottom edge; closed, it is out
 * of sight and lets every touch through.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(
  function Sheet(
    {
      snapPoints,
      index: initialIndex = -1,
      enablePanDownToClose = false,
      showHandle = true,
      veil = false,
      backgroundImage,
      backgroundStyle,
      onChange,
      onClose,
      testID,
      children,
    },
    ref,
  ) {
    const [space, setSpace] = useState(Dimensions.get('window').height);
    const stops = useMemo(
      () => resolveSnapPoints(snapPoints, space),
      // The points are usually written inline; their values decide.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [snapPoints.join('|'), space],
    );
    const tallest = stops.length > 0 ? Math.max(...stops) : 0;
    const [index, setIndex] = useState(initialIndex);
    const indexRef = useRef(initialIndex);
    const offset = useRef(new Animated.Value(space)).current;
    const callbacks = useRef({onChange, onClose});
    callbacks.current = {onChange, onClose};

    const heightAt = useCallback(
      (i: number) => (i >= 0 && i < stops.length ? stops[i] : 0),
      [stops],
    );

    const moveTo = useCallback(
      (next: number) => {
        const target = next >= 0 && next < stops.length ? next : -1;
        const previous = indexRef.current;
        indexRef.current = target;
        setIndex(target);
        Animated.spring(offset, {
          toValue: tallest - heightAt(target),
          useNativeDriver,
          bounciness: 0,
          speed: 18,
        }).start();
        if (target !== previous) {
          callbacks.current.onChange?.(target);
          if (target === -1) {
            callbacks.current.onClose?.();
          }
        }
      },
      [heightAt, offset, stops.length, tallest],
    );

    // A new size of the space puts the sheet at its stop at once.
    useEffect(() => {
      offset.setValue(tallest - heightAt(indexRef.current));
    }, [heightAt, offset, tallest]);

    useImperativeHandle(
      ref,
      () => ({
        snapToIndex: moveTo,
        expand: () => moveTo(stops.length - 1),
        close: () => moveTo(-1),
        get currentIndex() {
          return indexRef.current;
        },
      }),
      [moveTo, stops.length],
    );

    const drag = useMemo(() => {
      let start = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => indexRef.current >= 0,
        onMoveShouldSetPanResponder: (_e, g) =>
          indexRef.current >= 0 && Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          start = tallest - heightAt(indexRef.current);
        },
        onPanResponderMove: (_e, g) => {
          const lowest = enablePanDownToClose ? tallest : tallest - stops[0];
          offset.setValue(Math.min(lowest, Math.max(0, start + g.dy)));
        },
        onPanResponderRelease: (_e, g) => {
          const height = tallest - (start + g.dy) - g.vy * 120;
          moveTo(nearestStop(stops, height, enablePanDownToClose));
        },
        onPanResponderTerminate: () => moveTo(indexRef.current),
      });
    }, [enablePanDownToClose, heightAt, moveTo, offset, stops, tallest]);

    const onLayout = (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      if (h > 0 && Math.abs(h - space) > 0.5) {
        setSpace(h);
      }
    };

    const open = index >= 0;
    // While open, the back key leaves the sheet open and does nothing else;
    // a sheet of a screen beneath leaves the key to the screen in front.
    const navigation = useContext(NavigationContext);
    useEffect(() => {
      if (!open) {
        return;
      }
      const subscription = BackButton.addEventListener(
        'hardwareBackPress',
        () => navigation?.isFocused() ?? true,
      );
      return () => subscription.remove();
    }, [open, navigation]);
    // A sheet never opened has nothing to show; its content is first drawn
    // when it first opens, and then kept.
    const [opened, setOpened] = useState(open);
    if (open && !opened) {
      setOpened(true);
    }
    return (
      <View
        style={[StyleSheet.absoluteFill, open ? styles.above : styles.behind]}
        pointerEvents={open ? 'box-none' : 'none'}
        onLayout={onLayout}
        testID={testID}
        accessibilityState={{expanded: open}}
        {...{dataSet: {sheetIndex: String(index)}}}>
        {veil && open ? (
          <Pressable style={StyleSheet.absoluteFill} accessible={false}>
            <BlurVeil />
          </Pressable>
        ) : null}
        <Animated.View
          style={[
            styles.sheet,
            {height: tallest, transform: [{translateY: offset}]},
            !open && styles.hidden,
          ]}>
          <View style={[styles.background, backgroundStyle]}>
            {backgroundImage ? (
              <Image
                source={backgroundImage}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View {...drag.panHandlers} style={styles.grip}>
              {showHandle ? <View style={styles.gripBar} /> : null}
            </View>
            <View style={[styles.content, {maxHeight: heightAt(index)}]}>
              {opened ? children : null}
            </View>
          </View>
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  above: {zIndex: 50},
  behind: {zIndex: -1},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0},
  hidden: {opacity: 0},
  background: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  grip: {height: GRIP_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  gripBar: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  content: {flex: 1},
});
