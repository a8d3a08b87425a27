/*
 * Tests the search for a computer turn, from its single steps up to whole games. Most cases build
 * a table from a few piles and compare the moves as short texts, such as `10>1` for a card from
 * pile 10 to pile 1. Console output is collected and the clock stands still, so log lines can be
 * compared exactly. The last test goes without these replacements and checks the rules on seeded
 * games.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WILD } from '../rules/card';
import { GameState, Move } from '../rules/game-state';
import { isHelpPile, seatOf } from '../rules/piles';
import { allCardIds, seededRandom, table, upTo } from '../rules/testing';
import { buildPosition, DISCARD_POSITIONS, SEARCH_POSITIONS } from './diagnostic/positions';
import { dealSelfPlay } from './diagnostic/self-play';
import { computeFinalMove } from './discard';
import { evaluatePossibleMoves } from './secondary-moves';
import { computeTurnsForCurrentPlayer, selectBestMovePath } from './turn-search';

/**
 * Null stays null, so a missing move can be compared as well.
 */
const route = (move: Move | null) => move && `${move.from}>${move.to}`;
const routes = (moves: Move[]) => moves.map(route).join(' ');

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line) => lines.push(line));
  // With a frozen clock the time limit cannot cut a search short, and each logged duration is 0ms.
  vi.spyOn(performance, 'now').mockReturnValue(0);
});

describe('the hand-built positions', () => {
  const phaseLines = (secondary: number) => [
    'P 0 0ms: Found 2 primary path alternatives',
    `P 0 0ms: Found ${secondary} secondary path alternatives.`,
  ];

  beforeEach(() => {
    vi.spyOn(GameState, 'testMode', 'get').mockReturnValue(true);
    // Fixes the choice among piles that take the stock card. In the first position the last 1 fits
    // the empty piles 1, 2 and 3, and 0.6 selects the middle one, hence `4>2`.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
  });

  it('are searched to their known turns', () => {
    const results = SEARCH_POSITIONS.map((position) => [
      routes(selectBestMovePath(buildPosition(position))),
      lines.splice(0),
    ]);
    // Turns that use up the stock pile log nothing. The two that leave a stock card log both
    // phases and end with a discard.
    expect(results).toEqual([
      ['4>0 4>2', []],
      ['10>1 11>1 4>1 4>2', []],
      ['10>1 11>1 4>1 9>5', phaseLines(1)],
      ['10>1 11>1 4>1 13>5', phaseLines(4)],
      ['10>1 11>1 4>1', []],
      ['11>0 10>0 4>0', []],
      ['10>0 10>0 4>0', []],
      ['9>3 9>3 4>3', []],
    ]);
  });

  it('give their known discards', () => {
    const discards = DISCARD_POSITIONS.map((position) => computeFinalMove(buildPosition(position)));
    // The second discard goes to pile 6 although pile 5 is empty, because a match comes before an
    // empty pile. In the third no value matches, so the 7, farthest from the stock card 6, goes to
    // the empty pile 5.
    expect(discards.map(route)).toEqual(['10>6', '10>6', '10>5']);
  });
});

