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

  /** The reply has the last word, even over a poll. Returns whether it brings new points. */
  noteReply(move: SentMove, accepted: boolean): boolean {
    this._unanswered = this._unanswered.filter((other) => other !== move);
    if (accepted) return this._count(move);
    if (this._accepted.get(move.version) === move) this._accepted.delete(move.version);
    return false;
  }

  /** Counts the unanswered move that a turned table names as its last. Returns whether one is new. */
  notePoll({ lastMove, version }: OnlineGameState): boolean {
    if (!lastMove) return false;
    const [from, to] = lastMove;
    const own = this._unanswered.findLast(
      (move) => move.version < version && move.to === to && (move.from === from || from < 0),
    );
    return own !== undefined && this._count(own);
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

  private _count(move: SentMove): boolean {
    const isNew = !this._accepted.has(move.version);
    this._accepted.set(move.version, move);
    return isNew;
  }
}
