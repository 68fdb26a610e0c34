import {makeObservable, observable} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UIStore} from '#core/stores/UIStore';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {originalityScore} from './originalityScore';

export const EMPTY_REWRITE_INPUT = '请输入要生成的文案';

/** The state of one rewrite screen; it ends with the screen. */
export class FakeOriginalController {
  inputText = '';
  /** The rewritten text; empty while there is no result. */
  newText = '';
  /** The originality of the server's text, as a fraction. */
  like: unknown = 0;

  constructor() {
    makeObservable(this, {
      inputText: observable,
      newText: observable,
      like: observable,
    });
  }

  get scoreText(): string {
    return `改写已完成，原创度：${originalityScore(this.like)}%`;
  }

  clear(): void {
    this.inputText = '';
    this.newText = '';
    this.like = 0;
  }

  async paste(read: () => Promise<string>): Promise<void> {
    this.inputText = capInput(await read(), INPUT_CAPS.text);
  }

  saveTextAction = (text: string): void => {
    this.newText = text;
  };

  async didCreateButtonClicked(): Promise<void> {
    const text = this.inputText;
    if (text.length === 0) {
      UIStore.shared().showToast(EMPTY_REWRITE_INPUT);
      return;
    }
    const reply = await QVServerInterface.requestTextRewrite({text});
    const data = reply?.data;
    if (data) {
      this.newText = data.text ?? '';
      this.like = data.like;
    }
  }
}
