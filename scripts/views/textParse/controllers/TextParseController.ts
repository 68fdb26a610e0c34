import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import type {TextParseToolKey} from '#core/stores/TextParseStore';
import type {TextConvertRecordModel} from '../models/TextConvertRecordModel';
import {AudioToTextController} from './AudioToTextController';
import {
  BaseTextParseController,
  sharedInstance,
} from './BaseTextParseController';
import {LinkToTextController} from './LinkToTextController';
import type {MediaToTextController} from './MediaToTextController';
import {VideoToTextController} from './VideoToTextController';

export interface TextParseTab {
  key: 'link_2_text' | 'video_2_text' | 'audio_file_2_text';
  title: string;
  /** The tool's entry in the text-parse configuration. */
  tool: Extract<
    TextParseToolKey,
    'link_to_text' | 'video_to_text' | 'audio_to_text'
  >;
}

export const TEXT_PARSE_TABS: readonly TextParseTab[] = [
  {key: 'link_2_text', title: '链接转文案', tool: 'link_to_text'},
  {key: 'video_2_text', title: '视频转文案', tool: 'video_to_text'},
  {key: 'audio_file_2_text', title: '音频转文案', tool: 'audio_to_text'},
];

/** Per record type: the tab that converts it, and how it converts again. */
const REDO_TARGETS: Record<
  string,
  {index: number; run: (input: string) => void}
> = {
  link: {
    index: 0,
    run: content => {
      const link = LinkToTextController.shared();
      link.content = content;
      link.didConvertButtonClicked();
    },
  },
  video: {
    index: 1,
    run: uri => convertAgain(VideoToTextController.shared(), uri),
  },
  audio: {
    index: 2,
    run: uri => convertAgain(AudioToTextController.shared(), uri),
  },
};

function convertAgain(controller: MediaToTextController, uri: string): void {
  controller.uri = uri;
  controller.didConvertButtonClicked();
}

/** What the screen's tab container lets the controller do. */
export interface TextParseTabsHandle {
  setIndex(index: number): void;
}

/** The TextParse tab: which inner tab shows, the records, and extracting again. */
export class TextParseController extends BaseTextParseController {
  readonly tabs = TEXT_PARSE_TABS;
  /** Set while the screen holds its tab container. */
  readonly tabsRef: {current: TextParseTabsHandle | null} = {current: null};

  constructor() {
    super();
    this.bind('didRecordsButtonClicked', 'onTabChange', 'jumpToTab', 'redo');
  }

  static override shared(): TextParseController {
    return sharedInstance(TextParseController);
  }

  didRecordsButtonClicked(): void {
    QVFeatureCenter.navigateToPage('TextParseRecord');
  }

  /** Remembers the shown tab for the next start. */
  onTabChange({index}: {index: number}): void {
    const tab = this.tabs[index];
    if (tab) {
      QVUserDefaults.setTextParseTabKey(tab.key);
    }
  }

  /** Shows the tab of that key; an unknown key changes nothing. */
  jumpToTab(key: string): void {
    const index = this.tabs.findIndex(t => t.key === key);
    if (index >= 0) {
      this.tabsRef.current?.setIndex(index);
    }
  }

  /** Runs a stored record's extraction again in the tab of its type. */
  redo(record: TextConvertRecordModel): void {
    const target = REDO_TARGETS[record.type];
    if (!target) {
      return;
    }
    this.tabsRef.current?.setIndex(target.index);
    target.run(record.content);
  }
}
