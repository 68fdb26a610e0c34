import {ProfileWorkModel} from '../models/ResultModels';
import {
  albumDownloads,
  allSelected,
  gridRows,
  isAllSelected,
  selectedUrls,
  setAll,
  toggle,
} from '../view/content/albumSelection';
import {type WorkTickKey, workDownloads} from '../view/work/WorkListStore';

const A = 'http://h/a.jpg';
const B = 'http://h/b.jpg';
const C = 'http://h/c.jpg';

describe('album selection', () => {
  it('starts all selected, and an empty album counts as all selected', () => {
    expect(isAllSelected(allSelected(2))).toBe(true);
    expect(isAllSelected(allSelected(0))).toBe(true);
    expect(selectedUrls([], allSelected(0))).toEqual([]);
  });

  it('clearing one unticks all; select-all flips everything', () => {
    let sel = toggle(allSelected(3), 0);
    expect(isAllSelected(sel)).toBe(false);
    sel = setAll(sel, !isAllSelected(sel));
    expect(selectedUrls([A, B, C], sel)).toEqual([A, B, C]);
    sel = setAll(sel, !isAllSelected(sel));
    expect(selectedUrls([A, B, C], sel)).toEqual([]);
  });

  // The same picture at places 0, 2 and 3.
  const repeated = [A, B, A, A];
  it.each<[string, number[], boolean[], string[]]>([
    ['nothing unticked', [], [true, true, true, true], [A, B]],
    ['one tile unticked', [2], [true, true, false, true], [A, B]],
    ['every tile of A unticked', [0, 2, 3], [false, true, false, false], [B]],
    ['B unticked', [1], [true, false, true, true], [A]],
  ])(
    'a repeated URL, %s: each tile keeps its own tick, A is saved once',
    (_n, untick, ticks, saved) => {
      const sel = untick.reduce(toggle, allSelected(repeated.length));
      expect(sel).toEqual(ticks);
      expect(selectedUrls(repeated, sel)).toEqual(saved);
    },
  );

  it('titles count from 0 among the selected', () => {
    const sel = toggle(allSelected(3), 0);
    expect(
      albumDownloads(selectedUrls([A, B, C], sel), '分享文本').map(d => [
        d.title,
        d.source_url,
        d.cover_url,
        d.source_type,
      ]),
    ).toEqual([
      ['0-分享文本', B, B, 'image'],
      ['1-分享文本', C, C, 'image'],
    ]);
  });

  it.each([
    [4, [3, 1]],
    [10, [3, 3, 3, 1]],
    [0, []],
  ])('%i images make rows of %j', (n, sizes) => {
    expect(
      gridRows(Array.from({length: n}, (_, i) => i)).map(r => r.length),
    ).toEqual(sizes);
  });
});

describe('works batch save', () => {
  const work = (o: object) => new ProfileWorkModel(o);
  const list = [
    work({cover: A, video_url: 'http://h/0.mp4'}),
    work({cover: B, image_list: ['http://h/b1.jpg', 'http://h/b2.jpg']}),
    work({cover: C}),
    work({cover: A, video_url: 'http://h/3.mp4'}),
    work({cover: '', video_url: 'http://h/4.mp4'}),
  ];
  const blank = list[4];

  it('numbers by list position, skips unticked, shares a cover entry; a blank cover ticks by its work', () => {
    const sel = new Map<WorkTickKey, boolean>([
      [A, true],
      [B, false],
      [C, true],
      [blank, true],
    ]);
    expect(
      workDownloads(list, sel, 'L').map(d => [
        d.title,
        d.source_url,
        d.cover_url,
        d.source_type,
      ]),
    ).toEqual([
      ['0-L', 'http://h/0.mp4', A, 'video'],
      ['2-L', C, C, 'image'],
      ['3-L', 'http://h/3.mp4', A, 'video'],
      ['4-L', 'http://h/4.mp4', '', 'video'],
    ]);
    // A blank cover is no entry of its own.
    expect(workDownloads(list, new Map([['', true]]), 'L')).toEqual([]);
  });

  it('an image set without a video saves every image', () => {
    const sel = new Map([[B, true]]);
    expect(workDownloads(list, sel, 'L').map(d => d.source_url)).toEqual([
      'http://h/b1.jpg',
      'http://h/b2.jpg',
    ]);
  });
});
