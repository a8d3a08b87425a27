/*
 * Plays turns of AIGame under a fake clock, a seeded `Math.random` and a store in memory. Many
 * tests save a table, resume it, make moves and let the timers run, so that the computer's steps
 * take place. What the view would hear gathers in the shared `events` list, which is then compared
 * with the game's own state and the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform/store';
import { memoryStore } from '../platform/testing';
import { type GameEvent, StateChangedEvent } from '../rules/events';
import { type GameState, Move } from '../rules/game-state';
import { seededRandom, table } from '../rules/testing';
import { AIGame } from './ai-game';
import { findHint } from './hint';

let store: KeyValueStore;
let events: GameEvent[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(1));
  store = memoryStore();
  events = [];
});
afterEach(() => vi.useRealTimers());

function resume(): AIGame {
  const game = AIGame.loadFromSavedState(store);
  if (!game) throw new Error('no saved game');
  game.eventStream.listen((event) => events.push(event));
  return game;
}

/**
 * The saved text pairs the difficulty, here 1, with the list of snapshots, so the history starts
 * with this table alone.
 */
function resumeAt(state: GameState): AIGame {
  store.setItem('state', JSON.stringify([1, [state.toJson()]]));
  return resume();
}

const tableOf = (event?: GameEvent) =>
  event instanceof Move ? event.stateAfterMove : (event as StateChangedEvent).state;

describe('the deal', () => {
  it.each([
    [2, ['You', null, 'Tamrik', null]],
    [3, ['You', 'Orlena', 'Tamrik', null]],
    [4, ['You', 'Orlena', 'Tamrik', 'Vesk']],
  ])('seats %i players, and leaves an older saved game alone', (players, names) => {
    store.setItem('state', 'older');
    const game = new AIGame(2, store);
    game.deal(players, 30);
    expect(game.state.playerNames).toEqual(names);
    // A seat takes 35 cards, the 30 asked for and a hand of five: two players leave 162 - 70 = 92.
    expect(game.state.gameStock).toHaveLength(162 - players * 35);
    expect(store.getItem('state')).toBe('older');
  });
});

describe("the device player's moves", () => {
  it('score their run, ten more for a stock card, and start again after a discard', async () => {
    // Piles 0 to 3 are shared. Ten follow for each seat, the stock first, then discards, then the
    // hand, so the player's begin at 4 and the next seat's at 14. The nth move of a run brings n
    // points: 1, then 2 + 10 from the stock, then 3. The discard brings 0 and ends the run, so the
    // next move brings 1 again, and the sum is 17.
    const game = resumeAt(table({ 4: [12, 2], 5: [0], 9: [1], 10: [3], 11: [9], 14: [12, 12] }));
    for (const from of [9, 4, 10]) game.moveCard(from, 0);
    game.moveCard(11, 6);
    await vi.runAllTimersAsync();
    game.moveCard(5, 1);
    await vi.runAllTimersAsync();
    const own = events.filter((event) => event instanceof Move && event.from < 14).map(tableOf);
    expect(own.map((state) => state.lastScoreDelta)).toEqual([1, 12, 3, 0, 1]);
    expect(game.state.playerScore).toBe(17);
  });

  it('refill the hand only when it is empty, and are saved', async () => {
    const game = resumeAt(table({ 4: [9], 9: [1], 10: [2], 14: [9] }));
    game.moveCard(9, 0);
    game.moveCard(10, 0);
    await vi.runAllTimersAsync();
    // Playing the 1 leaves one card and no refill. Playing the 2 empties the hand, and that same
    // event already shows the five new cards.
    const handSizes = events.map(
      (event) => tableOf(event).getPlayerHandCards(0).filter(Boolean).length,
    );
    expect(handSizes).toEqual([1, 5]);
    expect(store.getItem('state')).toBe(JSON.stringify([1, game.history.map((s) => s.toJson())]));
    expect(resume().history).toHaveLength(3);
  });

  it('end the game with the last stock card, without a save', async () => {
    const log = vi.spyOn(console, 'log');
    const game = resumeAt(table({ 4: [1], 9: [5], 14: [9] }));
    const saved = store.getItem('state');
    game.moveCard(4, 0);
    await vi.runAllTimersAsync();
    expect(log.mock.calls).toEqual([['Game over on 1th move. The winner is player 0']]);
    expect(events).toHaveLength(1);
    expect(store.getItem('state')).toBe(saved);
  });
});

