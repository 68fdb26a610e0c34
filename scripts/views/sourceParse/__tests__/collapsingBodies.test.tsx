// Bodies under a collapsible header hide it as they scroll: the works and
// likes grid under the link bar, and the local tab's sub-tabs under its
// banner, where "编辑" stays on the strip row.
import React from 'react';
import {Text} from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {CollapsibleHeader} from '#core/ui/collapsible/CollapsibleHeader';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {resetSingletons} from '#core/utils/singleton';
import {LocalController} from '../controller/LocalController';
import {LocalParseStore, LocalPlatformItemModel} from '../models/LocalModels';
import {WatermarkParseResultProfileModel} from '../models/ResultModels';
import {LocalInfoModal} from '../models/TabModels';
import {
  LocalComponent,
  LocalGuideContentView,
} from '../view/local/LocalComponent';
import {LocalPermissionContentView} from '../view/local/LocalPermission';
import {LocalSourceContentView} from '../view/local/content/LocalSourceContentView';
import {WorkContentView} from '../view/work/WorkContentView';

beforeEach(() => {
  resetSingletons();
  // Each reading of the clock is 2000 ms after the one before, so no two presses look close
  // together in time.
  let clock = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
});
afterEach(() => jest.restoreAllMocks());

const works = new WatermarkParseResultProfileModel({
  category: 'work',
  platform_type: 'p',
  author_info: {uid: 'a1'},
  cursor_info: {has_more: true, cursor: '1'},
  list: Array.from({length: 12}, (_, n) => ({
    uid: String(n),
    cover: `http://h/c${n}.jpg`,
    video_url: `http://h/${n}.mp4`,
  })),
});
const platform = new LocalPlatformItemModel({
  package: 'p',
  name: 'P',
  video_path: '/Android/data/p/cache',
});

/**
 * Nothing is measured in a test render, so the header is told its height by hand. Without this the
 * header has no 100 points to collapse by.
 */
async function layout(header: ReturnType<typeof screen.getByTestId>) {
  await fireEvent(header, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 100}},
  });
}
/**
 * A made-up scroll event: 2000 points of content in a 500-point window can scroll as far as 1500,
 * so 300 lies well within range and well past the header's 100.
 */
const scrollTo = (body: ReturnType<typeof screen.getByTestId>, y: number) =>
  fireEvent.scroll(body, {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: 2000},
      layoutMeasurement: {width: 390, height: 500},
    },
  });
/**
 * The negative margin equals the header's measured height, which pulls the body up into the freed
 * room; change it together with the height in layout.
 */
const hidden = {opacity: 0, marginTop: -100};
const shown = {opacity: 1, marginTop: 0};

// Four different bodies go through the same steps, since each has to report its own scrolling to
// the header around it.
test.each([
  [
    'the works grid',
    'work-content-view',
    <WorkContentView data={works} content="L" />,
  ],
  ['the local guide', 'local-guide', <LocalGuideContentView data={platform} />],
  [
    'the local permission page',
    'local-permission-page',
    <LocalPermissionContentView data={platform} />,
  ],
  [
    'the local files grid',
    'local-source-scroll-p',
    <LocalSourceContentView data={platform} />,
  ],
])(
  '%s hides the header as it scrolls and brings it back',
  async (_n, id, body) => {
    await render(
      <CollapsibleHeader header={<Text>头部</Text>} testID="page">
        {body}
      </CollapsibleHeader>,
    );
    // Queried again on each use, so the style checked is that of the header as it is now.
    const header = () => screen.getByTestId('page-header');
    await layout(header());
    await scrollTo(screen.getByTestId(id), 300);
    // The style may settle some time after the scroll event, so the check is repeated until it
    // holds.
    await waitFor(() => expect(header()).toHaveStyle(hidden));
    await scrollTo(screen.getByTestId(id), 0);
    await waitFor(() => expect(header()).toHaveStyle(shown));
  },
);

test('the local banner leaves as the guide scrolls; "编辑" stays on the strip', async () => {
  // An empty platform list leaves the guide as the one sub-tab, which the count at the end
  // confirms, so the guide is the body being scrolled.
  LocalParseStore.shared().updateWithServer({platform_list: []});
  await render(
    <LocalComponent
      data={
        new LocalInfoModal({guide_banner: {guide_banner_url: 'http://h/b.png'}})
      }
    />,
  );
  const header = () => screen.getByTestId('local-info-header');
  // The banner has to sit inside the collapsing part, or hiding the header would prove nothing
  // about it.
  expect(within(header()).getByTestId('guide-banner')).toBeTruthy();
  // "编辑" is no part of what leaves.
  expect(within(header()).queryByTestId('local-edit')).toBeNull();
  await layout(header());
  await scrollTo(screen.getByTestId('local-guide'), 300);
  await waitFor(() => expect(header()).toHaveStyle(hidden));
  // Checked while the header is hidden, which is when a button wrongly placed inside it would have
  // gone too.
  expect(screen.getByTestId('local-edit')).toBeOnTheScreen();
  await scrollTo(screen.getByTestId('local-guide'), 0);
  await waitFor(() => expect(header()).toHaveStyle(shown));
  expect(LocalController.shared().subTabs).toHaveLength(1);
});
