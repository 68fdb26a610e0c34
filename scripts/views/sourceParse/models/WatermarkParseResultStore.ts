import {isSet} from '#core/models/copy';
import {asRecord, type Fields} from '#core/utils/readers';
import {
  SniffModel,
  WatermarkParseResultAlbumModel,
  WatermarkParseResultAudioModel,
  type WatermarkParseResultBaseModel,
  WatermarkParseResultCoverModel,
  WatermarkParseResultEmptyModel,
  WatermarkParseResultFreeModel,
  WatermarkParseResultGuideModel,
  WatermarkParseResultNoticeModel,
  WatermarkParseResultProfileModel,
  WatermarkParseResultSupportModel,
  WatermarkParseResultTextModel,
  WatermarkParseResultUpdateModel,
  WatermarkParseResultVideoModel,
  WatermarkParseResultVipModel,
} from './ResultModels';

/** One sub-tab: its label and the model its view draws. */
export interface SubTabEntry<
  M extends WatermarkParseResultBaseModel = WatermarkParseResultBaseModel,
> {
  title?: string;
  model: M;
}

/** Only web addresses reach a view or a download. */
export const isWebUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value.trim());

const EMPTY_TEXT = {
  work: '作品列表为空',
  like: '喜欢列表可能对外不可见？',
} as const;

type Build = (value: Fields, key: string) => SubTabEntry | undefined;

const plain =
  (
    Model: new (s: unknown) => WatermarkParseResultBaseModel & {title?: string},
  ) =>
  (value: Fields): SubTabEntry => {
    const model = new Model(value);
    return {title: model.title, model};
  };

// Media whose address is not a web address would end as a broken player
// or a failed download, so the entry is left out.
const withMedia =
  (
    Model: new (s: unknown) => WatermarkParseResultBaseModel & {
      title?: string;
      source_url?: string;
      cover_url?: unknown;
    },
  ) =>
  (value: Fields): SubTabEntry | undefined => {
    const model = new Model(value);
    if (!isWebUrl(model.source_url)) {
      return undefined;
    }
    // The cover is drawn, stored in the history and handed to downloads.
    if (model.cover_url !== undefined && !isWebUrl(model.cover_url)) {
      model.cover_url = '';
    }
    if (model instanceof WatermarkParseResultVideoModel) {
      model.video_fps_list = model.video_fps_list.filter(f =>
        isWebUrl(f.video_url),
      );
      if (!isWebUrl(model.audio_url)) {
        model.audio_url = '';
      }
    }
    return {title: model.title, model};
  };

const album: Build = value => {
  const model = new WatermarkParseResultAlbumModel(value);
  model.source_list = Array.isArray(model.source_list)
    ? model.source_list.filter(isWebUrl)
    : [];
  return model.source_list.length > 0 ? {title: model.title, model} : undefined;
};

export function profileEntry(
  value: unknown,
  key: 'work' | 'like',
): SubTabEntry {
  const model = cleanProfile(new WatermarkParseResultProfileModel(value));
  if (model.list.length === 0) {
    const empty = new WatermarkParseResultEmptyModel({
      title: model.title,
      content: EMPTY_TEXT[key],
    });
    return {title: model.title, model: empty};
  }
  return {title: model.title, model};
}

/** Blanks or drops addresses that are not web addresses in an author's works. */
export function cleanProfile(
  model: WatermarkParseResultProfileModel,
): WatermarkParseResultProfileModel {
  for (const work of model.list) {
    // A cover is drawn and may be saved, so it too must be a web address.
    if (!isWebUrl(work.cover)) {
      work.cover = '';
    }
    if (!isWebUrl(work.video_url)) {
      work.video_url = '';
    }
    work.image_list = Array.isArray(work.image_list)
      ? work.image_list.filter(isWebUrl)
      : [];
  }
  return model;
}

const BUILDERS: readonly [string, Build][] = [
  ['video', withMedia(WatermarkParseResultVideoModel)],
  ['album', album],
  ['audio', withMedia(WatermarkParseResultAudioModel)],
  ['work', v => profileEntry(v, 'work')],
  ['like', v => profileEntry(v, 'like')],
  ['cover', withMedia(WatermarkParseResultCoverModel)],
  ['text', plain(WatermarkParseResultTextModel)],
  ['notice', plain(WatermarkParseResultNoticeModel)],
  ['update', plain(WatermarkParseResultUpdateModel)],
  ['guide', plain(WatermarkParseResultGuideModel)],
  ['support', plain(WatermarkParseResultSupportModel)],
  ['free', plain(WatermarkParseResultFreeModel)],
  ['vip', plain(WatermarkParseResultVipModel)],
];

/** Turns one parse reply's data into its sub-tabs, in a fixed order. */
export class WatermarkParseResultStore {
  titlesViewList: SubTabEntry[] = [];
  sniffModel: SniffModel = new SniffModel();

  constructor(data: unknown) {
    const d = asRecord(data) ?? {};
    if (isSet(d.sniff_info)) {
      this.sniffModel = new SniffModel(d.sniff_info);
    }
    const info = isSet(d.info) ? asRecord(d.info) : undefined;
    if (!info) {
      return;
    }
    for (const [key, build] of BUILDERS) {
      const value = info[key];
      const source = isSet(value) ? asRecord(value) : undefined;
      if (!source) {
        continue;
      }
      const entry = build(source, key);
      if (entry) {
        this.titlesViewList.push(entry);
      }
    }
  }
}
