import { type Card, idOf, type Pile } from './card';

/*
 * The search checks every copy of the table, and a new Set for each check would take most of its
 * time. So the ids of the first few decks are ticked off in one array, each check with a mark of
 * its own, which saves clearing it.
 */
const marks = new Float64Array(2048);
let lastMark = 0;

/** The first card, in pile order and from the bottom up, whose id was met before. */
export function findRepeatedCard(piles: readonly Pile[]): Card | null {
  const mark = ++lastMark;
  let otherIds: Set<number> | undefined;
  for (const pile of piles) {
    for (const card of pile) {
      const id = idOf(card);
      if (id >= 0 && id < marks.length) {
        if (marks[id] === mark) return card;
        marks[id] = mark;
      } else {
        otherIds ??= new Set();
        if (otherIds.has(id)) return card;
        otherIds.add(id);
      }
    }
  }
  return null;
}
