import {useCallback, useEffect, useRef, useState} from 'react';

/** At most this many video players load in the result grid at once. */
export const MAX_LIVE_PLAYERS = 9;

let live = 0;
let waiting: (() => void)[] = [];

function tryTake(): boolean {
  if (live >= MAX_LIVE_PLAYERS) {
    return false;
  }
  live += 1;
  return true;
}

function give(): void {
  live = Math.max(0, live - 1);
  const next = waiting;
  waiting = [];
  next.forEach(wake => wake());
}

/** Slots taken now (for the benchmark and tests). */
export const livePlayers = (): number => live;

/**
 * Whether this cell may hold a player now, and how to give the slot back
 * early. A cell that finds every slot taken waits until one frees; a slot
 * goes back when the cell goes, when it no longer wants a player (its frame
 * is kept as a still, or the video failed), or on `release`: a player that
 * cannot give a still stays once its frame is drawn, but loads no more, so
 * the cells after the first few get theirs.
 */
export function usePlayerSlot(wanted = true): {
  has: boolean;
  release: () => void;
} {
  const [has, setHas] = useState(false);
  const releaseRef = useRef<() => void>(() => {});
  useEffect(() => {
    if (!wanted) {
      return;
    }
    let mine = false;
    let gone = false;
    const attempt = () => {
      if (gone) {
        return;
      }
      if (tryTake()) {
        mine = true;
        setHas(true);
      } else {
        waiting.push(attempt);
      }
    };
    releaseRef.current = () => {
      if (mine) {
        mine = false;
        give();
      }
    };
    attempt();
    return () => {
      gone = true;
      waiting = waiting.filter(w => w !== attempt);
      releaseRef.current();
    };
  }, [wanted]);
  const release = useCallback(() => releaseRef.current(), []);
  return {has, release};
}
