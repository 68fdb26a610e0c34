export const SourceType = {
  video: 'video',
  image: 'image',
  audio: 'audio',
} as const;
export type SourceType = (typeof SourceType)[keyof typeof SourceType];
