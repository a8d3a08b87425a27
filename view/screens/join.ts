/* The two names of the join screen. A field's id is also its key in the store. */

import type { KeyValueStore } from '../../platform/store';
import { byId } from '../dom';

const FIELDS = ['game-name', 'player-name'] as const;

const field = (id: (typeof FIELDS)[number]) => byId<HTMLInputElement>(id);

export interface JoinNames {
  gameName: string;
  playerName: string;
}

export function showStoredNames(store: KeyValueStore): void {
  for (const id of FIELDS) field(id).value = store.getItem(id) ?? '';
}

/** Stores the names as typed, and returns them. Without a room name it does nothing. */
export function confirmNames(store: KeyValueStore): JoinNames | null {
  const gameName = field('game-name').value;
  if (gameName === '') return null;
  for (const id of FIELDS) store.setItem(id, field(id).value);
  return { gameName, playerName: field('player-name').value };
}
