/*
 * Draws the screen for choosing a dubbing voice: category chips, a name search, and a card per
 * voice with a grid of its emotions. The screen's own DubbingChooseAnchorController supplies the
 * chips, voices and collected ids and receives the presses, while the shared DubbingController
 * holds the voice and emotion now in use. Cards compare themselves with that shared choice while
 * drawing, so a press goes to the screen's controller and the marks follow from the stores; no
 * card keeps a selection of its own.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  IMG_BACK,
  IMG_DUBBING_ANCHOR_EMOTION_DEFAULT,
  IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED,
  IMG_DUBBING_COLLECTED_ICON,
  IMG_DUBBING_MUSIC_PLAYING_ICON,
  IMG_DUBBING_UN_COLLECTED_ICON,
  IMG_SEARCH_ICON,
  NAV_BAR_HEIGHT,
  RES_COLOR,
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  STD_INDENTATION,
  scaleSize,
} from '#core/constants/Constants';
import type {
  PeiyinEmotionItemModel,
  PeiyinVoiceItemModel,
} from '#core/models/PeiyinModels';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ScreenBackground} from '#views/textParse/widgets/ScreenBackground';
import {QVImage} from '#core/ui/widgets/QVImage';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {
  DubbingChooseAnchorController,
  type CateEntry,
} from './DubbingChooseAnchorController';
import {DubbingController} from './DubbingController';
import {stopAllMusic} from './DubbingSound';
import {CollectButton, UseButton} from './DubbingWidgets';

const COLLECT_ICONS = {
  on: IMG_DUBBING_COLLECTED_ICON,
  off: IMG_DUBBING_UN_COLLECTED_ICON,
};

export const EMOTIONS_PER_ROW = 7;
const EMOTION_WIDTH = (SCREEN_WIDTH - 120) / EMOTIONS_PER_ROW;
const EMOTION_GAP = 11.3;
/**
 * Five chips and four gaps come to 5 × 62.6 + 4 × 7 = 341 before scaling. DubbingCateItem counts
 * on five chips a line, so a change to the width or the gap has to keep that number.
 */
const CHIP_WIDTH = scaleSize(62.6);
const CHIP_HEIGHT = scaleSize(32);
const CHIP_GAP = scaleSize(7);

/** The emotion grid's rows: the general emotion, then the voice's own, seven a row. */
export function emotionRows<T>(items: readonly T[]): T[][] {
  // Cuts the list in steps of seven and keeps the order: nine items give rows of 7 and 2. An empty
  // list gives no rows.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += EMOTIONS_PER_ROW) {
    rows.push(items.slice(i, i + EMOTIONS_PER_ROW));
  }
  return rows;
}

/**
 * One category chip. Wrapping breaks the lines, while the index decides the gap: chips 0, 5 and 10
 * start a line and get no left margin. A chip already selected has no press handler, so pressing
 * it again does not choose its category a second time.
 */
function DubbingCateItem({
  item,
  index,
  onPress,
}: {
  item: CateEntry;
  index: number;
  onPress: (item: CateEntry) => void;
}) {
  return (
    <QVButton
      testID={`anchor-cate-${item.id}`}
      accessibilityState={{selected: item.is_selected}}
      style={[
        styles.chip,
        index % 5 !== 0 && styles.chipGap,
        item.is_selected && styles.chipMarked,
      ]}
      onPress={item.is_selected ? undefined : () => onPress(item)}>
      <Text
        style={[styles.chipText, item.is_selected && styles.chipTextMarked]}
        numberOfLines={1}>
        {item.name}
      </Text>
    </QVButton>
  );
}

/**
 * The kind tag lets the general tile share the grid with real emotions without a made-up emotion
 * model.
 */
type GridItem =
  {kind: 'common'} | {kind: 'emotion'; emotion: PeiyinEmotionItemModel};

/**
 * An observer of its own, so a card follows the shared choice and the collected list through what
 * it reads itself.
 */
