import {LINK_PATTERN} from '#core/utils/QVUtils';

/** Joins two kept pieces where the text between them was dropped. */
const GAP_MARK = '\n';

/**
 * The text cut to `cap` UTF-16 units without losing its links, since a
 * share text's link is what the tools parse. Whole when it fits; otherwise
 * every link that fits, in order, each with an even share of the text
 * around it, the pieces joined by a line break where text was dropped. A
 * text without a link that fits keeps its start.
 */
export function capKeepingLinks(text: string, cap: number): string {
  if (text.length <= cap) {
    return text;
  }
  const links: {start: number; end: number}[] = [];
  let used = 0;
  let stop = text.length;
  for (const m of text.matchAll(LINK_PATTERN)) {
    const need = m[0].length + (links.length > 0 ? 1 : 0);
    if (used + need > cap) {
      // No part of a link that did not fit: a cut one names another address.
      stop = m.index;
      break;
    }
    links.push({start: m.index, end: m.index + m[0].length});
    used += need;
  }
  if (links.length === 0) {
    return text.slice(0, cap);
  }
  // The text each side of each link may take: before the first link, after
  // the last (up to a dropped link), and both ends of every gap between.
  const room: number[] = [links[0].start];
  for (let i = 0; i + 1 < links.length; i++) {
    const gap = links[i + 1].start - links[i].end;
    room.push(Math.ceil(gap / 2), Math.floor(gap / 2));
  }
  room.push(stop - links[links.length - 1].end);
  const take = shareEvenly(room, cap - used);

  let out = text.slice(links[0].start - take[0], links[0].start);
  links.forEach((link, i) => {
    out += text.slice(link.start, link.end);
    if (i + 1 === links.length) {
      out += text.slice(link.end, link.end + take[take.length - 1]);
      return;
    }
    const next = links[i + 1];
    const after = take[1 + 2 * i];
    const before = take[2 + 2 * i];
    out +=
      after + before >= next.start - link.end
        ? text.slice(link.end, next.start)
        : text.slice(link.end, link.end + after) +
          GAP_MARK +
          text.slice(next.start - before, next.start);
  });
  return out;
}

/**
 * Splits `budget` over places of the given room, as evenly as the room
 * allows: the largest equal share, then one more each, front first.
 */
function shareEvenly(room: number[], budget: number): number[] {
  const spent = (level: number) =>
    room.reduce((sum, r) => sum + Math.min(r, level), 0);
  let low = 0;
  let high = Math.max(0, ...room);
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (spent(mid) <= budget) {
      low = mid;
    } else {
      high = mid - 1;
    }
  }
  let left = budget - spent(low);
  return room.map(r => {
    const share = Math.min(r, low);
    if (left > 0 && share < r) {
      left -= 1;
      return share + 1;
    }
    return share;
  });
}
