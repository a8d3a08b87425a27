/*
 * One measurement of the computer player, printed as JSON. Each form gets a process of its own, so
 * that neither inherits what the compiler learnt from the other.
 */

import { createHash } from 'node:crypto';
import { dealSelfPlay } from '../player/diagnostic/self-play';
import { computeTurnsForCurrentPlayer } from '../player/turn-search';
import { idOf } from '../rules/card';
import { GameState } from '../rules/game-state';
import { seededRandom } from '../rules/testing';

export interface SearchRun {
  games: number;
  copiesPerSecond: number;
  turnMs: number[];
  /** Equal for two runs exactly when they played the same moves. */
  movesDigest: string;
}

const GAMES = 300;
const COPIES = 300_000;
const DIFFICULTY = 2;

/** The yardstick: a new Set for every id check, on the original and on the copy. */
function usePlainForm(): void {
  GameState.prototype.clone = function (this: GameState) {
    return GameState.fromJson(this.toJson());
  };
  GameState.prototype.checkConsistence = function (this: GameState) {
    const ids = new Set<number>();
    this.forEachCard((card) => {
      if (ids.has(idOf(card))) throw new Error('repeated card id');
      ids.add(idOf(card));
    });
  };
}

function measure(): SearchRun {
  const turnMs: number[] = [];
  const digest = createHash('sha256');
  const finalTables: GameState[] = [];
  for (let seed = 0; seed < GAMES; seed++) {
    Math.random = seededRandom(seed);
    let table = dealSelfPlay(2 + (seed % 3));
    while (!table.isGameOver) {
      table.selectNextPlayer();
      const start = performance.now();
      const moves = computeTurnsForCurrentPlayer(table, DIFFICULTY);
      turnMs.push(performance.now() - start);
      digest.update(moves.join());
      table = moves.at(-1)?.stateAfterMove ?? table;
    }
    finalTables.push(table.clone());
  }

  const start = performance.now();
  for (let round = 0; round < COPIES / GAMES; round++) {
    for (const table of finalTables) table.clone();
  }
  const copiesPerSecond = (COPIES * 1000) / (performance.now() - start);
  return { games: GAMES, copiesPerSecond, turnMs, movesDigest: digest.digest('hex') };
}

console.log = () => {};
if (process.argv[2] === 'plain') usePlainForm();
process.stdout.write(JSON.stringify(measure()));
