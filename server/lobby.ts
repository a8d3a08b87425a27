import { randomBytes } from 'node:crypto';
import type { JoinReply, PollReply, RoomTable } from '../online/wire-format';
import { Refusal } from './refusal';
import { type MoveOrder, Room } from './room';

const SESSION_ID_BYTES = 16;

export interface LobbyOptions {
  /** The clock, in milliseconds. */
  now(): number;
  seatTimeoutMs: number;
  maxRooms: number;
}

interface Player {
  readonly roomName: string;
  readonly room: Room;
  readonly seat: number;
  lastHeard: number;
}

/** All rooms, and who sits where. A player is known by the session id alone. */
export class Lobby {
  /** The room that a name leads to. A finished room loses its name to the next one. */
  private readonly _roomsByName = new Map<string, Room>();
  /** Every room, named or not, with the number of players who may still poll it. */
  private readonly _headcounts = new Map<Room, number>();
  private readonly _players = new Map<string, Player>();

  constructor(private readonly _options: LobbyOptions) {}

  join(roomName: string, playerName: string): JoinReply {
    const named = this._roomsByName.get(roomName);
    const room = named && !named.isFinished ? named : this._open(roomName);
    const seat = room.join(playerName);
    if (seat === null) throw new Refusal(409, 'The room is full.');

    const sessionId = randomBytes(SESSION_ID_BYTES).toString('base64url');
    this._players.set(sessionId, { roomName, room, seat, lastHeard: this._options.now() });
    this._headcounts.set(room, (this._headcounts.get(room) ?? 0) + 1);
    return [sessionId, seat, room.tableFor(seat)];
  }

  start(sessionId: string): RoomTable {
    const { room, seat } = this._hear(sessionId);
    room.start(seat);
    return room.tableFor(seat);
  }

  move(sessionId: string, order: MoveOrder): RoomTable {
    const { room, seat } = this._hear(sessionId);
    return room.move(seat, order) ? room.tableFor(seat, order.version) : room.tableFor(seat);
  }

  poll(sessionId: string, heldVersion: number | undefined, chatSeq: number): PollReply {
    const { room, seat } = this._hear(sessionId);
    return {
      messages: room.chat.after(chatSeq),
      state: heldVersion === room.version ? null : room.tableFor(seat, heldVersion),
    };
  }

  chat(sessionId: string, line: string): void {
    this._hear(sessionId).room.chat.add(line);
  }

  /** The protocol has no way to leave, so silence stands for it. */
  freeSilentSeats(): void {
    const deadline = this._options.now() - this._options.seatTimeoutMs;
    for (const [sessionId, player] of this._players) {
      if (player.lastHeard > deadline) continue;
      this._players.delete(sessionId);
      this._unseat(player);
    }
  }

  private _open(roomName: string): Room {
    if (this._headcounts.size >= this._options.maxRooms) {
      throw new Refusal(503, 'The server has no space for another room.');
    }
    const room = new Room();
    this._roomsByName.set(roomName, room);
    return room;
  }

  private _hear(sessionId: string): Player {
    const player = this._players.get(sessionId);
    if (!player) throw new Refusal(404, 'Unknown session.');
    player.lastHeard = this._options.now();
    return player;
  }

  private _unseat({ roomName, room, seat }: Player): void {
    room.leave(seat);
    const remaining = (this._headcounts.get(room) ?? 0) - 1;
    if (remaining > 0) {
      this._headcounts.set(room, remaining);
      return;
    }
    this._headcounts.delete(room);
    if (this._roomsByName.get(roomName) === room) this._roomsByName.delete(roomName);
  }
}