describe('the computer turns', () => {
  const twoOpponents = () =>
    table({ 4: [9], 9: [1], 10: [5], 11: [6], 14: [12, 12], 34: [12, 12] }, ['A', 'B', null, 'D']);

  it('start 500 ms after the discard, go round the table and hand back a full hand', async () => {
    resumeAt(twoOpponents()).moveCard(10, 5);
    await vi.advanceTimersByTimeAsync(499);
    expect(events.map((event) => tableOf(event).currentPlayer)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.length).toBeGreaterThan(1);
    await vi.runAllTimersAsync();
    // The set keeps the order of first appearance, so this shows the turn passing from 1 to 3 over
    // the empty seat 2, then back to 0.
    expect([...new Set(events.map((event) => tableOf(event).currentPlayer))]).toEqual([1, 3, 0]);
    expect(events.at(-1)).toBeInstanceOf(StateChangedEvent);
    expect(tableOf(events.at(-1)).getPlayerHandCards(0)).not.toContain(null);
    expect(resume().state).toEqual(tableOf(events.at(-1)));
  });

  it("are searched at the game's difficulty", async () => {
    const log = vi.spyOn(console, 'log');
    resumeAt(twoOpponents()).moveCard(10, 5);
    await vi.runAllTimersAsync();
    expect(log).toHaveBeenCalledWith('Compute turns for player 1 with difficulty 1');
  });

  it('end with the winning move, without a save', async () => {
    const game = resumeAt(table({ 4: [9], 9: [5], 14: [1] }));
    // This text is from before the discard. That it still stands at the end shows that the discard
    // was not written either.
    const saved = store.getItem('state');
    game.moveCard(9, 5);
    await vi.runAllTimersAsync();
    expect(events.at(-1)).toMatchObject({ from: 14 });
    expect(store.getItem('state')).toBe(saved);
  });

  it('do not run the step that was pending at an undo, even when a move follows soon', async () => {
    const game = resumeAt(twoOpponents());
    game.moveCard(10, 5);
    game.undo();
    game.moveCard(9, 0);
    await vi.runAllTimersAsync();
    // The three are the discard, the undone table and the new move; a leftover computer step would
    // add more. Of the hand 1, 5 and 6, the undo returns the 5 and the move takes the 1, which
    // leaves two.
    expect(events).toHaveLength(3);
    expect(resume().state.getPlayerHandCards(0).filter(Boolean)).toHaveLength(2);
  });

  it('are undone together with the discard, and undo stops at the first snapshot', async () => {
    const game = resumeAt(twoOpponents());
    game.moveCard(9, 0);
    game.moveCard(10, 5);
    await vi.runAllTimersAsync();
    // The first undo passes over the computer turns and the discard, back to the table after one
    // move. The second reaches the start, and the third stays there.
    expect([game.undo(), game.undo(), game.undo()].map(({ state }) => state.currentTurn)).toEqual([
      1, 0, 0,
    ]);
    expect(resume().history).toHaveLength(1);
  });
});

describe('the saved game', () => {
  it('does not keep an undone table from the view when it cannot be written', async () => {
    const game = resumeAt(table({ 4: [9], 9: [1], 14: [9] }));
    game.moveCard(9, 0);
    store.setItem = () => {
      throw new Error('full');
    };
    // The failed write comes through as a throw, yet the view must still hear of the undone table,
    // or it would go on showing a move that the game has dropped.
    expect(() => game.undo()).toThrow('full');
    await vi.runAllTimersAsync();
    expect(tableOf(events.at(-1))).toEqual(game.state);
  });

  it('is absent for no text and for the empty text', () => {
    expect(AIGame.loadFromSavedState(store)).toBeNull();
    expect(AIGame.loadFromSavedState(memoryStore({ state: '' }))).toBeNull();
  });

  // A broken text must throw its own message: if loading gave null instead, `resume` would fail
  // with "no saved game", which matches none of these.
  it.each([
    ['[2,', /JSON/],
    ['{}', 'a saved game must be a list'],
    ['[2,[]]', 'the snapshots must be at least one'],
    ['[2,[[0,0]]]', 'a state array must be a list of 6 or 9'],
  ])('refuses the text %s and keeps it', (text, message) => {
    store.setItem('state', text);
    expect(resume).toThrow(message);
    expect(store.getItem('state')).toBe(text);
  });

  it('carries a game from the deal to a winner, resumed at every turn', async () => {
    let game = new AIGame(3, store);
    game.deal(3, 10);
    let resumes = 0;
    while (!game.state.isGameOver) {
      const { from, to } = findHint(game.state) as Move;
      game.moveCard(from, to);
      await vi.runAllTimersAsync();
      // A target below 4 is a shared pile, so the turn goes on. Only after a discard have the
      // computer turns run, and a finished game is not saved, so neither case is resumed.
      if (game.state.isGameOver || to < 4) continue;
      const resumed = resume();
      expect([resumed.difficulty, resumed.state]).toEqual([3, game.state]);
      game = resumed;
      resumes++;
    }
    // The first game has no listener, so `events` fills only once a resumed game has been played
    // on.
    expect(resumes).toBeGreaterThan(2);
    const lastTable = tableOf(events.at(-1));
    expect(lastTable.getPlayerStockPile(lastTable.currentPlayer)).toEqual([]);
  });
});
