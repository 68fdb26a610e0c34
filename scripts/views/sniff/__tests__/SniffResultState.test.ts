/*
 * Tests the result sheet's state without rendering it. The state reads the sniffer's lists through
 * a function, keeps its own filtered copy for the grid, and holds a selection from which download
 * records and shared text are made. Each test calls show() first, which fills the grid from the
 * images and ticks them. The segment, the size filter and the selection affect one another, so
 * most checks look at what one change does to the other two.
 */
import {SniffSourceModel} from '../SniffModels';
import {SniffResultState, type SniffLists} from '../SniffResultState';

const item = (kind: string, n: number, size: number) =>
  new SniffSourceModel({
    source_url: `http://s.example/${kind}${n}`,
    format: 'x',
    size,
    media_type: kind,
  });

/**
 * Images measure 100 to 500 and videos 1,000 to 3,000, so one filter value can empty the first
 * grid and still leave videos. The lists object is returned as well, so that a test can add finds
 * while the sheet is open.
 */
function setup() {
  const lists: SniffLists = {
    image_list: [1, 2, 3, 4, 5].map(n => item('image', n, n * 100)),
    video_list: [1, 2, 3].map(n => item('video', n, n * 1000)),
    audio_list: [],
  };
  const state = new SniffResultState(() => lists);
  const shown = () => state.list.map(m => m.source_url);
  const selected = () => state.selectedList.map(m => m.source_url);
  return {lists, state, shown, selected};
}

test('opening shows the images, all selected, whatever was shown before', () => {
  const {state, shown, selected} = setup();
  state.show();
  // Leaves the sheet on the videos before closing, since otherwise the return to segment 0 on
  // reopening could not be seen.
  state.onTypeChange(1);
  state.close();
  state.show();
  expect(state.selectedSegmentIndex).toBe(0);
  expect(state.isOpen).toBe(true);
  expect(shown()).toHaveLength(5);
  expect(selected()).toEqual(shown());
  // Copies: the sheet never changes the sniffer's lists.
  state.onSelectAll();
  expect(state.list).toHaveLength(5);
});

test('unticking the second and third of five leaves three selected; a slider move ticks all shown again', () => {
  const {state, selected} = setup();
  state.show();
  state.onItemSelectedChange(state.list[1], false);
  state.onItemSelectedChange(state.list[2], false);
  expect(selected()).toEqual(
    ['image1', 'image4', 'image5'].map(s => `http://s.example/${s}`),
  );
  expect(state.allSelected).toBe(false);

  // The slider reports an array, of which the first value is the filter. The limit is inclusive:
  // 300 keeps the image of exactly 300.
  state.onSliderValueChange([300]);
  expect(state.sizeFilter).toBe(300);
  expect(state.list.map(m => m.size)).toEqual([300, 400, 500]);
  // Three again, but not the same three: images 1, 4 and 5 were ticked before, and now 3, 4 and 5
  // are, because the move rebuilds the selection from what is shown.
  expect(selected()).toHaveLength(3);
  expect(state.allSelected).toBe(true);
});

test('the filter stays applied through reopening and segment changes, so the filter line matches the grid', () => {
  const {state, shown} = setup();
  state.show();
  // Above the largest image, so the image grid is empty from here on, while two of the three
  // videos pass.
  state.onSliderValueChange([2000]);
  state.onTypeChange(1);
  expect(shown()).toEqual([
    'http://s.example/video2',
    'http://s.example/video3',
  ]);
  state.close();
  state.show();
  expect(state.sizeFilter).toBe(2000);
  expect(shown()).toEqual([]);
  // An empty grid reads as all selected.
  expect(state.allSelected).toBe(true);
});

test('select-all toggles over what the grid shows, also after new finds', () => {
  const {lists, state, selected} = setup();
  state.show();
  state.onSelectAll();
  expect(selected()).toEqual([]);
  // The find goes into the sniffer's list behind the open sheet. The grid's copy still has five
  // entries, so select-all ticks five and not six: nothing gets downloaded that the user can't
  // see.
  lists.image_list.push(item('image', 6, 600));
  state.onSelectAll();
  expect(selected()).toHaveLength(5);
  expect(state.allSelected).toBe(true);
  expect(state.downloadRecords()).toHaveLength(5);
});

test('downloading three selected videos hands over numbered titles, the address as cover, type video', () => {
  const {state} = setup();
  state.show();
  state.onTypeChange(1);
  // The number in the title is the place in the selection, counted from 1. The item's own format
  // "x" is not handed over; source_format is empty.
  expect(state.downloadRecords()).toEqual(
    [1, 2, 3].map(n =>
      expect.objectContaining({
        title: `${n}-http://s.example/video${n}`,
        source_url: `http://s.example/video${n}`,
        cover_url: `http://s.example/video${n}`,
        source_type: 'video',
        source_format: '',
      }),
    ),
  );
});

test('sharing joins the selected addresses, each ending in a line feed', () => {
  const {state} = setup();
  state.show();
  state.onSelectAll();
  expect(state.shareText()).toBe('');
  // Item 4 is ticked before item 1 and comes out first. Ticking item 1 a second time adds nothing,
  // so no address is shared twice.
  state.onItemSelectedChange(state.list[3], true);
  state.onItemSelectedChange(state.list[0], true);
  state.onItemSelectedChange(state.list[0], true);
  expect(state.shareText()).toBe(
    'http://s.example/image4\nhttp://s.example/image1\n',
  );
});

// The outer brackets of each row are taken off as the argument list, so the test receives [NaN],
// [] and [Infinity] as the reported values.
test.each([[[Number.NaN]], [[]], [[Infinity]]])(
  'a slider report of %j changes nothing',
  values => {
    const {state} = setup();
    state.show();
    state.onSliderValueChange(values);
    expect(state.sizeFilter).toBe(0);
    expect(state.list).toHaveLength(5);
  },
);

const TEN_MB = 10 * 1048576;
// Each row names the step, then the segment and the filter expected after it. The image slider
// ends at 1,048,576, so going back to the images cuts the 10,485,760 set on the videos down to
// that. A new page stays on the videos and drops the filter to 0 instead.
test.each([
  [
    'a segment change',
    (st: SniffResultState) => st.onTypeChange(0),
    0,
    1048576,
  ],
  [
    'reopening',
    (st: SniffResultState) => {
      st.close();
      st.show();
    },
    0,
    1048576,
  ],
  ['a new page', (st: SniffResultState) => st.newPage(), 1, 0],
])(
  'a 10 MB filter set on the videos, then %s: the filter fits the slider',
  (_why, then, segment, filter) => {
    const {state} = setup();
    state.show();
    state.onTypeChange(1);
    state.onSliderValueChange([TEN_MB]);
    then(state);
    expect(state.selectedSegmentIndex).toBe(segment);
    expect(state.sizeFilter).toBe(filter);
    // A filter beyond the slider's end could not be shown by its thumb, so the limit is checked
    // against the segment now in view.
    expect(state.sizeFilter).toBeLessThanOrEqual(state.segment.max);
    // The grid still follows the filter line.
    expect(state.list.every(m => m.size >= state.sizeFilter)).toBe(true);
  },
);

test('a new page shows what the grid would show unfiltered', () => {
  const {state, shown} = setup();
  state.show();
  state.onSliderValueChange([300]);
  expect(shown()).toHaveLength(3);
  // No show() is needed here: newPage() itself drops the filter, fills the grid again from the
  // lists and ticks everything, so the three images become five.
  state.newPage();
  expect(shown()).toHaveLength(5);
  expect(state.allSelected).toBe(true);
});
