/*
 * Traces shuffle with each draw fixed at 1: abcd becomes adcb, then acdb, which the last swap
 * keeps.
 */
import { expect, it, vi } from 'vitest';
import { type RandomSource, shuffle } from './random';

it('swaps each place, from the last, with one drawn up to and including itself', () => {
  const list = [...'abcd'];
  const random = vi.fn<RandomSource>(() => 1);
  shuffle(list, random);
  expect(random.mock.calls).toEqual([[4], [3], [2]]);
  expect(list.join('')).toBe('acdb');
});
