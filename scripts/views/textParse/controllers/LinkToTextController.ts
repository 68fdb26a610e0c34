import {makeObservable, observable} from 'mobx';
import {SourceType} from '#core/download/SourceType';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {UmengEventId} from '#core/constants/Constants';
import {warn} from '#core/logging/logger';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {TextParseStore} from '#core/stores/TextParseStore';
import {UIStore} from '#core/stores/UIStore';
import {QVDownloadDialogHelper} from '#core/ui/dialogs/QVDownloadDialogHelper';
import {LINK_INPUT_MAX_CHARS} from '#core/utils/QVUtils';
import {makeTextConvertRecord} from '../models/TextConvertRecordModel';
import {
  LinkToTextTask,
  linkTaskSettings,
  type LinkTaskEnd,
} from '../tasks/linkToTextTask';
import {
  BaseTextParseController,
  EXTRACT_FAILED,
  sharedInstance,
} from './BaseTextParseController';
import {passesToolGates} from './gates';
import {capKeepingLinks} from '../capKeepingLinks';

export const EMPTY_CLIPBOARD_TOAST = '粘贴板里面没有内容~';
export const EMPTY_LINK_TOAST = '请输入要提取的链接';
/** Every query of the budget came back "still running". */
export const EXTRACT_TIMED_OUT = '提取超时';

/** The reason a link task's end shows; undefined for a success or a cancel. */
export function linkFailReason(end: LinkTaskEnd): string | undefined {
  switch (end.kind) {
    case 'notCreated':
    case 'noReply':
      return EXTRACT_FAILED;
    case 'failed':
      return end.msg;
    case 'timedOut':
      return EXTRACT_TIMED_OUT;
    default:
      return undefined;
  }
}

/** The first tab: a share text becomes the text spoken in its video. */
export class LinkToTextController extends BaseTextParseController {
  /** The input, as typed. */
  content = '';
  /** The video behind the link of the running or last task. */
  uri = '';
  /** Seconds between queries, fixed when the controller is made. */
  readonly queryInterval: number = linkTaskSettings().intervalSec;

  /** The conversion whose outcome counts; any other is dropped. */
  private task: LinkToTextTask | undefined;

  constructor() {
    super();
    makeObservable(this, {content: observable, uri: observable});
    this.bind(
      'didParseButtonClicked',
      'didClearButtonClicked',
      'didConvertButtonClicked',
      'queryTaskStatus',
      'didSaveVideoClicked',
    );
  }

  static override shared(): LinkToTextController {
    return sharedInstance(LinkToTextController);
  }

  /** Queries left for the running task; the full budget when none runs. */
  get residueQueryTimes(): number {
    return this.task && !this.task.isEnded
      ? this.task.queriesLeft
      : linkTaskSettings().maxQueries;
  }

  async didParseButtonClicked(): Promise<void> {
    const text = await QVFeatureCenter.paste();
    if (text === '') {
      UIStore.shared().showToast(EMPTY_CLIPBOARD_TOAST);
      return;
    }
    this.content = capKeepingLinks(text, LINK_INPUT_MAX_CHARS);
  }

  didClearButtonClicked(): void {
    this.reset();
  }

  didConvertButtonClicked(): void {
    const content = this.content;
    this.reset();
    this.content = content;
    if (!passesToolGates(TextParseStore.shared().link_to_text)) {
      return;
    }
    if (content.trim() === '') {
      UIStore.shared().showToast(EMPTY_LINK_TOAST);
      return;
    }
    this.convertStatus = 'converting';
    const task = this.newTask(content);
    task.run().then(end => this.finish(task, end));
  }

  /** Polls a task that already exists, as the current conversion. */
  queryTaskStatus(task_id: unknown): void {
    this.task?.cancel();
    const task = this.newTask(this.content);
    this.convertStatus = 'converting';
    task.poll(task_id).then(end => this.finish(task, end));
  }

  didSaveVideoClicked(): void {
    const item = new DownloadItemModel({
      title: this.content,
      source_url: this.uri,
      source_type: SourceType.video,
    });
    QVDownloadDialogHelper.downloadFile(item).catch(e =>
      warn('link to text', 'saving the video failed', e),
    );
    QVUmengHelper.onEvent(UmengEventId.EventClickSaveButton, {from: 'video'});
  }

  override reset(): void {
    super.reset();
    this.task?.cancel();
    this.task = undefined;
    this.content = '';
    this.uri = '';
  }

  private newTask(content: string): LinkToTextTask {
    const task = new LinkToTextTask(content, {
      intervalSec: this.queryInterval,
      onCreated: ({video_url}) => {
        if (this.task === task) {
          this.uri = video_url;
        }
      },
    });
    this.task = task;
    return task;
  }

  private finish(task: LinkToTextTask, end: LinkTaskEnd): void {
    if (this.task !== task || end.kind === 'cancelled') {
      return;
    }
    if (end.kind === 'done') {
      // The link the task was made from, whatever the input holds now.
      this.complete(makeTextConvertRecord('link', task.content, end.text));
      return;
    }
    this.fail(linkFailReason(end) ?? EXTRACT_FAILED);
  }
}
