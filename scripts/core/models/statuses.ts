/**
 * A text conversion's progress, as the text tools and the dubbing preview
 * keep it: nothing started, running, failed or done.
 */
export type ConvertStatus = 'unknown' | 'converting' | 'fail' | 'complete';

/**
 * Work on a file or a server task in the media tools and the result views:
 * 0 idle, 1 working, 2 done, 3 failed.
 */
export type WorkStatus = 0 | 1 | 2 | 3;
