/*
 * Checks how a voice is chosen for dubbing: categories and search, favourites, emotions with their
 * demo sounds, and the drawn screen. Most tests drive DubbingChooseAnchorController directly and
 * read its category and voice lists, with the choice itself landing on the editor's controller
 * from setUp. The last test renders the component to check the layout and that closing it stops
 * the sound. Voices and categories are picked by index, so the tests depend on the order in the
 * shared CATALOGUE.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {PeiyinInfoModel} from '#core/models/PeiyinModels';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {DubbingChooseAnchorComponent} from '../DubbingChooseAnchorComponent';
import {
  CATE_ALL,
  CATE_COLLECTED,
  DubbingChooseAnchorController,
} from '../DubbingChooseAnchorController';
import {CATALOGUE, setUp} from './helpers';

afterEach(() => jest.restoreAllMocks());

/**
 * Marks the selected category with a star, so that one comparison checks order, names and
 * selection together.
 */
const chips = (c: DubbingChooseAnchorController) =>
  c.cateList.map(e => `${e.name}${e.is_selected ? '*' : ''}`);
const names = (c: DubbingChooseAnchorController) =>
  c.voice_list.map(v => v.name);

/**
 * setUp runs first, because the chooser is built without an argument and works on the catalogue
 * and editor controller prepared there. back() is replaced so that using a voice doesn't really
 * navigate.
 */
function open() {
  const env = setUp();
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation(() => {});
  return {...env, back, chooser: new DubbingChooseAnchorController()};
}

describe('categories and search', () => {
  it('orders the configured categories numerically after "全部", and filters by cid as numbers', () => {
    const {chooser} = open();
    expect(chips(chooser)).toEqual(['全部*', '热门', '童声', '方言']);
    expect(names(chooser)).toEqual(['知远', '暖暖', '豆豆']);
    chooser.didCateItemClicked(chooser.cateList[2]);
    expect(chips(chooser)).toEqual(['全部', '热门', '童声*', '方言']);
    expect(names(chooser)).toEqual(['暖暖', '豆豆']);
  });

  // The same ids come as 2-like numbers, as text and as text with blanks around it. A strict
  // comparison with a number would miss the last two forms and leave the category empty.
  it.each([
    ['numbers', (c: number): number | string => c],
    ['text', (c: number): number | string => String(c)],
    ['text with blanks', (c: number): number | string => ` ${c} `],
  ])('cid_list entries given as %s filter alike', (_as, form) => {
    setUp();
    const catalogue = {
      ...CATALOGUE,
      voice_list: CATALOGUE.voice_list.map(v => ({
        ...v,
        cid_list: v.cid_list.map(c => form(c)),
      })),
    };
    // Passes the altered catalogue in directly, so setUp's own copy stays out of the filtering.
    const chooser = new DubbingChooseAnchorController(
      new PeiyinInfoModel(catalogue),
    );
    chooser.didCateItemClicked(chooser.cateList[2]);
    expect(names(chooser)).toEqual(['暖暖', '豆豆']);
    chooser.didCateItemClicked(chooser.cateList[3]);
    expect(names(chooser)).toEqual(['豆豆']);
  });

  // A model built from an empty object has neither list; "全部" must still be there and selected,
  // and the voice list must be an empty array.
  it('a configuration without categories or voices gives "全部" and an empty list', () => {
    const chooser = new DubbingChooseAnchorController(new PeiyinInfoModel({}));
    expect(chips(chooser)).toEqual(['全部*']);
    expect(chooser.voice_list).toEqual([]);
  });

  it('filters the marked category by the whole text each time: deleting widens again', () => {
    const {chooser} = open();
    chooser.onInputTextChange('暖');
    expect(names(chooser)).toEqual(['暖暖']);
    // No name contains this text, so the list runs empty. If each search narrowed the previous
    // result, going back to '暖' would stay empty as well.
    chooser.onInputTextChange('暖x');
    expect(names(chooser)).toEqual([]);
    chooser.onInputTextChange('暖');
    expect(names(chooser)).toEqual(['暖暖']);
    chooser.didCateItemClicked(chooser.cateList[3]); // 方言: only 豆豆
    // The search text outlives a change of category: 豆豆 is in 方言 but doesn't match '暖', so it
    // shows up once the text is cleared.
    expect(names(chooser)).toEqual([]);
    chooser.onInputTextChange('');
    expect(names(chooser)).toEqual(['豆豆']);
  });
});

describe('favourites', () => {
  it('the first inserts "收藏" second; removing the last while it is marked falls back to "全部"', () => {
    const {chooser} = open();
    // Collected as 3, then 1, yet listed below as 知远, 豆豆: favourites keep the order of the
    // catalogue, not that in which they were collected.
    chooser.didVoiceCollectClicked('3');
    chooser.didVoiceCollectClicked('1');
    expect(chips(chooser)).toEqual(['全部*', '收藏', '热门', '童声', '方言']);
    // Index 1 is "收藏" now; the inserted chip has moved the configured categories one place on.
    chooser.didCateItemClicked(chooser.cateList[1]);
    expect(names(chooser)).toEqual(['知远', '豆豆']);

    chooser.didVoiceCollectClicked('1');
    // Still in view until the list is rebuilt, so a slip can be undone.
    expect(names(chooser)).toEqual(['知远', '豆豆']);
    // With no favourite left the category itself disappears, so the selection has to move. That
    // rebuilds the list, and all three voices are back.
    chooser.didVoiceCollectClicked('3');
    expect(chooser.cateList.map(c => c.id)).not.toContain(CATE_COLLECTED);
    expect(chooser.cateList.find(c => c.is_selected)?.id).toBe(CATE_ALL);
    expect(names(chooser)).toEqual(['知远', '暖暖', '豆豆']);
  });
});

