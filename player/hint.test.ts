/*
 * Checks that a hint is the first move of the weakest computer player and that asking for one does
 * not change the table.
 */
import { expect, it } from 'vitest';
import { GameState } from '../rules/game-state';
import { table } from '../rules/testing';
import { findHint } from './hint';

it('draws no card whose id lies on the piles, and leaves the table as it is', () => {
  const shown = table({ 4: [9, 2], 9: [1], 14: [5] });
  // `slice` copies, so these 20 cards now lie on pile 15 and in the stock as well.
  shown.getPile(15).push(...shown.gameStock.slice(-20));
  const before = JSON.stringify(shown);
  expect(findHint(shown)).toMatchObject({ from: 9, to: 3 });
  expect(JSON.stringify(shown)).toBe(before);
});

it('is that of the weakest player, who overlooks all hand places but the first', () => {
  const piles = { 4: [9], 13: [7], 14: [9] };
  expect(findHint(table({ ...piles, 9: [1], 10: [7] }))?.to).toBeLessThan(4);
  // The 1 is now on the second hand place, so the hint is a discard onto a help pile.
  expect(findHint(table({ ...piles, 9: [7], 10: [1] }))?.to).toBeGreaterThan(4);
});

it('has no hint for a player who has won', () => {
  expect(findHint(new GameState())).toBeNull();
});
