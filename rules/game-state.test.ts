/*
 * Checks the rules of the table on `GameState` itself: dealing, legal moves, seats and copies.
 * Most tests lay out a few piles by number with `table`, make one call and compare the piles or
 * the answer. Where a call must leave its table alone, JSON text taken before it is compared with
 * the text afterwards. The deck is really shuffled, so expectations are worked out from the draw
 * pile as found.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { type Card, faceValue, idOf, WILD } from './card';
import { moveLine } from './events';
import { GameState } from './game-state';
import { PILE_COUNT, pileSeenFrom, realPile, SEATS } from './piles';
import { allCardIds, table, upTo, valuesOn } from './testing';

describe('dealing and drawing', () => {
  it('makes a deck of twelve runs and 18 wild cards, shuffled after each wild card', () => {
    // The spy must come before the constructor, which already shuffles the deck.
    const random = vi.spyOn(Math, 'random');
    const state = new GameState();
    const byId = state.gameStock.toSorted((a, b) => idOf(a) - idOf(b));
    // Sorting by id undoes the shuffle: id 13 gives 12 % 12 + 1 = 1, id 144 gives 12, and 145 to
    // 162 are wild.
    expect(byId).toEqual(upTo(162).map((id) => [id, id > 144 ? WILD : ((id - 1) % 12) + 1]));
    expect(state.gameStock).not.toEqual(byId);
    // A shuffle of n cards draws n - 1 times: 144 + 145 + ... + 161.
    expect(random).toHaveBeenCalledTimes(2745);
  });

  it('deals the stock pile first and then the hand, from the end of the draw pile', () => {
    const state = new GameState();
    // Cards are popped off the end, so a reversed copy, taken before dealing, lists them in
    // drawing order.
    const order = state.gameStock.toReversed();
    state.addPlayer(2, '', 20);
    expect(state.getPlayerStockPile(2)).toEqual(order.slice(0, 20));
    expect(state.getPlayerHandCards(2)).toEqual(order.slice(20, 25));
    // 162 - 20 - 5 = 137.
    expect(state.gameStock).toHaveLength(137);
    expect(state.playersIndexes).toEqual([2]);
  });

  it('fills only the empty hand places, in order', () => {
    // Seat 0 has hand places 9 to 13, so only 10 and 12 are free and two cards leave the draw
    // pile.
    const state = table({ 9: [1], 11: [2], 13: [3] });
    const [first, second] = state.gameStock.toReversed();
    state.fillHandCards(0);
    expect([state.getTop(10), state.getTop(12)]).toEqual([first, second]);
    expect(state.gameStock).toHaveLength(160);
  });

  it('refills an empty draw pile with the used cards, shuffled', () => {
    const state = new GameState();
    const used = state.gameStock.splice(0).slice(0, 24);
    // A copy, because the refill empties `usedCards` in place and would empty `used` with it.
    state.usedCards = [...used];
    const drawn = state.takeGameStockCard();
    expect(state.usedCards).toEqual([]);
    expect(new Set([...state.gameStock, drawn])).toEqual(new Set(used));
    // The drawn card was the last of the shuffled pile, so putting it back at the end restores the
    // full order.
    expect([...state.gameStock, drawn]).not.toEqual(used);
  });

  it('opens a further deck, numbered after the cards on the piles, when nothing is left', () => {
    const log = vi.spyOn(console, 'log');
    const state = new GameState();
    state.gameStock = [];
    // The highest id on the piles is 300, so the new deck runs from 301 to 462, which makes 163
    // ids with this card.
    state.getPile(7).push([300, 1]);
    state.fillHandCards(0);
    expect(allCardIds(state)).toEqual(upTo(163).map((n) => 299 + n));
    expect(log.mock.calls).toEqual([['No more free cards available. Regenerate game stock.']]);
  });
});

describe('moves', () => {
  // Centre piles 0 and 2 are empty, 1 holds three cards and 3 holds eleven, so they wait for 1, 4,
  // 1 and 12. Only hand cards may also go to the help piles of their own seat, which are listed
  // last.
  it.each([
    ['a wild hand card', 9, [WILD], [0, 1, 2, 3, 5, 6, 7, 8]],
    ['a wild stock card', 4, [WILD], [0, 1, 2, 3]],
    ['a 1 in the hand', 9, [1], [0, 2, 5, 6, 7, 8]],
    ['a 4 on the stock pile', 4, [9, 4], [1]],
    ['a 12 on a help pile', 6, [12], [3]],
    ['a stock card that fits nowhere', 4, [5], []],
    ['a hand card of seat 2', 29, [4], [1, 25, 26, 27, 28]],
    ['an empty place', 10, [], []],
  ])('lists the targets of %s', (_, source, cards, targets) => {
    const state = table({ 1: upTo(3), 3: upTo(11), [source]: cards });
    expect(state.getValidTargetPiles(source)).toEqual(targets);
  });

  it('refuses a move to a pile that is no target', () => {
    const state = table({ 4: [5], 9: [5] });
    const before = JSON.stringify(state);
    // A stock card may not go to a help pile, 15 is a help pile of seat 1, and place 10 is empty.
    const moved = [state.moveCard(4, 5), state.moveCard(9, 15), state.moveCard(10, 5)];
    expect(moved).toEqual([false, false, false]);
    expect(JSON.stringify(state)).toBe(before);
  });

  it.each([12, WILD])('completes a centre pile with a %i on a copy, and clears it', (value) => {
    const state = table({ 2: upTo(11), 4: [7], 9: [value] });
    const before = JSON.stringify(state);
    const move = state.applyMove(9, 2);
    expect(valuesOn(move.stateAfterMove, 2)).toEqual([]);
    expect(move.stateAfterMove.usedCards.map(faceValue)).toEqual([...upTo(11), value]);
    // The line still names the played card, since `applyMove` reads the top of the pile before
    // clearing it.
    expect(moveLine(move)).toBe(
      `[Turn 1 Player: 0] 9->2 [1012, ${value}]  Player stock: 1 [1011, 7]`,
    );
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('seats', () => {
  it('passes the turn to the next occupied seat, where the empty text is a name', () => {
    const state = table({}, ['A', null, '', null]);
    // Only seats 0 and 2 are taken. After 2 no higher seat is left, so the search wraps round to
    // 0.
    expect([-1, 0, 1, 2, 3].map((seat) => state.getNextPlayer(seat))).toEqual([0, 2, 2, 0, 0]);
  });

  it('finds no next player for the only one', () => {
    expect(() => table({}, ['A', null, null, null]).selectNextPlayer()).toThrow(
      'unkwnown current player',
    );
  });

  // Piles 4 and 14 are the stock piles of seats 0 and 1. The winner test looks at pile 4 alone, so
  // it is true even in a waiting room, where the game is not over.
  it.each([
    ['both stock piles hold cards', { 4: [1], 14: [1] }, 0, false, false],
    ['the opponent has none', { 4: [1] }, 0, true, false],
    ['the device player has none', { 14: [1] }, 1, true, true],
    ['the room still waits', {}, -1, false, true],
  ])('tells the end and the winner when %s', (_, piles, currentPlayer, over, won) => {
    const state = Object.assign(table(piles), { currentPlayer });
    expect([state.isGameOver, state.isLocalPlayerTheWinner]).toEqual([over, won]);
  });

  it('turns names, piles and the turn together, but not a turn that nobody has', () => {
    const state = table({ 1: [1], 4: [2], 14: [3], 43: [4] }, ['A', 'B', 'C', 'D']);
    state.normalizeViewForPlayer(1);
    expect(state.playerNames).toEqual(['B', 'C', 'D', 'A']);
    // Seat 1's block moves to the front: pile 14 becomes 4, 4 becomes 34 and 43 becomes 33, while
    // centre pile 1 stays. The turn goes from 0 to (0 - 1 + 4) % 4 = 3.
    expect([1, 34, 4, 33].flatMap((pile) => valuesOn(state, pile))).toEqual([1, 2, 3, 4]);
    expect(state.currentPlayer).toBe(3);
    state.currentPlayer = -1;
    state.normalizeViewForPlayer(2);
    expect(state.currentPlayer).toBe(-1);
  });

  it.each(SEATS)('turns pile numbers as it turns the table, and both back (seat %i)', (seat) => {
    const state = new GameState();
    // One different card on each pile makes any misplaced pile show.
    for (const pile of state.piles) pile.push(state.takeGameStockCard());
    const turned = state.clone();
    turned.normalizeViewForPlayer(seat);
    for (let pile = 0; pile < PILE_COUNT; pile++) {
      expect(turned.getPile(pileSeenFrom(seat, pile))).toEqual(state.getPile(pile));
      expect(realPile(seat, pileSeenFrom(seat, pile))).toBe(pile);
    }
    turned.denormalizeViewForPlayer(seat);
    expect(turned).toEqual(state);
  });
});

describe('copies', () => {
  it('shares no list with its clone', () => {
    const state = table({ 4: [1] });
    const before = JSON.stringify(state);
    const copy = state.clone();
    expect(JSON.stringify(copy)).toBe(before);
    // Every list gets an extra card, and the turn below reorders the names and the list of piles,
    // so a list still shared would change the first table's text.
    for (const pile of [...copy.piles, copy.gameStock, copy.usedCards]) pile.push([0, 0]);
    copy.normalizeViewForPlayer(1);
    expect(JSON.stringify(state)).toBe(before);
  });

  it('names the later of two cards with one id, unless in test mode', () => {
    const state = new GameState();
    state.getPile(0).push([5, 1]);
    // `toJson` shares the piles, so the repeat pushed next also appears in `json`. Taken after
    // that push, it would throw here.
    const json = state.toJson();
    state.getPile(7).push([5, 3]);
    const clone = expect.objectContaining({
      name: 'Exception',
      message: 'card [5, 3] has a clone',
    });
    expect(() => state.applyMove(7, 0)).toThrow(clone);
    expect(() => GameState.fromJson(json)).toThrow(clone);
    vi.spyOn(GameState, 'testMode', 'get').mockReturnValue(true);
    expect(() => state.clone()).not.toThrow();
  });

  it('finds the first repeat among any whole-number ids', () => {
    const state = new GameState();
    // The ids lie on both sides of 0 and 2048, the bounds of the marks array, and reach past 32
    // bits, where a truncated id would collide with a small one.
    const id = fc.oneof(
      fc.integer({ min: -3, max: 3 }),
      fc.integer({ min: 2045, max: 2050 }),
      fc.constantFrom(2 ** 32, 2 ** 32 + 1, Number.MAX_SAFE_INTEGER),
    );
    fc.assert(
      fc.property(fc.array(id, { maxLength: 6 }), (ids) => {
        state.piles = ids.map((cardId): Card[] => [[cardId, 1]]);
        // The first id already seen further left: for 3, 7, 7, 3 it is 7, not 3.
        const repeat = ids.find((cardId, index) => ids.indexOf(cardId) < index);
        const check = expect(() => state.checkConsistence());
        if (repeat === undefined) check.not.toThrow();
        else check.toThrow(`card [${repeat}, 1] has a clone`);
      }),
      { numRuns: 500 },
    );
  });
});
