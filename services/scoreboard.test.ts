/*
 * Runs `logGameResult` on an in-memory store and compares the stored text, which pins the field
 * order as well as the sums.
 */
import { expect, it } from 'vitest';
import { memoryStore } from '../platform/testing';
import { logGameResult } from './scoreboard';

/**
 * The list is full at nine scores, so one more pushes one out: a 60 drops itself, a 1000 drops the
 * 70.
 */
const FULL = '[5,1000,4,5,[300,250,200,150,120,100,90,80,70]]';

it.each([
  ['a first win', undefined, 130, true, '[130,130,1,0,[130]]'],
  ['a loss', '[130,130,1,0,[130]]', 40, false, '[40,170,1,1,[130,40]]'],
  ['a game over a stored null', 'null', 9, false, '[9,9,0,1,[9]]'],
  [
    'a score below the best nine',
    FULL,
    60,
    true,
    '[60,1060,5,5,[300,250,200,150,120,100,90,80,70]]',
  ],
  ['a new best', FULL, 1000, true, '[1000,2000,5,5,[1000,300,250,200,150,120,100,90,80]]'],
])('records %s', (_, before, score, won, after) => {
  // An undefined `before` leaves the key absent, unlike the stored text `null`.
  const store = memoryStore(before ? { scoreboard: before } : {});
  logGameResult(store, score, won);
  expect(store.getItem('scoreboard')).toBe(after);
});

it.each(['', '{}', '[1,2,3,4]', '[1,2,3,4,5]', '[1,"2",3,4,[]]'])(
  'refuses the stored text "%s" and keeps it',
  (scoreboard) => {
    const store = memoryStore({ scoreboard });
    expect(() => logGameResult(store, 1, true)).toThrow();
    expect(store.getItem('scoreboard')).toBe(scoreboard);
  },
);
