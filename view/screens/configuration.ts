/* The choices of the configuration screen. A group's radio name is also its key in the store. */

import type { KeyValueStore } from '../../platform/store';
import { find, findAll } from '../dom';

const GROUPS = ['players', 'difficulty', 'cards'] as const;
type Group = (typeof GROUPS)[number];

export function showStoredChoices(store: KeyValueStore): void {
  for (const group of GROUPS) {
    const stored = store.getItem(group);
    for (const radio of findAll<HTMLInputElement>(`input[name="${group}"]`)) {
      if (radio.value === stored) radio.checked = true;
    }
  }
}

/** Stores the choices for the next time, and returns them. */
export function confirmChoices(store: KeyValueStore): Record<Group, number> {
  const confirm = (group: Group) => {
    const { value } = find<HTMLInputElement>(`input[name="${group}"]:checked`);
    store.setItem(group, value);
    return Number(value);
  };
  return {
    players: confirm('players'),
    difficulty: confirm('difficulty'),
    cards: confirm('cards'),
  };
}
