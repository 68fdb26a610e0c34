/*
 * Checks the selection functions behind the album and works grids without rendering anything. The
 * album part passes a selection from allSelected through toggle and setAll to selectedUrls, whose
 * result albumDownloads turns into download items. The works part hands workDownloads a map of
 * ticks, keyed by cover URL or, for a blank cover, by the work object itself.
 */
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
    expect(isAllSelected(allSelected([A, B]))).toBe(true);
    expect(isAllSelected(allSelected([]))).toBe(true);
    expect(selectedUrls([], allSelected([]))).toEqual([]);
  });

  it('clearing one unticks all; select-all flips everything', () => {
    // Clearing A leaves the selection incomplete, so the first flip ticks everything; the second
    // finds it complete and clears it.
    let sel = toggle(allSelected([A, B, C]), A);
    expect(isAllSelected(sel)).toBe(false);
    sel = setAll(sel, !isAllSelected(sel));
    expect(selectedUrls([A, B, C], sel)).toEqual([A, B, C]);
    sel = setAll(sel, !isAllSelected(sel));
    expect(selectedUrls([A, B, C], sel)).toEqual([]);
  });

  it('a repeated URL follows one entry and is saved once', () => {
    const list = [A, B, A];
    expect(selectedUrls(list, allSelected(list))).toEqual([A, B]);
    expect(selectedUrls(list, toggle(allSelected(list), A))).toEqual([B]);
  });

  it('titles count from 0 among the selected', () => {
    const sel = toggle(allSelected([A, B, C]), A);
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

  // Rows hold up to three images, the last one the rest: 10 gives 3, 3, 3 and 1. No images give no
  // row at all, not an empty one.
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
  // The key must be this very object, as a Map matches objects by identity.
  const blank = list[4];

  it('numbers by list position, skips unticked, shares a cover entry; a blank cover ticks by its work', () => {
    // B is unticked, so number 1 is left out and C stays '2-L'. C has no video, so its cover is
    // saved as an image; works 0 and 3 share the entry for A.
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
    // The works other than B have no entry, which counts as unticked.
    const sel = new Map([[B, true]]);
    expect(workDownloads(list, sel, 'L').map(d => d.source_url)).toEqual([
      'http://h/b1.jpg',
      'http://h/b2.jpg',
    ]);
  });
});
