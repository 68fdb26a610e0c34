/*
 * Draws the square cells of the sniffer's result grid for images, videos and audio. Each kind
 * supplies a background to one shared frame, which lays the format badge, the tick and the size
 * strip over it. Image and video cells learn their natural size only after loading and pass it up
 * to the strip as text. The video cell goes through stages: it looks for a kept still, else waits
 * for a player slot, then swaps the player for the still that the player hands back.
 */
import React, {useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_CHECK_ICON,
  IMG_UNCHECK_ICON,
  IMG_WEB_SNIFFER_AUDIO_COVER,
  IMG_WEB_SNIFFER_VIDEO_PLAY_ICON,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVUtils} from '#core/utils/QVUtils';
import type {SniffSourceModel} from '../SniffModels';
import {usePlayerSlot} from './playerSlots';
import {keepStill, keptStill, type KeptStill} from './videoStills';
import {VideoFrame} from './VideoFrame';

export interface SniffItemProps {
  item: SniffSourceModel;
  /**
   * The cell keeps no selection of its own: the tick only asks for the opposite value, and the
   * mark changes when the parent passes it back.
   */
  selected: boolean;
  onSelectedChange: (selected: boolean) => void;
  /** The side of the square cell. */
  side: number;
  /**
   * The tick's id is built from this one, so "cell" gives "cell-tick"; without it the tick has
   * none.
   */
  testID?: string;
}

interface FrameProps extends SniffItemProps {
  /** Natural size as "w x h"; undefined leaves the strip's left empty. */
  sizeText?: string;
  children: React.ReactNode;
}

// What every cell draws over its background: format badge, tick, size strip.
function CellFrame({
  item,
  selected,
  onSelectedChange,
  side,
  sizeText,
  testID,
  children,
}: FrameProps) {
  // The children come first because later siblings paint over earlier ones; moved down, a
  // background would cover the badge and the strip.
  return (
    <View
      style={[styles.cell, {width: side, height: side}]}
      testID={testID}
      accessibilityState={{selected}}>
      {children}
      <Text style={styles.badge} numberOfLines={1}>
        {item.format}
      </Text>
      <QVButton
        testID={testID ? `${testID}-tick` : undefined}
        buttonType="none"
        style={styles.tick}
        hitSlop={8}
        onPress={() => onSelectedChange(!selected)}>
        <Image
          source={selected ? IMG_CHECK_ICON : IMG_UNCHECK_ICON}
          style={styles.tickIcon}
        />
      </QVButton>
      <View style={styles.strip}>
        <Text style={styles.stripText} numberOfLines={1}>
          {sizeText ?? ''}
        </Text>
        <Text style={styles.stripText} numberOfLines={1}>
          {QVUtils.getSizeMB(item.size)}
        </Text>
      </View>
    </View>
  );
}

export function SniffImageItem(props: SniffItemProps) {
  // The strip reads "0 x 0" until the picture has loaded.
  const [size, setSize] = useState({width: 0, height: 0});
  return (
    <CellFrame {...props} sizeText={`${size.width} x ${size.height}`}>
      <Image
        source={{uri: props.item.source_url}}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={e => {
          // The load event may come without a source, and then the size stays as it was.
          const s = e.nativeEvent.source;
          if (s) {
            setSize({width: s.width, height: s.height});
          }
        }}
      />
    </CellFrame>
  );
}

/**
 * A video's early frame. Players loading at once are few: a cell waits for
 * a free slot and shows its play icon on dark meanwhile. Once drawn, the
 * frame is kept as a still and the player goes, so a long grid holds no
 * more players than the slots; a cell drawn again shows its kept still.
 */
export function SniffVideoItem(props: SniffItemProps) {
  const url = props.item.source_url;
  // The lookup also marks the still as recently used, so it runs as an initialiser, once per
  // mount, and not on every render.
  const [kept, setKept] = useState<KeptStill | undefined>(() => keptStill(url));
  const [failed, setFailed] = useState(false);
  // A kept still brings its size along, so a cell drawn again shows, say, "1280 x 720" at once,
  // without a player.
  const [size, setSize] = useState(() => ({
    width: kept?.width ?? 0,
    height: kept?.height ?? 0,
  }));
  // Holds the same size as the state for onFrame, whose closure could otherwise still see the size
  // of an earlier render.
  const sizeRef = useRef(size);
  // Once a still is kept or the video has failed, the cell stops wanting a slot, and the hook
  // gives it back to the waiting cells.
  const slot = usePlayerSlot(!kept && !failed);
  return (
    <CellFrame {...props} sizeText={`${size.width} x ${size.height}`}>
      <View style={[StyleSheet.absoluteFill, styles.dark]}>
        {kept ? (
          <Image
            testID="sniff-video-still"
            source={{uri: kept.uri}}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : slot.has && !failed ? (
          <VideoFrame
            source={url}
            side={props.side}
            style={StyleSheet.absoluteFill}
            onFrame={still => {
              // Without a picture the player itself must stay on screen. Releasing gives the slot
              // away but leaves slot.has true, so this player is not unmounted.
              if (!still) {
                slot.release();
                return;
              }
              // The size must be known by now, as it is stored with the still: after onSize(1280,
              // 720) the kept entry holds 1280 and 720.
              const k = {uri: still, ...sizeRef.current};
              // The shared store serves later mounts of this address, while the state below swaps
              // the player for the image in this one.
              keepStill(url, k);
              setKept(k);
            }}
            onFail={() => setFailed(true)}
            onSize={(width, height) => {
              sizeRef.current = {width, height};
              setSize({width, height});
            }}
          />
        ) : null}
      </View>
      <View style={styles.center} pointerEvents="none">
        <Image source={IMG_WEB_SNIFFER_VIDEO_PLAY_ICON} style={styles.play} />
      </View>
    </CellFrame>
  );
}

/**
 * No size text is passed, so only the file size shows in the strip.
 */
export function SniffAudioItem(props: SniffItemProps) {
  return (
    <CellFrame {...props}>
      <Image
        source={IMG_WEB_SNIFFER_AUDIO_COVER}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </CellFrame>
  );
}

/**
 * The cell clips its content, which keeps the absolutely filled backgrounds inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  cell: {
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: '#e9e9e9',
  },
  dark: {backgroundColor: '#222'},
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    color: 'white',
    fontSize: 10,
  },
  tick: {position: 'absolute', top: 4, right: 4},
  tickIcon: {width: 20, height: 20},
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  stripText: {color: 'white', fontSize: 10},
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {width: 32, height: 32},
});
