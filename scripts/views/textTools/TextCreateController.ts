import {makeObservable, observable} from 'mobx';
import type {ToolItemModel} from '#core/models/ToolItemModel';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UIStore} from '#core/stores/UIStore';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';

export type ToolParams = Record<string, unknown>;

export const EMPTY_CREATE_INPUT = '请输入要生成的内容';
export const CREATE_SUCCEEDED = '生成成功';

/** The state of one TextCreate screen; it ends with the screen. */
export class TextCreateController {
  inputContent = '';
  /** The server's latest text, or what the editor saved over it. */
  newContent = '';
  /**
   * Every setting's value under its server key. Not observed: the setting
   * views write it while they are first drawn, which must not redraw.
   */
  request_params: ToolParams = {};

  constructor() {
    makeObservable(this, {inputContent: observable, newContent: observable});
  }

  /** A setting view's report; a key already present takes the new value. */
  didValueCallback = (entry: ToolParams): void => {
    this.request_params = {...this.request_params, ...entry};
  };

  clear(): void {
    this.inputContent = '';
    this.newContent = '';
  }

  async paste(read: () => Promise<string>): Promise<void> {
    this.inputContent = capInput(await read(), INPUT_CAPS.text);
  }

  saveTextAction = (text: string): void => {
    this.newContent = text;
  };

  async didCreateButtonClicked(
    item: ToolItemModel,
    tool_params: ToolParams,
  ): Promise<void> {
    const content = this.inputContent;
    // Blanks are content; only nothing at all is refused.
    if (content.length === 0) {
      UIStore.shared().showToast(EMPTY_CREATE_INPUT, 'error');
      return;
    }
    const reply = await QVServerInterface.requestAskText({
      content,
      tool_id: item.tool_id,
      tool_params,
    });
    const text = reply?.data?.text;
    if (text !== undefined && text.length > 0) {
      UIStore.shared().showToast(CREATE_SUCCEEDED, 'success');
      this.newContent = text;
    }
  }
}
