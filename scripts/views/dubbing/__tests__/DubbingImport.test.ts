/*
 * Checks the ways a text can be imported into the dubbing controller: from a link, a video or an
 * audio file. A link import creates a task and then queries it every five seconds until it
 * succeeds, fails, is cancelled or uses up its query budget. File imports pick one file and hand
 * its address to mediaToText. Each path shares the same rules: one overlay while work is open,
 * none afterwards, and a text that changes only on success. Link tests run on fake timers, so the
 * test itself decides when the next query goes out.
 */
import {MediaPicker} from '#native/MediaPicker';
import {BackButton} from '#native/BackButton';
import {TextParseConfigModel} from '#core/models/ConfigModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import * as speech from '#views/textParse/tasks/speechToText';
import {PICK_FAILED} from '../DubbingImport';
import {setUp} from './helpers';

// linkImport installs fake timers; left in place they would freeze the waits of the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Status 1 means the task is still working; the tests below use 2 for a finished text and 3 for a
 * failure.
 */
const running = {code: 200, msg: 'success', data: {status: 1}};
/**
 * Read as a number, so an overlay shown twice or hidden once too few would differ from the
 * expected 1 or 0.
 */
const overlay = () => UIStore.shared().loading.value;

/** A link import whose task answers `replies` in turn (then "running"). */
function linkImport(replies: unknown[] = []) {
  jest.useFakeTimers();
  const env = setUp();
  const dialog = {open: jest.fn(), close: jest.fn()};
  env.controller.textareaDialogRef = dialog;
  const create = jest
    .spyOn(QVServerInterface, 'createParseLinkTask')
    .mockResolvedValue({code: 200, data: {task_id: 't1', video_url: 'v'}});
  // Holds the overlay value at the moment of each query, which shows a flicker between polls that
  // a check at the end would miss.
  const seen: number[] = [];
  const query = jest
    .spyOn(QVServerInterface, 'queryParseLinkTaskStatus')
    .mockImplementation(async () => {
      seen.push(overlay());
      // shift uses up the caller's array, and an undefined entry also turns into "running". A test
      // that needs a missing reply has to script it on the query mock itself.
      return (replies.shift() ?? running) as never;
    });
  return {...env, dialog, create, query, seen};
}

