import {useEffect, useState} from 'react';

/** At most this many video players live in the result grid at once. */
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

/** Players alive now (for the benchmark and tests). */
export const livePlayers = (): number => live;

/**
 * Whether this cell may hold a player now. A cell that finds every slot
 * taken waits until one frees; a slot goes back when the cell goes.
 */
export function usePlayerSlot(): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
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
    attempt();
    return () => {
      gone = true;
      waiting = waiting.filter(w => w !== attempt);
      if (mine) {
        give();
      }
    };
  }, []);
  return has;
}
