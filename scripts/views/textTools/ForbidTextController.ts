import {makeObservable, observable, observableRef} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {INPUT_CAPS, capInput} from '#core/constants/inputCaps';
import {FORBID_CATEGORIES, markText, type ForbidCategory} from './forbidMarks';

export interface ForbidTypeItem extends ForbidCategory {
  check: boolean;
}

/** The state of one forbidden-word screen; it ends with the screen. */
export class ForbidTextController {
  inputContent = '';
  /** The text the result shows; empty while there is no result. */
  outContent = '';
  type_list: ForbidTypeItem[] = FORBID_CATEGORIES.map(c => ({
    ...c,
    check: true,
  }));
  /** Per UTF-16 unit of `outContent`: -1 or the marking category's number. */
  contentIndex: Int8Array = new Int8Array(0);
  // What the last check asked and got, to mark an edited result again.
  private checkedIds: string[] = [];
  private lastResult: unknown;

  constructor() {
    makeObservable<ForbidTextController>(this, {
      inputContent: observable,
      outContent: observable,
      type_list: observable,
      contentIndex: observableRef,
    });
  }

  toggle(id: string): void {
    const item = this.type_list.find(t => t.id === id);
    if (item) {
      item.check = !item.check;
    }
  }

  async paste(read: () => Promise<string>): Promise<void> {
    this.inputContent = capInput(await read(), INPUT_CAPS.text);
  }

  /**
   * An edited result is marked again from the last reply's words, so the
   * colours follow the words instead of staying on the old positions.
   */
  saveTextAction = (text: string): void => {
    this.outContent = text;
    this.contentIndex = markText(text, this.checkedIds, this.lastResult);
  };

  async didCheckButtonClicked(): Promise<void> {
    const content = this.inputContent;
    if (content.length === 0) {
      return;
    }
    const ids = this.type_list.filter(t => t.check).map(t => t.id);
    const reply = await QVServerInterface.requestForbidCheck({
      content,
      type_list: ids,
    });
    if (!reply) {
      return;
    }
    const result = reply.data?.result;
    this.checkedIds = ids;
    this.lastResult = result;
    this.contentIndex = markText(content, ids, result);
    this.outContent = content;
  }
}