const VoiceCard = observer(function VoiceCardView({
  voice,
  controller,
}: {
  voice: PeiyinVoiceItemModel;
  controller: DubbingChooseAnchorController;
}) {
  // The choice in use lives in this shared store and not in the screen's controller, which is made
  // anew with each visit.
  const dubbing = DubbingController.shared();
  const isCurrent = dubbing.currentPeiyinVoiceItem?.id === voice.id;
  const collected = controller.collect_voice_id_list.includes(voice.id ?? '');
  // Counts the voice's own emotions without the general tile: a voice with three shows "3种情绪"
  // above four tiles.
  const count = voice.emotion_list.length;
  // The general tile comes first, so even a voice without emotions has one row with one tile.
  const items: GridItem[] = [
    {kind: 'common'},
    ...voice.emotion_list.map(emotion => ({
      kind: 'emotion' as const,
      emotion,
    })),
  ];
  // Three conditions have to hold. A chosen emotion takes the mark to its own tile, another voice
  // in use clears it here, and while is_playing_common_voice is false the tile stays plain even on
  // the voice in use.
  const commonSelected =
    !dubbing.currentEmotionItem &&
    isCurrent &&
    controller.is_playing_common_voice;
  return (
    <View style={styles.card} testID={`anchor-voice-${voice.id}`}>
      <View style={styles.cardHeader}>
        <QVImage source={voice.img} style={styles.avatar} />
        <View style={styles.cardTitle}>
          <View style={styles.nameRow}>
            <Text style={styles.voiceName} numberOfLines={1}>
              {voice.name || '主播'}
            </Text>
            {count > 0 ? (
              <Text style={styles.emotionCount}>{`${count}种情绪`}</Text>
            ) : null}
          </View>
          <View style={styles.desPill}>
            <Text style={styles.desText} numberOfLines={1}>
              {voice.des}
            </Text>
          </View>
        </View>
        <CollectButton
          testID={`anchor-collect-${voice.id}`}
          collected={collected}
          icons={COLLECT_ICONS}
          onPress={() => controller.didVoiceCollectClicked(voice.id)}
        />
        <UseButton
          testID={`anchor-use-${voice.id}`}
          inUse={isCurrent}
          label="配音"
          onPress={() => controller.didUseButtonClicked(voice)}
        />
      </View>
      {emotionRows(items).map((row, r) => (
        <View key={r} style={styles.emotionRow} testID="anchor-emotion-row">
          {row.map((item, i) => {
            // The index restarts in each row, so the first tile of a row sits at the left edge and
            // the later ones carry the gap.
            const gap = i > 0 && styles.emotionGap;
            // Returning here narrows the type: below this block the item is known to carry an
            // emotion.
            if (item.kind === 'common') {
              return (
                <QVButton
                  key="common"
                  testID={`anchor-common-${voice.id}`}
                  accessibilityState={{selected: commonSelected}}
                  style={[styles.emotion, gap]}
                  onPress={() => controller.didEmotionCommonItemClicked(voice)}>
                  <Image
                    source={
                      commonSelected
                        ? IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED
                        : IMG_DUBBING_ANCHOR_EMOTION_DEFAULT
                    }
                    style={styles.emotionIcon}
                  />
                  <Text style={styles.emotionTitle}>通用</Text>
                </QVButton>
              );
            }
            const {emotion} = item;
            // The emotion id counts only on the voice in use, so an emotion with the same id on
            // another voice's card is not marked.
            const selected =
              isCurrent &&
              dubbing.currentEmotionItem?.emotion_id === emotion.emotion_id;
            // The selected tile keeps its icon and lays the playing image over it. The row index
            // serves as key when an emotion has no id.
            return (
              <QVButton
                key={emotion.emotion_id ?? i}
                testID={`anchor-emotion-${voice.id}-${emotion.emotion_id}`}
                accessibilityState={{selected}}
                style={[styles.emotion, gap]}
                onPress={() =>
                  controller.didEmotionItemClicked(voice, emotion)
                }>
                <View style={styles.emotionIcon}>
                  <QVImage
                    source={emotion.emotion_icon}
                    style={styles.emotionRound}
                  />
                  {selected ? (
                    <Image
                      source={IMG_DUBBING_MUSIC_PLAYING_ICON}
                      style={[StyleSheet.absoluteFill, styles.emotionRound]}
                    />
                  ) : null}
                </View>
                <Text style={styles.emotionTitle} numberOfLines={1}>
                  {emotion.title}
                </Text>
              </QVButton>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/** The voice chooser: chips, a search by name, voices with their emotions. */
export const DubbingChooseAnchorComponent = observer(
  function ChooseAnchorScreen() {
    // Made once per mount, so redraws keep the search and the chosen category, and leaving the
    // screen drops them.
    const [controller] = useState(() => new DubbingChooseAnchorController());
    // The effect does nothing on mount and returns just a cleanup. With the empty dependency list
    // that runs on unmount, so sound stops however the screen is left and not at a mere redraw.
    useEffect(() => () => stopAllMusic(), []);
    // The search text is limited twice to the same cap: by the field itself and by capInput before
    // the controller gets it. Chips are drawn outside the ScrollView, so they stay in place while
    // the voices scroll.
    return (
      <View style={styles.screen}>
        <ScreenBackground />
        <View style={styles.header}>
          <QVButton
            testID="anchor-back"
            style={styles.back}
            onPress={() => NavigationStore.shared().back()}>
            <Image source={IMG_BACK} style={styles.backImage} />
          </QVButton>
          <View style={styles.search}>
            <Image source={IMG_SEARCH_ICON} style={styles.searchIcon} />
            <TextInput
              testID="anchor-search"
              style={styles.searchInput}
              placeholder="搜索主播名称"
              returnKeyType="go"
              maxLength={INPUT_CAPS.search}
              onChangeText={t =>
                controller.onInputTextChange(capInput(t, INPUT_CAPS.search))
              }
            />
          </View>
        </View>
        <View style={styles.chips}>
          {controller.cateList.map((item, i) => (
            <DubbingCateItem
              key={item.id}
              item={item}
              index={i}
              onPress={controller.didCateItemClicked}
            />
          ))}
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
          {controller.voice_list.map(voice => (
            <VoiceCard key={voice.id} voice={voice} controller={controller} />
          ))}
        </ScrollView>
      </View>
    );
  },
);

/**
 * The emotion icon box and the round image share the size 36, so the playing image, stretched over
 * the box, covers the icon exactly. In the name row only the voice name may shrink, so a long name
 * is cut before the emotion count beside it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, paddingTop: STATUS_BAR_HEIGHT},
  header: {
    height: NAV_BAR_HEIGHT + STD_INDENTATION,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backImage: {width: 24, height: 24},
  search: {
    flex: 1,
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: {width: 16, height: 16, marginRight: 6},
  searchInput: {flex: 1, padding: 0, fontSize: RES_TEXT_SIZE.body},
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    rowGap: CHIP_GAP,
    marginBottom: 10,
  },
  chip: {
    width: CHIP_WIDTH,
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipGap: {marginLeft: CHIP_GAP},
  chipMarked: {backgroundColor: '#5076FF'},
  chipText: {fontSize: RES_TEXT_SIZE.body, color: RES_COLOR.gray_color},
  chipTextMarked: {color: 'white'},
  list: {flex: 1},
  listBody: {paddingHorizontal: 16, paddingBottom: 30},
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  cardHeader: {height: 48, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 48, height: 48, borderRadius: 24},
  cardTitle: {flex: 1, marginLeft: 10, justifyContent: 'center'},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  voiceName: {
    flexShrink: 1,
    fontSize: RES_TEXT_SIZE.title4,
    color: '#222',
    fontWeight: '500',
  },
  emotionCount: {
    marginLeft: 4,
    fontSize: RES_TEXT_SIZE.caption1,
    color: RES_COLOR.main_color,
  },
  desPill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
  },
  desText: {fontSize: RES_TEXT_SIZE.caption1, color: RES_COLOR.gray_color},
  emotionRow: {flexDirection: 'row', marginTop: 10},
  emotion: {width: EMOTION_WIDTH, height: 54, alignItems: 'center'},
  emotionGap: {marginLeft: EMOTION_GAP},
  emotionIcon: {width: 36, height: 36},
  emotionRound: {width: 36, height: 36, borderRadius: 18},
  emotionTitle: {
    marginTop: 3,
    fontSize: RES_TEXT_SIZE.caption1,
    color: '#444',
  },
});
