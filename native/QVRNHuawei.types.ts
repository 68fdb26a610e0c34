/** The Huawei video and audio editor pages; nothing comes back. */
export interface HuaweiModule {
  openVideoEditActivity(): void;
  openAudioEditActivity(): void;
}
