import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_HORN_ICON,
  IMG_NOTICE_RIGHT_ICON,
  RES_TEXT_SIZE,
  useWindowSize,
} from '#core/constants/Constants';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {UIStore} from '#core/stores/UIStore';
import {QVButton} from './QVButton';
import {useScaledStyles, type ScaledWindow} from '../scaled/useScaledStyles';

/** One notice of the bar; Home's `NoticeModal` records have this shape. */
export interface NoticeItem {
  text?: string;
  action_config?: unknown;
}

export interface NoticeListViewProps {
  data?: readonly NoticeItem[] | null;
}

export const NOTICE_INTERVAL_MS = 3000;
export const NOTICE_SLIDE_MS = 400;
const ROW_HEIGHT = 33;
// A drag this far (or a flick) moves one notice; less settles back.
const SWIPE_DISTANCE = ROW_HEIGHT / 4;

/** A tap on a notice: its action configuration, else the full text. */
export function openNotice(notice: NoticeItem): void {
  if (notice.action_config !== undefined && notice.action_config !== null) {
    QVDeepLinkController.doActionConfig(notice.action_config);
    return;
  }
  UIStore.shared().modalProps = {
    visible: true,
    title: '通知',
    content: notice.text ?? '',
    confirmText: '确定',
    onConfirm: () => {},
  };
}

/**
 * The one-line notice bar. It slides up to the next notice every 3000 ms,
 * past the last one to the first again in the same direction, and can be
 * swiped. Nothing at all is drawn without notices.
 */
export function NoticeListView({data}: NoticeListViewProps) {
  if (!data || data.length === 0) {
    return null;
  }
  // A new list starts over at its first notice.
  return <NoticeCarousel data={data} />;
}

function NoticeCarousel({data}: {data: readonly NoticeItem[]}) {
  const styles = useScaledStyles(makeStyles);
  const count = data.length;
  // One row per notice, then a copy of the first: sliding onto the copy and
  // jumping back to the real first keeps the loop going in one direction.
  const rows = count > 1 ? [...data, data[0]] : [...data];
  const {width} = useWindowSize();
  const [shown, setShown] = useState(0);
  const [listed, setListed] = useState(data);
  const offset = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const [restart, setRestart] = useState(0);

  if (listed !== data) {
    setListed(data);
    setShown(0);
  }
  useEffect(() => {
    slide.current?.stop();
    at.current = 0;
    offset.setValue(0);
  }, [data, offset]);

  const jumpTo = (row: number) => {
    at.current = row;
    offset.setValue(-row * ROW_HEIGHT);
    setShown(row);
  };

  const slideTo = (row: number) => {
    slide.current?.stop();
    at.current = row;
    setShown(row);
    const animation = Animated.timing(offset, {
      toValue: -row * ROW_HEIGHT,
      duration: NOTICE_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.current = animation;
    animation.start(({finished}) => {
      if (finished && row === count) {
        jumpTo(0);
      }
    });
  };
  const slideRef = useRef(slideTo);
  slideRef.current = slideTo;
  const jumpRef = useRef(jumpTo);
  jumpRef.current = jumpTo;

  useEffect(() => {
    if (count < 2) {
      return;
    }
    const timer = setInterval(() => {
      // A slide cut short by the next tick still ends on the copy's place.
      const from = at.current === count ? 0 : at.current;
      if (from !== at.current) {
        jumpRef.current(from);
      }
      slideRef.current(from + 1);
    }, NOTICE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, data, restart]);

  useEffect(() => () => slide.current?.stop(), []);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Only a vertical drag is a swipe; a tap stays with the notice.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => slide.current?.stop(),
        onPanResponderMove: (_, g) => {
          offset.setValue(-at.current * ROW_HEIGHT + g.dy);
        },
        onPanResponderRelease: (_, g) => {
          let from = at.current;
          if (g.dy <= -SWIPE_DISTANCE || g.vy < -0.5) {
            if (from === count) {
              jumpRef.current(0);
              from = 0;
            }
            slideRef.current(from + 1);
          } else if (g.dy >= SWIPE_DISTANCE || g.vy > 0.5) {
            if (from === 0) {
              // Back past the first notice: start from its copy at the end.
              jumpRef.current(count);
              from = count;
            }
            slideRef.current(from - 1);
          } else {
            slideRef.current(from);
          }
          // A swipe restarts the 3000 ms wait.
          setRestart(r => r + 1);
        },
        onPanResponderTerminate: () => slideRef.current(at.current),
      }),
    [count, offset],
  );

  return (
    <View
      testID="notice-bar"
      style={[styles.bar, {width: (width * 343) / 375}]}>
      <Image source={IMG_HORN_ICON} style={styles.horn} />
      <View
        style={[styles.window, {width: width * 0.64}]}
        {...(count > 1 ? swipe.panHandlers : undefined)}>
        <Animated.View style={{transform: [{translateY: offset}]}}>
          {rows.map((notice, row) => {
            const inView = row === shown;
            return (
              <View
                key={row}
                style={styles.row}
                // Only the notice in the window is there for the user.
                accessibilityElementsHidden={!inView}
                importantForAccessibility={
                  inView ? 'auto' : 'no-hide-descendants'
                }>
                <QVButton
                  testID="notice"
                  style={styles.rowButton}
                  onPress={() => openNotice(notice)}>
                  <Text style={styles.text} numberOfLines={1}>
                    {notice.text ?? ''}
                  </Text>
                </QVButton>
              </View>
            );
          })}
        </Animated.View>
      </View>
      <Image source={IMG_NOTICE_RIGHT_ICON} style={styles.arrow} />
    </View>
  );
}

const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    bar: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'center',
      paddingHorizontal: scale(8),
      borderRadius: scale(6),
      backgroundColor: 'rgba(255, 248, 225, 1)',
    },
    horn: {width: 16, height: 16},
    window: {
      height: ROW_HEIGHT,
      overflow: 'hidden',
    },
    row: {height: ROW_HEIGHT},
    rowButton: {flex: 1, justifyContent: 'center'},
    text: {fontSize: RES_TEXT_SIZE.body, color: 'rgba(255, 128, 0, 1)'},
    arrow: {width: 12, height: 12},
  });
