import {QVFeatureCenter} from '../../core/services/QVFeatureCenter';
import {CommonStore} from '../../core/stores/CommonStore';
import type {OpenCloseHandle} from './DubbingController';

export const LINK_EMPTY_TOAST = '请输入要提取的链接';
export const LINK_FAILED = '链接转文案失败';
export const EXTRACT_FAILED = '提取失败';

/**
 * Fills the dubbing text from a share link, a video or an audio file. The
 * result replaces the whole text through `setText`.
 */
export class DubbingImport {
  residueQueryTimes: number;
  readonly queryInterval: number;

  constructor(private readonly setText: (text: string) => void) {
    const config = CommonStore.shared().text_parse_config;
    this.residueQueryTimes = config.link2text_request_request_max_count;
    this.queryInterval = config.link2text_request_interval;
  }

  async didToolItemClicked(
    key: string,
    dialog: OpenCloseHandle | undefined,
  ): Promise<void> {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    if (key === 'link_2_text') {
      dialog?.open();
    }
  }

  async linkToText(
    text: string,
    dialog: OpenCloseHandle | undefined,
  ): Promise<void> {
    if (text.trim() === '') {
      return;
    }
    dialog?.close();
  }
}
