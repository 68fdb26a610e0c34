/** The app's own check for special access, such as all-files access. */
export interface PermissionModule {
  /** True when the app holds every named permission. */
  checkPermissions(permissions: string[]): Promise<boolean>;
  /**
   * Opens the system's all-files access page for this app; completes when
   * the user comes back from it.
   */
  openAllFilesAccessSettings(): Promise<void>;
}
