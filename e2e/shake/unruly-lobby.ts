/*
 * Puts one page and a few robots into the server's own lobby, with a clock that stands still
 * unless a robot is dropped. Each join opens a new room and resets the score, so it has to come
 * before the robots are told to act. Page and robots both move through the overridden move, which
 * scores the page alone. Fresh polls give the robots the table they play from, and give the test
 * the table to compare with.
 */
import type { JoinReply, RoomTable } from '../../online/wire-format';
import { GameState } from '../../rules/game-state';
import { scorePlayerMove } from '../../rules/scoring';
import { greedyMove } from '../../rules/testing';
import { Lobby } from '../../server/lobby';
import type { MoveOrder } from '../../server/room';
import type { Chance } from './chance';

interface Member {
  id: string;
  seat: number;
}

/**
 * The real lobby, in which the page always meets a new room of robots. They move, chat, come and
 * go when told to. It also keeps the score that the page should show.
 */
export class UnrulyLobby extends Lobby {
  private readonly _clock: { now: number };
  private _roomCount = 0;
  private _page: Member = { id: '', seat: 0 };
  private _robots: Member[] = [];
  private _score = { playerScore: 0, lastScoreDelta: 0, movesInRow: 0 };

  constructor(private readonly _chance: Chance) {
    // `this` does not exist before super returns, so the closure and the field share this local
    // object.
    const clock = { now: 0 };
    super({ now: () => clock.now, seatTimeoutMs: 1, maxRooms: Number.POSITIVE_INFINITY });
    this._clock = clock;
  }

  override async join(): Promise<JoinReply> {
    this._roomCount += 1;
    this._robots = [];
    this._score = { playerScore: 0, lastScoreDelta: 0, movesInRow: 0 };
    const robotsFirst = this._chance.below(3);
    while (this._robots.length < robotsFirst) this._addRobot();
    const reply = this.seat(`${this._roomCount}`, 'page');
    this._page = { id: reply[0], seat: reply[1] };
    // With nobody seated before the page, one robot comes after it, so the page has an opponent.
    if (robotsFirst === 0) this._addRobot();
    return reply;
  }

  override move(sessionId: string, order: MoveOrder): RoomTable {
    const table = super.move(sessionId, order);
    // The fifth entry is the last move; when it is null nothing is scored.
    if (sessionId === this._page.id && table[4]) scorePlayerMove(this._score, order.from, order.to);
    return table;
  }

  /** The table that the page should come to show, with its score. */
  get truth(): GameState {
    const { state } = this._seenBy(this._page);
    state.normalizeViewForPlayer(this._page.seat);
    state.playerScore = this._score.playerScore;
    return state;
  }

  get isFinished(): boolean {
    const { truth } = this;
    return truth.isGameOver || (truth.currentPlayer >= 0 && this._robots.length === 0);
  }

  /** Lets the robots start the game, or make one move. */
  letRobotsPlay(): void {
    for (const robot of this._robots) {
      this.start(robot.id);
      const { state, version } = this._seenBy(robot);
      if (state.currentPlayer !== robot.seat || state.isGameOver) continue;
      const [from, to] = greedyMove(state, robot.seat);
      this.move(robot.id, { version, from, to });
      return;
    }
  }

  makeMischief(): void {
    const [robot] = this._robots;
    if (!robot || this.isFinished) return;
    if (this._chance.oneIn(20)) this.chat(robot.id, 'robot: beep');
    // The draw comes before the count, so a full room uses up the same draws.
    if (this._chance.oneIn(300) && this._robots.length < 3) this._addRobot();
    if (this._chance.oneIn(150) && this.truth.currentPlayer >= 0) this._dropRobot();
  }

  private _addRobot(): void {
    const [id, seat] = this.seat(`${this._roomCount}`, 'robot');
    this._robots.push({ id, seat });
  }

  private _dropRobot(): void {
    this._robots.splice(this._chance.below(this._robots.length), 1);
    // One tick equals the seat timeout. All who stay are polled between the tick and the sweep, so
    // only the robot just taken off the list has been silent that long.
    this._clock.now += 1;
    for (const member of [this._page, ...this._robots]) this._seenBy(member);
    this.sweep();
  }

  private _seenBy({ id }: Member) {
    const [turn, player, names, piles, , , version] = this.poll(id, undefined, 0)
      .state as RoomTable;
    // Names and piles go behind two lists that stay empty here, unlike their order in RoomTable.
    return { state: GameState.fromJson([turn, player, [], [], names, piles]), version };
  }
}
