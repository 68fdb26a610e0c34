import {UpdateDialogModel} from '#core/models/ConfigModels';
import {asRecord} from '#core/utils/readers';
import {singleton} from '#core/utils/singleton';

export {UpdateDialogModel};

/** The notes as the server sent them: a list of lines, or one text. */
function tipLines(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.filter((t): t is string => typeof t === 'string');
  }
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/** The update information that the start-up prompt and the update dialog read. */
export class AppUpdateStore {
  title = '';
  tips: string[] = [];
  latestVersion = '0.0.0';
  appUrl = '';
  updateDialogModel = new UpdateDialogModel({});

  static shared(): AppUpdateStore {
    return singleton(AppUpdateStore, () => new AppUpdateStore());
  }

  /** An absent record changes nothing; without `update_dialog` the prompt settings stay. */
  updateWithServer(info: unknown): void {
    const s = asRecord(info);
    if (!s) {
      return;
    }
    this.title = typeof s.title === 'string' ? s.title : '';
    this.tips = tipLines(s.tips);
    // Without a latest version nothing counts as newer.
    this.latestVersion =
      typeof s.latest_version === 'string' && s.latest_version !== ''
        ? s.latest_version
        : '0.0.0';
    this.appUrl = typeof s.app_url === 'string' ? s.app_url : '';
    if (asRecord(s.update_dialog)) {
      this.updateDialogModel = new UpdateDialogModel(s.update_dialog);
    }
  }
}
