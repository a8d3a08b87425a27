/*
 * Keeps one local game in the key-value store as JSON text: a pair of the difficulty and the list
 * of undo snapshots. Writing replaces the earlier game, and reading checks the shape of each part
 * before it builds game states from it.
 */
import type { KeyValueStore } from '../platform/store';
import { GameState } from '../rules/game-state';
import { readInteger, readList, refuse } from '../rules/shape';
import { readStateArray } from '../rules/state-array';

const KEY = 'state';

export interface SavedGame {
  difficulty: number;
  /** Oldest first, and never empty. */
  history: GameState[];
}

export function hasSavedGame(store: KeyValueStore): boolean {
  // Tells only that a text is there; a damaged one counts too, and reading it then throws.
  return Boolean(store.getItem(KEY));
}

export function removeSavedGame(store: KeyValueStore): void {
  store.removeItem(KEY);
}

export function writeSavedGame(store: KeyValueStore, { difficulty, history }: SavedGame): void {
  store.setItem(KEY, JSON.stringify([difficulty, history.map((table) => table.toJson())]));
}

/** Throws on a damaged text, which stays in the store. */
export function readSavedGame(store: KeyValueStore): SavedGame | null {
  const text = store.getItem(KEY);
  if (!text) return null;
  const [difficulty, snapshots] = readList(JSON.parse(text), 'a saved game', 2);
  const history = readList(snapshots, 'the snapshots').map((snapshot) =>
    GameState.fromJson(readStateArray(snapshot)),
  );
  // The last snapshot becomes the table of a loaded game, so an empty list would leave nothing to
  // restore.
  if (history.length === 0) refuse('the snapshots', 'at least one');
  return { difficulty: readInteger(difficulty, 'the difficulty'), history };
}
