/*
 * Keeps the statistics of finished games under one store key, as a JSON array of five entries.
 * `logGameResult` loads the board, adds the game and writes the whole board back. Loading checks
 * the shape first, so a damaged text throws before anything is overwritten.
 */
import type { KeyValueStore } from '../platform/store';
import { NO_RANK } from './global-rank';

const KEY = 'scoreboard';
const TOP_SCORE_COUNT = 9;

/**
 * `toJson` and `fromJson` go by position, so a changed order would misread boards already stored.
 */
type StoredScoreboard = [
  lastGameScore: number,
  overallScore: number,
  gamesWon: number,
  gamesLost: number,
  topScores: number[],
];

/** The statistics of this device's finished games. */
export class Scoreboard {
  lastGameScore = 0;
  overallScore = 0;
  /** Never stored. */
  globalRank = Promise.resolve(NO_RANK);
  gamesWon = 0;
  gamesLost = 0;
  /** Best first. */
  topScores: number[] = [];

  static fromJson(json: unknown): Scoreboard {
    const board = new Scoreboard();
    if (json === null) return board;
    if (!isStoredScoreboard(json)) {
      throw new TypeError('a scoreboard must be four whole numbers and a list of whole numbers');
    }
    [board.lastGameScore, board.overallScore, board.gamesWon, board.gamesLost] = json;
    board.topScores = [...json[4]];
    return board;
  }

  toJson(): StoredScoreboard {
    return [this.lastGameScore, this.overallScore, this.gamesWon, this.gamesLost, this.topScores];
  }
}

function isStoredScoreboard(json: unknown): json is StoredScoreboard {
  return (
    Array.isArray(json) &&
    Array.isArray(json[4]) &&
    [...json.slice(0, 4), ...json[4]].every(Number.isInteger)
  );
}

/** Throws on a damaged text, which stays in the store. */
export function loadScoreboardFromStorage(store: KeyValueStore): Scoreboard {
  // A missing key is read as the text `null`, which gives a board of zeros.
  return Scoreboard.fromJson(JSON.parse(store.getItem(KEY) ?? 'null'));
}

export function logGameResult(store: KeyValueStore, score: number, won: boolean): void {
  const board = loadScoreboardFromStorage(store);
  board.overallScore += score;
  board.lastGameScore = score;
  if (won) board.gamesWon += 1;
  else board.gamesLost += 1;
  // The comparison is by number, as the default sort compares text and would put 90 above 1000.
  board.topScores = [...board.topScores, score].sort((a, b) => b - a).slice(0, TOP_SCORE_COUNT);
  store.setItem(KEY, JSON.stringify(board.toJson()));
}