describe('link import', () => {
  it('sends the text untrimmed, keeps one overlay through every poll, and replaces the text', async () => {
    const env = linkImport([
      running,
      running,
      {code: 200, data: {status: 2, text: '识别出的文案'}},
    ]);
    env.controller.text = '旧的';
    // Not awaited yet: the promise settles only after the timers below have moved through the
    // polls.
    const done = env.controller.linkToText('  看看 https://v.test/abc  ');
    // Advancing by zero only lets pending promises run, enough for the task to be created without
    // any waiting time passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(env.dialog.close).toHaveBeenCalled();
    expect(env.create).toHaveBeenCalledWith('  看看 https://v.test/abc  ');
    expect(overlay()).toBe(1);
    // The first query goes out at once and the next ones at 5 and 10 seconds, so the third
    // scripted reply ends the import after the second advance.
    await jest.advanceTimersByTimeAsync(5000);
    expect(overlay()).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(env.seen).toEqual([1, 1, 1]);
    expect(overlay()).toBe(0);
    expect(env.controller.text).toBe('识别出的文案');
  });

  it('each import gets the full 20 queries; a used-up budget tells the user and leaves no overlay', async () => {
    const env = linkImport();
    // The second round shows that the budget is refilled: a leftover of zero would keep the total
    // at 20 instead of 40.
    for (const round of [1, 2]) {
      const done = env.controller.linkToText('https://v.test/x');
      // With the first query sent at once, the twentieth goes out at 95 seconds, inside these 100.
      await jest.advanceTimersByTimeAsync(20 * 5000);
      await done;
      expect(env.query).toHaveBeenCalledTimes(20 * round);
      expect(overlay()).toBe(0);
    }
    expect(env.toasts()).toEqual([
      'error:提取超时，请稍后重试',
      'error:提取超时，请稍后重试',
    ]);
    expect(env.controller.text).toBe('');
  });

  it('the budget is read at each import: a configuration that arrives later counts', async () => {
    const env = linkImport();
    const common = CommonStore.shared();
    // CommonStore is shared between tests, so the old configuration is put back in the finally
    // block even when an expectation fails.
    const before = common.text_parse_config;
    try {
      // The controller was made with the default 20.
      expect(env.controller.residueQueryTimes).toBe(20);
      common.text_parse_config = new TextParseConfigModel({
        link2text_request_request_max_count: 3,
      });
      const done = env.controller.linkToText('https://v.test/x');
      await jest.advanceTimersByTimeAsync(20 * 5000);
      await done;
      // A budget of 3 allows queries at 0, 5 and 10 seconds; the rest of the 100 seconds must add
      // none.
      expect(env.query).toHaveBeenCalledTimes(3);
      expect(env.controller.residueQueryTimes).toBe(0);
    } finally {
      common.text_parse_config = before;
    }
  });

  it.each([
    [
      'status 3 with a reason',
      {code: 200, msg: '视频无法解析', data: {status: 3}},
      'error:视频无法解析',
    ],
    [
      'status 3 without one',
      {code: 200, msg: '', data: {status: 3}},
      'error:链接转文案失败',
    ],
    ['no reply', undefined, 'error:链接转文案失败'],
  ])('%s: a toast, the text kept, no overlay', async (_, reply, toast) => {
    const env = linkImport();
    // Set on the mock directly because linkImport's reply list would replace an undefined reply
    // with "running".
    env.query.mockResolvedValueOnce(reply as never);
    env.controller.text = '旧的';
    // Awaited without moving the clock: each of these replies ends the import at its first query,
    // before any wait begins.
    await env.controller.linkToText('https://v.test/x');
    expect(env.toasts()).toEqual([toast]);
    expect(env.controller.text).toBe('旧的');
    expect(overlay()).toBe(0);
  });

  it('the back key cancels it: no more queries, no message, no overlay', async () => {
    const env = linkImport();
    // Keeps the handler the import registers; its remove clears the variable, so undefined at the
    // end shows that the listener was taken off.
    let back: (() => boolean | undefined) | undefined;
    jest.spyOn(BackButton, 'addEventListener').mockImplementation((_, h) => {
      back = h;
      return {remove: () => (back = undefined)};
    });
    const done = env.controller.linkToText('https://v.test/x');
    await jest.advanceTimersByTimeAsync(5000);
    expect(env.query).toHaveBeenCalledTimes(2);
    // Returning true marks the press as handled, so it cancels the import and does not go on to
    // leave the screen.
    expect(back?.()).toBe(true);
    // The clock is not moved here, so the cancel itself must end the pending wait; otherwise this
    // line would hang.
    await done;
    // Thirty seconds would be time for six more polls if the timer were still alive.
    await jest.advanceTimersByTimeAsync(30000);
    expect(env.query).toHaveBeenCalledTimes(2);
    expect(env.toasts()).toEqual([]);
    expect(overlay()).toBe(0);
    expect(back).toBeUndefined();
  });

  it('queryTaskStatus polls a task made elsewhere from the budget left: no create, one overlay, the text replaced', async () => {
    const env = linkImport([
      running,
      {code: 200, data: {status: 2, text: '接着查到的文案'}},
    ]);
    const common = CommonStore.shared();
    const before = common.text_parse_config;
    try {
      common.text_parse_config = new TextParseConfigModel({
        link2text_request_request_max_count: 3,
      });
      // Bound to the controller, as the screen passes it on.
      const {queryTaskStatus} = env.controller;
      // Queries go out at 0 and 5 seconds and the second one finishes the task, leaving 1 of the
      // budget of 3.
      const done = queryTaskStatus('t9', 'https://v.test/x');
      await jest.advanceTimersByTimeAsync(5000);
      await done;
      expect(env.create).not.toHaveBeenCalled();
      expect(env.query.mock.calls).toEqual([['t9'], ['t9']]);
      expect(env.seen).toEqual([1, 1]);
      expect(overlay()).toBe(0);
      expect(env.controller.text).toBe('接着查到的文案');
      expect(env.controller.residueQueryTimes).toBe(1);

      // The last query of the budget, then nothing is left to send.
      const last = queryTaskStatus('t9', '');
      await jest.advanceTimersByTimeAsync(20 * 5000);
      await last;
      // With nothing left the call must return at once; a wait would hang here, since no timer is
      // advanced.
      await queryTaskStatus('t9', '');
      expect(env.query).toHaveBeenCalledTimes(3);
      expect(env.controller.residueQueryTimes).toBe(0);
      // Only a new link import fills it again.
      const again = env.controller.linkToText('https://v.test/x');
      await jest.advanceTimersByTimeAsync(20 * 5000);
      await again;
      // Three queries from the first budget and three from the refilled one.
      expect(env.query).toHaveBeenCalledTimes(6);
    } finally {
      common.text_parse_config = before;
    }
  });

  it('an empty link gives the toast and keeps the dialog open; signed out, every tile opens the login screen', async () => {
    const env = linkImport();
    await env.controller.linkToText(' \n ');
    expect(env.toasts()).toEqual(['success:请输入要提取的链接']);
    // The dialog stays open so that the user can still correct the link.
    expect(env.dialog.close).not.toHaveBeenCalled();
    expect(env.create).not.toHaveBeenCalled();

    const out = setUp({signedIn: false});
    const pick = jest.spyOn(MediaPicker, 'pickMedia');
    for (const key of ['link_2_text', 'video_2_text', 'audio_file_2_text']) {
      await out.controller.didToolItemClicked(key);
    }
    expect(out.navigate).toHaveBeenCalledTimes(3);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('video and audio import', () => {
  it.each([
    ['video_2_text', 'video', 'pickMedia'],
    ['audio_file_2_text', 'audio', 'pickDocuments'],
  ] as const)(
    '%s: one pick, the overlay while it converts, then the text is replaced whole',
    async (key, source, picker) => {
      const env = setUp();
      env.controller.text = '旧的';
      // The address holds an escaped space, and the conversion must receive it exactly as picked,
      // neither decoded nor escaped again.
      const picked = jest.spyOn(MediaPicker, picker).mockResolvedValue({
        didCancel: false,
        assets: [
          {
            uri: 'file:///cache/a%20b.m4a',
            fileName: 'a',
            type: '',
            fileSize: 1,
          },
        ],
      });
      // Long enough to show that an import does not cut the text to a limit.
      const long = '字'.repeat(5000);
      // Starts at -1 so that a conversion that did not run cannot be mistaken for one that ran
      // without an overlay.
      let during = -1;
      const convert = jest
        .spyOn(speech, 'mediaToText')
        .mockImplementation(async () => {
          during = overlay();
          return {kind: 'done', text: long};
        });
      await env.controller.didToolItemClicked(key);
      // The click's promise may settle before the import has finished; two microtask turns let the
      // remaining steps run.
      await Promise.resolve();
      await Promise.resolve();
      expect(picked).toHaveBeenCalledTimes(1);
      expect(convert).toHaveBeenCalledWith(source, 'file:///cache/a%20b.m4a');
      expect(during).toBe(1);
      expect(overlay()).toBe(0);
      expect(env.controller.text).toBe(long);
    },
  );

  // A cancel is the user's choice and stays silent, a rejected pick shows the error's own message,
  // and a pick that is not cancelled but holds no asset gets PICK_FAILED.
  it.each([
    ['a cancelled pick', {didCancel: true, assets: []}, []],
    ['a picker error', new Error('无法打开相册'), ['error:无法打开相册']],
    // What the phone's picker returns when the copy into the caches failed.
    [
      'a pick that brought no file',
      {didCancel: false, assets: []},
      [`error:${PICK_FAILED}`],
    ],
  ])('%s changes nothing', async (_, outcome, toasts) => {
    const env = setUp();
    env.controller.text = '旧的';
    const pick = jest.spyOn(MediaPicker, 'pickMedia');
    if (outcome instanceof Error) {
      pick.mockRejectedValue(outcome);
    } else {
      pick.mockResolvedValue(outcome);
    }
    const convert = jest.spyOn(speech, 'mediaToText');
    await env.controller.didToolItemClicked('video_2_text');
    expect(convert).not.toHaveBeenCalled();
    expect(env.toasts()).toEqual(toasts);
    expect(env.controller.text).toBe('旧的');
  });

  // Only the length limit has a message of its own; the other two failures look the same to the
  // user.
  it.each([
    [{kind: 'convertFailed'}, 'error:提取失败'],
    [{kind: 'noReply'}, 'error:提取失败'],
    [{kind: 'tooLong'}, 'error:音视频时长不能超过20分钟'],
  ] as const)('%j ends with %s and no overlay', async (end, toast) => {
    const env = setUp();
    jest.spyOn(speech, 'mediaToText').mockResolvedValue(end);
    await env.controller.videoToText('file:///v.mp4');
    expect(env.toasts()).toEqual([toast]);
    expect(overlay()).toBe(0);
  });

  it.each([
    ['video', 'pickMedia', 'videoToText'],
    ['audio', 'pickDocuments', 'audioToText'],
  ] as const)(
    '%s: the controller picks with %s and imports by %s',
    async (mediaType, picker, importer) => {
      const env = setUp();
      const uri = `file:///cache/${mediaType}.bin`;
      jest.spyOn(MediaPicker, picker).mockResolvedValue({
        didCancel: false,
        assets: [{uri, fileName: 'a', type: '', fileSize: 1}],
      });
      const convert = jest
        .spyOn(speech, 'mediaToText')
        .mockResolvedValue({kind: 'done', text: mediaType});
      // Bound to the controller, as the screen passes them on.
      const {pickFile, [importer]: toText} = env.controller;
      // pickFile only returns the address and imports nothing, so the caller passes it on to the
      // matching importer.
      expect(await pickFile(mediaType)).toBe(uri);
      await toText(uri);
      expect(convert).toHaveBeenCalledWith(mediaType, uri);
      expect(env.controller.text).toBe(mediaType);
    },
  );
});
