/*
 * Draws the tab where a share text is pasted and its video and text are extracted. The state lives
 * in one shared controller: the views read its content, uri and convertStatus and call its
 * handlers, and as observers they redraw when these change. While the status is 'unknown' the
 * guide image fills the lower part; any other status shows the result card, with the video part as
 * its header once a uri exists.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Image, StyleSheet, Text, TextInput, View} from 'react-native';
import {
  IMG_DOWNLOAD_VIDEO_BUTTON,
  IMG_VIDEO_ICON,
  RES_TEXT_WEIGHT,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {TextParseStore} from '#core/stores/TextParseStore';
import {QVVideoView} from '#core/ui/video/QVVideoView';
import {QVButton} from '#core/ui/widgets/QVButton';
import {LINK_INPUT_MAX_CHARS, QVUtils} from '#core/utils/QVUtils';
import {
  useScaledStyles,
  useScaledWindow,
  type ScaledWindow,
} from '#core/ui/scaled/useScaledStyles';
import {LinkToTextController} from './controllers/LinkToTextController';
import {capKeepingLinks} from './capKeepingLinks';
import {BODY_PADDING} from './MediaToTextComponents';
import {PillButton} from './widgets/buttons';
import {CARD_PADDING, ResultCard} from './widgets/ResultCard';

/** The link tab's guide image, at half the size its address names. */
export function LinkTutorialView() {
  // The hook has to stay above the early return, so that each render calls the same hooks whether
  // or not a guide address is set.
  const styles = useScaledStyles(makeStyles);
  const url = TextParseStore.shared().link_to_text.guide_url ?? '';
  if (!url) {
    return null;
  }
  // A remote image has no size of its own in React Native, so it is taken from the address: 600 by
  // 400 there is drawn as 300 by 200.
  const {width, height} = QVUtils.getUrlSizeFromUrl(url);
  return (
    <Image
      testID="link-tutorial"
      source={{uri: url}}
      style={[styles.tutorial, {width: width / 2, height: height / 2}]}
    />
  );
}

const VideoPart = observer(function DrawnVideoPart() {
  const styles = useScaledStyles(makeStyles);
  const {scale} = useScaledWindow();
  // didSaveVideoClicked is handed to the button as a bare function, so it must not depend on being
  // called on the controller object. The same holds for didParseButtonClicked below.
  const c = LinkToTextController.shared();
  // Without a uri there is nothing to play or save, so the header stays empty while the card
  // itself is already shown.
  if (!c.uri) {
    return null;
  }
  return (
    <View testID="link-video-part" style={styles.videoPart}>
      <View style={styles.videoHeader}>
        <Image source={IMG_VIDEO_ICON} style={styles.videoIcon} />
        <Text style={styles.videoTitle}>待转换文字视频</Text>
        <QVButton
          testID="link-save-video"
          accessibilityLabel="保存视频"
          onPress={c.didSaveVideoClicked}>
          <Image source={IMG_DOWNLOAD_VIDEO_BUTTON} style={styles.saveImage} />
        </QVButton>
      </View>
      {/* The player centres itself across the whole screen. */}
      <View style={styles.screenWide}>
        <QVVideoView sourceUrl={c.uri} width={scale(343)} height={scale(188)} />
      </View>
    </View>
  );
});

/** The first tab: paste a share text, extract, watch the video, get the text. */
export const LinkToTextComponent = observer(
  function DrawnLinkToTextComponent() {
    const styles = useScaledStyles(makeStyles);
    const c = LinkToTextController.shared();
    // The controller outlives this component, so without the reset a text or result from an
    // earlier visit would still be there on return.
    useEffect(() => {
      c.reset();
    }, [c]);

    // Paste and clear share the left slot: an empty text offers paste, and a single character is
    // enough to swap it for clear.
    return (
      <View>
        <TextInput
          testID="link-input"
          style={styles.input}
          multiline
          textAlignVertical="top"
          value={c.content}
          // Cut here, not by a field limit: that would drop a pasted link.
          onChangeText={text => {
            // The field is controlled by c.content, so the capped text stored here is also what
            // the input shows after a long paste.
            c.content = capKeepingLinks(text, LINK_INPUT_MAX_CHARS);
          }}
          placeholder="复制短视频链接，一键提取视频里的文案..."
          placeholderTextColor="#A8A8B3"
        />
        <View style={styles.row}>
          {c.content === '' ? (
            <PillButton
              testID="link-paste"
              kind="plain"
              title="粘贴内容"
              style={styles.left}
              onPress={c.didParseButtonClicked}
            />
          ) : (
            <PillButton
              testID="link-clear"
              kind="plain"
              title="清除内容"
              style={styles.left}
              onPress={() => {
                QVFeatureCenter.shake();
                c.didClearButtonClicked();
              }}
            />
          )}
          <PillButton
            testID="link-convert"
            kind="main"
            title="开始提取文案"
            style={styles.right}
            onPress={() => {
              QVFeatureCenter.shake();
              c.didConvertButtonClicked();
            }}
          />
        </View>
        {c.convertStatus === 'unknown' ? (
          <LinkTutorialView />
        ) : (
          <ResultCard
            controller={c}
            header={<VideoPart />}
            textStyle={styles.text}
          />
        )}
      </View>
    );
  },
);

/**
 * Built from the window's scale, so scaled sizes follow it while plain numbers stay fixed. The two
 * buttons share the row 2 to 3: at a width of 312, less the gap of 12, they get 120 and 180.
 * screenWide takes back the left padding of body and card, so the player's box starts at the
 * screen edge. The save image keeps the ratio 92 to 27: a scaled width of 184 gives a height of
 * 54.
 */
const makeStyles = ({scale}: ScaledWindow) =>
  StyleSheet.create({
    input: {
      height: 99,
      padding: 12,
      borderRadius: STD_RADIUS,
      backgroundColor: 'white',
      fontSize: 14,
      color: '#222222',
    },
    row: {flexDirection: 'row', columnGap: 12, marginTop: 12},
    left: {flex: 2},
    right: {flex: 3},
    tutorial: {marginTop: 16, borderRadius: STD_RADIUS, alignSelf: 'center'},
    videoPart: {marginBottom: 12},
    screenWide: {marginLeft: -(BODY_PADDING + CARD_PADDING)},
    videoHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 8,
    },
    videoIcon: {width: scale(19), height: scale(19), marginRight: 6},
    videoTitle: {flex: 1, fontSize: 15, fontWeight: RES_TEXT_WEIGHT.bold},
    saveImage: {width: scale(92), height: (scale(92) * 27) / 92},
    text: {height: 188},
  });
