import { type Score, scorePlayerMove } from '../rules/scoring';
import type { OnlineGameState } from './online-game-state';

/** A move in the view's pile numbers, with the version of the table that it was made on. */
export interface SentMove {
  readonly from: number;
  readonly to: number;
  readonly version: number;
}

/**
 * The device player's moves in one room. Word that the server accepted a move may come twice, by a
 * poll and by the move's reply, and in any order with word of other moves. So accepted moves are
 * filed by version, of which each allows one move, and the score is worked out from the file.
 */
export class OwnMoves {
  private _unanswered: SentMove[] = [];
  private readonly _accepted = new Map<number, SentMove>();

  noteSent(move: SentMove): void {
    this._unanswered.push(move);
  }

  noteAnswered(move: SentMove): void {
    this._unanswered = this._unanswered.filter((other) => other !== move);
  }

  /** Returns false when the move was counted before. */
  count(move: SentMove): boolean {
    if (this._accepted.has(move.version)) return false;
    this._accepted.set(move.version, move);
    return true;
  }

  /** The unanswered move that a turned table reports as its last move. */
  findIn({ lastMove, version }: OnlineGameState): SentMove | undefined {
    if (!lastMove) return undefined;
    const [from, to] = lastMove;
    return this._unanswered.findLast(
      (move) => move.version < version && move.to === to && (move.from === from || from < 0),
    );
  }

  hasUnansweredAt(version: number): boolean {
    return this._unanswered.some((move) => move.version === version);
  }

  /** Whether a reply that is still to come may change the score. */
  get isScoreOpen(): boolean {
    return this._unanswered.some((move) => !this._accepted.has(move.version));
  }

  get score(): Score {
    const score = { playerScore: 0, lastScoreDelta: 0, movesInRow: 0 };
    const moves = [...this._accepted.values()].sort((a, b) => a.version - b.version);
    for (const { from, to } of moves) scorePlayerMove(score, from, to);
    return score;
  }
}
