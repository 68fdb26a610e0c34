/**
 * Text-only clipboard contract: a write reports no outcome, a read is awaited.
 */
export interface ClipboardApi {
  setString(text: string): void;
  getString(): Promise<string>;
}
