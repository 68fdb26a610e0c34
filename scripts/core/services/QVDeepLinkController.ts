/** Callback of an action configuration that ran; `task_id` when it names one. */
export type DeepLinkSuccess = (task_id?: unknown) => void;
export type DeepLinkFailure = (error?: unknown) => void;

/**
 * Runs server-provided action configurations. For now it does nothing: the
 * callers are wired to it, and the action types arrive later.
 */
export class QVDeepLinkController {
  static doActionConfig(
    _config: unknown,
    _item?: unknown,
    _onSuccess?: DeepLinkSuccess,
    _onFail?: DeepLinkFailure,
  ): void {}
}
