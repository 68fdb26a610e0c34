/** The app-update prompt. Until there is an update record, none is ever due. */
export class QVUpdateHelper {
  /** Resolves whether the prompt was shown. */
  static async checkShowUpdateDialog(): Promise<boolean> {
    return false;
  }
}
