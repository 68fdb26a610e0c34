/*
 * Draws a card with one equally wide button per TOOLS entry, in array order, and reports a press
 * by passing the entry's key to onPress. What a key starts is up to the owner.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {
  IMG_DUBBING_LINK_TO_TEXT_ICON,
  IMG_DUBBING_SOUND_TO_TEXT_ICON,
  IMG_DUBBING_VIDEO_TO_TEXT_ICON,
  RES_TEXT_SIZE,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

/**
 * A key serves as React key, as the argument of onPress and as the end of the testID, as in
 * dubbing-tool-link_2_text. Renaming one therefore also changes what the owner has to match.
 */
const TOOLS = [
  {
    key: 'link_2_text',
    title: '链接转文本',
    icon: IMG_DUBBING_LINK_TO_TEXT_ICON,
  },
  {
    key: 'video_2_text',
    title: '视频转文本',
    icon: IMG_DUBBING_VIDEO_TO_TEXT_ICON,
  },
  {
    key: 'audio_file_2_text',
    title: '音频转文本',
    icon: IMG_DUBBING_SOUND_TO_TEXT_ICON,
  },
] as const;

export function TopToolView({onPress}: {onPress: (key: string) => void}) {
  return (
    <View style={styles.toolCard}>
      {TOOLS.map(t => (
        <QVButton
          key={t.key}
          testID={`dubbing-tool-${t.key}`}
          style={styles.tool}
          onPress={() => onPress(t.key)}>
          <Image source={t.icon} style={styles.toolIcon} />
          <Text style={styles.toolTitle}>{t.title}</Text>
        </QVButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  toolCard: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 12,
  },
  tool: {flex: 1, alignItems: 'center'},
  toolIcon: {width: 40, height: 40},
  toolTitle: {marginTop: 6, fontSize: RES_TEXT_SIZE.body, color: '#333'},
});
