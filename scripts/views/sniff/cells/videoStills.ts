/** A video's early frame as a picture, with the video's natural size. */
export interface KeptStill {
  uri: string;
  width: number;
  height: number;
}

// Stills are small pictures; the oldest go first past this many.
export const MAX_KEPT_STILLS = 150;

const stills = new Map<string, KeptStill>();

/** The still kept for this video address, if any. */
export function keptStill(url: string): KeptStill | undefined {
  const still = stills.get(url);
  if (still) {
    stills.delete(url);
    stills.set(url, still);
  }
  return still;
}

export function keepStill(url: string, still: KeptStill): void {
  stills.delete(url);
  stills.set(url, still);
  for (const old of stills.keys()) {
    if (stills.size <= MAX_KEPT_STILLS) {
      break;
    }
    stills.delete(old);
  }
}

/** Forgets every still (for tests). */
export function forgetStills(): void {
  stills.clear();
}
