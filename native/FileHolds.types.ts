export interface FileHoldsApi {
  /**
   * Marks the file as in use by this running app until the returned call,
   * which may be called more than once.
   */
  hold(path: string): () => void;
  /**
   * Runs `job` while no running app holds the file, and keeps new holds
   * out until it ends. Answers whether it ran.
   */
  whileFree(path: string, job: () => Promise<void>): Promise<boolean>;
}
