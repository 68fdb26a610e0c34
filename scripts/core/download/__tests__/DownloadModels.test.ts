/*
 * Pins down how the download models turn a loose source object into typed fields. Each test builds
 * a model from a partial source, or from none, and checks which fields fall back to a default,
 * which are copied untouched and which are ignored. The difference matters for falsy input: some
 * fields treat it as not set, others keep it. The last two tests guard the order of the engine
 * values and the identity of the re-exported SourceType.
 */
import {
  DownloadItemModel,
  DownloadLocalItem,
  DownLoadSourceMode,
  NativeTaskItemModel,
  SourceType,
  TaskEventModel,
  TaskStatus,
} from '../DownloadModels';
import {SourceType as ReExported} from '../SourceType';

// Values that are not "set": each leaves the default in place.
const UNSET = [undefined, null, '', 0, false];

describe('DownloadItemModel', () => {
  test.each(UNSET)(
    '%p keeps the defaults of cover, type, format, engine',
    v => {
      // One falsy value goes into four fields at once, so null, 0 and false must fall back just as
      // undefined does.
      const m = new DownloadItemModel({
        source_url: 'http://v/1.mp4',
        cover_url: v,
        source_type: v,
        source_format: v,
        download_source_mode: v,
      });
      expect(m).toMatchObject({
        cover_url: '',
        source_type: 'video',
        source_format: '',
      });
      // The engine has no default here. JSON.stringify drops keys whose value is undefined, so the
      // serialized model must not mention the engine.
      expect(m.download_source_mode).toBeUndefined();
      expect(JSON.stringify(m)).not.toContain('download_source_mode');
    },
  );

  test('set values replace the defaults; title and url are taken as they stand', () => {
    const m = new DownloadItemModel({
      title: '',
      source_url: 'http://a/1.mp3',
      cover_url: 'http://a/c.png',
      source_type: SourceType.audio,
      source_format: 'mp3',
      download_source_mode: DownLoadSourceMode.OkDownload,
    });
    // The empty title survives because title is copied without the falsy check that cover, type
    // and format go through.
    expect(m).toEqual({
      title: '',
      source_url: 'http://a/1.mp3',
      cover_url: 'http://a/c.png',
      source_type: 'audio',
      source_format: 'mp3',
      download_source_mode: 'OkDownload',
    });
  });

  // Passing a source object, even one without a title, overwrites the initial empty string with
  // undefined.
  test('a source without title leaves it unset; no source keeps ""', () => {
    expect(new DownloadItemModel({source_url: 'u'}).title).toBeUndefined();
    expect(new DownloadItemModel().title).toBe('');
  });
});

describe('DownloadLocalItem', () => {
  test('status and size default to "default" and 1; set values are kept', () => {
    expect(new DownloadLocalItem({source_url: 'u'})).toMatchObject({
      download_status: 'default',
      file_size: 1,
    });
    expect(
      new DownloadLocalItem({download_status: 'pause', file_size: 2048}),
    ).toMatchObject({download_status: 'pause', file_size: 2048});
  });

  // Only succeed survives being read back; an unfinished, unknown or missing status turns into
  // failed, so a stored "pause" comes back as "failed".
  test.each([
    [TaskStatus.succeed, TaskStatus.succeed],
    [TaskStatus.downloading, TaskStatus.failed],
    [TaskStatus.default, TaskStatus.failed],
    [TaskStatus.pause, TaskStatus.failed],
    [undefined, TaskStatus.failed],
  ])('read back at start, %p comes back as %p', (stored, want) => {
    const item = DownloadLocalItem.fromStored({
      source_url: 'u',
      download_status: stored,
    });
    expect(item.download_status).toBe(want);
    expect(item.file_size).toBe(1);
  });
});

test('NativeTaskItemModel takes all three fields as they stand', () => {
  expect(new NativeTaskItemModel({url: 'u', indexKey: 'k'})).toEqual({
    url: 'u',
    fileName: undefined,
    indexKey: 'k',
  });
});

describe('TaskEventModel', () => {
  // The source fills all eight fields, yet three come out undefined. Code that needs them has to
  // assign them after construction.
  test('url, fileName and progress_size are never taken from a source', () => {
    const e = new TaskEventModel({
      download_source_mode: 'fs',
      task_status: 'downloading',
      index_key: 'k1',
      url: 'u',
      fileName: 'f.mp4',
      progress_size: 10,
      file_size: 100,
      speed: '1.00KB/s',
    });
    expect(e).toEqual({
      download_source_mode: 'fs',
      task_status: 'downloading',
      index_key: 'k1',
      url: undefined,
      fileName: undefined,
      progress_size: undefined,
      file_size: 100,
      speed: '1.00KB/s',
    });
  });

  // A size of 0 becomes undefined rather than 0, so readers of the event must treat a missing size
  // as unknown.
  test.each(UNSET)(
    '%p keeps the engine "aria" and leaves size and speed unset',
    v => {
      const e = new TaskEventModel({
        download_source_mode: v,
        file_size: v,
        speed: v,
      });
      expect(e.download_source_mode).toBe('aria');
      expect(e.file_size).toBeUndefined();
      expect(e.speed).toBeUndefined();
      // Taken as they stand: absent in the source, absent here.
      expect(e.task_status).toBeUndefined();
      expect(e.index_key).toBeUndefined();
    },
  );

  // Without a source the status is "default" and the key is empty; with a source that lacks them,
  // both are undefined.
  test('built from the engine alone it starts in "default"', () => {
    expect(new TaskEventModel()).toMatchObject({
      download_source_mode: 'aria',
      task_status: 'default',
      index_key: '',
    });
  });
});

// Object.values follows declaration order, so reordering the members changes this result.
test('the engines walk in the order aria, OkDownload, fs', () => {
  expect(Object.values(DownLoadSourceMode)).toEqual([
    'aria',
    'OkDownload',
    'fs',
  ]);
});

// toBe demands the same object, so a copy with equal values would fail.
test('the old SourceType module gives the same values', () => {
  expect(ReExported).toBe(SourceType);
});