describe('emotions and use', () => {
  it('an emotion becomes the choice and plays its demo; pressing it again clears it and stops', () => {
    const env = open();
    const {chooser, controller} = env;
    const nuannuan = chooser.voice_list[1];
    chooser.didEmotionItemClicked(nuannuan, nuannuan.emotion_list[0]);
    expect(controller.currentPeiyinVoiceItem?.id).toBe('2');
    expect(controller.currentEmotionItem?.emotion_id).toBe('happy');
    // The fake sound plays after its load is finished, so this comes before the check on
    // `playing`.
    env.lastSound()!.finishLoad();
    expect(env.lastSound()).toMatchObject({
      url: 'http://m.test/demo_happy.mp3',
      looping: true,
      playing: true,
    });
    // Same voice and same emotion as before, which makes this press a release: the emotion is
    // cleared and the sound stops, but nothing is said here about the voice.
    chooser.didEmotionItemClicked(nuannuan, nuannuan.emotion_list[0]);
    expect(controller.currentEmotionItem).toBeUndefined();
    expect(env.lastSound()!.playing).toBe(false);
  });

  it('the general emotion flips its mark for the current voice and sets it for another', () => {
    const env = open();
    const {chooser, controller} = env;
    const [zhiyuan, nuannuan] = chooser.voice_list;
    // 知远 is the current voice from the start, so two presses turn the mark on and off again. 暖暖 is
    // not, so a single press selects it and turns the mark on.
    chooser.didEmotionCommonItemClicked(zhiyuan);
    expect(chooser.is_playing_common_voice).toBe(true);
    chooser.didEmotionCommonItemClicked(zhiyuan);
    expect(chooser.is_playing_common_voice).toBe(false);
    chooser.didEmotionCommonItemClicked(nuannuan);
    expect(chooser.is_playing_common_voice).toBe(true);
    expect(controller.currentPeiyinVoiceItem?.id).toBe('2');
    expect(controller.currentEmotionItem).toBeUndefined();
    // The general emotion plays the voice's own demo, not one of an emotion.
    expect(env.lastSound()!.url).toBe('http://m.test/v2.mp3');
  });

  // The emotion is picked on 知远 first. Voice 1 (暖暖) offers happy too and keeps it; voice 2 (豆豆)
  // doesn't, so the choice ends without an emotion.
  it.each([
    ['keeps an emotion the voice also offers', 1, 'happy'],
    ['clears one it does not offer', 2, undefined],
  ])('use %s, then closes', (_, voiceIndex, kept) => {
    const env = open();
    const {chooser, controller} = env;
    const zhiyuan = chooser.voice_list[0];
    chooser.didEmotionItemClicked(zhiyuan, zhiyuan.emotion_list[1]); // happy
    const happy = controller.currentEmotionItem;
    chooser.didUseButtonClicked(chooser.voice_list[voiceIndex]);
    expect(controller.currentPeiyinVoiceItem?.id).toBe(
      chooser.voice_list[voiceIndex].id,
    );
    expect(controller.currentEmotionItem?.emotion_id).toBe(kept);
    if (kept) {
      // toBe compares identity: the very object picked on 知远 stays, and is not exchanged for the
      // equal entry of 暖暖.
      expect(controller.currentEmotionItem).toBe(happy);
    }
    expect(env.back).toHaveBeenCalledTimes(1);
  });
});

describe('the screen', () => {
  it('draws 13 emotions in two rows of seven with "通用" first, "主播" for a nameless voice, and stops sound on close', async () => {
    // 13 emotions and the general one make 14 buttons, which fill two rows of seven exactly. The
    // empty name calls for the fallback title, and the second voice is there for the missing
    // "0种情绪" label.
    const many = {
      ...CATALOGUE,
      voice_list: [
        {
          ...CATALOGUE.voice_list[0],
          name: '',
          emotion_list: Array.from({length: 13}, (_, i) => ({
            emotion_id: `e${i}`,
            title: `情绪${i}`,
            demo_url: `http://m.test/e${i}.mp3`,
          })),
        },
        CATALOGUE.voice_list[2],
      ],
    };
    const env = setUp({catalogue: many});
    const view = await render(<DubbingChooseAnchorComponent />);
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('13种情绪')).toBeTruthy();
    const card = within(screen.getByTestId('anchor-voice-1'));
    const rows = card.getAllByTestId('anchor-emotion-row');
    expect(rows.map(r => within(r).getAllByRole('button').length)).toEqual([
      7, 7,
    ]);
    expect(within(rows[0]).getAllByRole('button')[0]).toHaveTextContent('通用');
    expect(screen.queryByText('0种情绪')).toBeNull();

    await fireEvent.press(screen.getByTestId('anchor-emotion-1-e3'));
    expect(screen.getByTestId('anchor-use-1')).toHaveTextContent('使用中');
    expect(
      screen.getByTestId('anchor-emotion-1-e3').props.accessibilityState,
    ).toMatchObject({selected: true});
    // Finished loading before the unmount, so that a playing sound is there to be stopped.
    env.lastSound()!.finishLoad();
    await view.unmount();
    expect(env.lastSound()!.playing).toBe(false);
  });
});