describe('the primary path', () => {
  it.each([
    ['the value before a wild card met earlier', { 10: [7], 11: [WILD] }, 10],
    ['a help pile with the value before a wild card', { 6: [7], 8: [WILD], 9: [3] }, 6],
    ['a wild hand card before a wild help card', { 7: [WILD], 9: [WILD] }, 9],
    ['the last of two hand places', { 9: [7], 12: [7] }, 12],
  ])('feeds the closest pile with %s', (_, sources, source) => {
    // Pile 1 holds six cards and is closest to the stock card 8, so it needs a 7 or a wild card
    // first.
    const state = table({ 1: upTo(6), 4: [8], ...sources });
    expect(routes(selectBestMovePath(state))).toBe(`${source}>1 4>1`);
  });

  it('scores the chain, and draws once for a stock card even when only one pile takes it', () => {
    const state = table({ 1: upTo(6), 4: [9], 9: [3], 10: [7], 11: [8] });
    const random = vi.spyOn(Math, 'random');
    // Against the stock card 9, the 7 is one step short and scores 12 - 1 = 11, the 8 scores 12,
    // and the 9 itself scores 12 - 12 = 0. The sums are 11, 23 and 23.
    expect(selectBestMovePath(state).map((move) => move.scoreCumulative)).toEqual([11, 23, 23]);
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('leaves a second stock card in a row to phase 2, which takes the first pile that fits', () => {
    const state = table({ 2: [1], 3: [1], 4: [9, 2, 1], 9: [12], 14: [5] });
    // A random choice at 0.9 would take the last pile that fits. The first stock card goes to pile
    // 1, the last of the two empty ones; the 2 then fits piles 1, 2 and 3, and `4>1` shows that
    // phase 2 took the first.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const moves = selectBestMovePath(state);
    expect(routes(moves)).toBe('4>1 4>1 9>5');
    expect(moves[1]?.scoreDelta).toBe(200);
  });
});

describe('the secondary moves', () => {
  // Stock card 6, and seat 1 waits to play a 3, which only pile 0 takes at first. Covering pile 0
  // therefore earns 20, while bringing pile 1 to two cards costs 20. For `11>1` that gives 9 + 1 -
  // 20 = -10, and for `5>0`, from a help pile, 10 + 20 = 30.
  const position = { 0: upTo(2), 1: [1], 2: upTo(4), 3: upTo(7), 4: [6], 5: [3], 14: [3] };
  const hand = { 9: [WILD], 10: [5], 11: [2] };
  // Clears the other sources, so that only the 5 on place 12 and what a case adds can be played.
  const onlyFrom12 = { 5: [], 9: [], 10: [], 11: [], 12: [5] };

  it.each([
    ['all, worst first', {}, 2, '9>1:-30 9>3:-17 11>1:-10 9>2:-7 9>0:11 10>2:13 5>0:30'],
    ['one hand place at difficulty 0', {}, 0, '9>1:-30 9>3:-17 9>2:-7 9>0:11 5>0:30'],
    ['three hand places at difficulty 1', { ...onlyFrom12, 11: [5] }, 1, '11>2:13'],
    ['every hand place at difficulty 3', { ...onlyFrom12, 13: [5] }, 3, '12>2:13 13>2:13'],
    ['only the stock card when it fits', { 4: [3] }, 2, '4>0:200'],
    ['one pile of each length', { 1: upTo(2), 4: [WILD] }, 2, '4>0:200 4>2:200 4>3:200'],
    ['a completed pile as empty', { ...onlyFrom12, 3: upTo(11), 12: [12], 14: [1] }, 2, '12>3:-13'],
  ])('list %s', (_, changes, difficulty, expected) => {
    const root = new Move(0, 0, null, table({ ...position, ...hand, ...changes }));
    const moves = evaluatePossibleMoves(root, difficulty);
    expect(moves.map((move) => `${route(move)}:${move.scoreDelta}`).join(' ')).toBe(expected);
  });

  it.each([
    ['left out when they gain nothing', { 6: [11] }, '13>5'],
    ['played when they gain one point', { 9: [11] }, '9>0 10>0 13>5'],
  ])('are %s', (_, eleven, expected) => {
    // The 11 scores 9, or 10 from the hand; the 12 scores 11, less 20 for freeing a pile for seat 1.
    const centre = { 0: upTo(10), 1: upTo(9), 2: upTo(9), 3: upTo(9) };
    const state = table({ ...centre, ...eleven, 4: [2], 5: [7], 10: [12], 13: [7], 14: [1] });
    // The 12 comes to 11 - 20 = -9. With the 11 from the help pile the pair sums to 9 - 9 = 0,
    // from the hand to 10 - 9 = 1, and only a sum above 0 is preferred to discarding at once.
    expect(routes(selectBestMovePath(state))).toBe(expected);
  });
});

describe('the discard', () => {
  it.each([
    ['the later of two equal cards', { 4: [6], 9: [7], 11: [7] }, '11>5'],
    [
      "the stock card's own value first",
      { 4: [6], 5: [1], 6: [2], 7: [3], 8: [4], 9: [6], 10: [7] },
      '9>5',
    ],
    ['a match rather than a wild card', { 4: [3], 5: [1], 9: [WILD], 13: [1] }, '13>5'],
    ['a wild card under a wild stock card', { 4: [WILD], 9: [3], 10: [WILD], 12: [1] }, '10>5'],
    ['nothing from an empty hand', { 4: [6] }, null],
  ])('takes %s', (_, piles, expected) => {
    expect(route(computeFinalMove(table(piles)))).toBe(expected);
  });
});

describe('a whole turn', () => {
  // Seven wild cards fit piles of three different lengths, which makes the search branch widely.
  // Even all seven on pile 2 bring it to nine cards only, while the stock card 12 needs eleven, so
  // no path reaches it.
  const manyWays = () =>
    table({
      1: [1],
      2: upTo(2),
      4: [12],
      5: [WILD],
      6: [WILD],
      7: [WILD],
      8: [WILD],
      9: [WILD],
      10: [WILD],
      11: [WILD],
      12: [12],
    });

  it('comes back in real pile numbers and real seats', () => {
    // The piles of seat 2 start 20 higher than those of seat 0: stock pile 24 corresponds to 4 and
    // hand place 30 to 10. The search sees the mover at seat 0, so its moves have to be translated
    // back.
    const state = table({ 1: upTo(6), 24: [12, 8], 26: [4], 30: [7], 32: [4] }, [
      'A',
      null,
      'C',
      null,
    ]);
    state.currentPlayer = 2;
    const before = JSON.stringify(state);
    const moves = computeTurnsForCurrentPlayer(state, 2, { fillHandCardsBeforeStart: false });
    expect(routes(moves)).toBe('30>1 24>1 32>26');
    expect(lines[0]).toBe('Compute turns for player 2 with difficulty 2');
    expect(moves.at(-1)?.stateAfterMove.getPile(26)).toHaveLength(2);
    expect(JSON.stringify(state)).toBe(before);
  });

  it('is empty for a mover who has already won', () => {
    expect(computeTurnsForCurrentPlayer(table({}), 2)).toEqual([]);
  });

  it('turns the table back when the search fails', () => {
    const state = table({ 14: [9], 19: [1] }, [null, 'B', null, null]);
    state.currentPlayer = 1;
    const search = () =>
      computeTurnsForCurrentPlayer(state, 2, { fillHandCardsBeforeStart: false });
    // With B alone at the table the search throws partway, and the seat and the name must still be
    // back in place afterwards.
    expect(search).toThrow('unkwnown current player');
    expect([state.currentPlayer, state.playerNames[1]]).toEqual([1, 'B']);
  });

  it('stops branching beyond 1000 alternatives', () => {
    selectBestMovePath(manyWays());
    // 1001 is the first count above the limit, and the final line shows that no alternative was
    // added after it.
    expect(lines[1]).toBe('Abort recursion on 0ms and 1001 move possibilities');
    expect(lines.at(-1)).toBe('P 0 0ms: Found 1001 secondary path alternatives.');
  });

  it('gives each phase 1000 ms, and still ends with a discard', () => {
    let now = 0;
    // Each reading moves the clock on by 500 ms, so 1500 is the first step above the limit. That
    // the second phase reports 1500 again shows that it measures from its own start.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 500));
    const moves = selectBestMovePath(manyWays());
    expect(lines.slice(0, 3)).toEqual([
      'Abort recursion on 1500ms and 0 move possibilities',
      'P 0 2000ms: Found 0 primary path alternatives',
      'Abort recursion on 1500ms and 0 move possibilities',
    ]);
    expect(routes(moves)).toBe('9>5');
  });
});

it('plays whole games with legal moves only, and neither loses nor doubles a card', () => {
  // Spies would record millions of calls here.
  vi.restoreAllMocks();
  vi.stubGlobal('console', { log() {} });
  const realRandom = Math.random;
  try {
    for (let seed = 0; seed < 36; seed++) {
      Math.random = seededRandom(seed);
      // The remainder sets the players and the quotient the difficulty, so the nine pairings each
      // come up four times. Seed 7 gives 2 + 1 = 3 players at difficulty 2.
      playCheckedGame(2 + (seed % 3), Math.floor(seed / 3) % 3);
    }
  } finally {
    // Put back even when a check fails, so that the seeded generator does not outlive this test.
    Math.random = realRandom;
  }
});

function playCheckedGame(players: number, difficulty: number): void {
  let state = dealSelfPlay(players);
  while (!state.isGameOver) {
    const seat = state.selectNextPlayer();
    const moves = computeTurnsForCurrentPlayer(state, difficulty);
    for (const move of moves) {
      expect(seatOf(move.from)).toBe(seat);
      // Legality and the moved card are checked on the table before the move; only then does
      // `state` advance.
      expect(state.getValidTargetPiles(move.from)).toContain(move.to);
      expect(move.card).toBe(state.getTop(move.from));
      state = move.stateAfterMove;
      // A turn ends with its first move onto a help pile or with the win, so this must hold for
      // the last move and for no earlier one.
      expect(isHelpPile(move.to) || state.isGameOver).toBe(move === moves.at(-1));
      const ids = allCardIds(state);
      // Rounds up to whole decks of 162 cards. With two decks, a lost card leaves 323 ids against
      // the 324 expected, and a doubled one makes 325 against 486.
      expect(ids.join()).toBe(upTo(162 * Math.ceil(ids.length / 162)).join());
    }
  }
}
