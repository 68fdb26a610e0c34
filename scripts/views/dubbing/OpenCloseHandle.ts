/** What the editor's sheet and link dialog offer the controller. */
export interface OpenCloseHandle {
  open(): void;
  close(): void;
}
