import { randomBytes } from 'node:crypto';
import type { JoinReply, PollReply, RoomTable } from '../online/wire-format';
import { Refusal } from './refusal';
import { type MoveOrder, Room } from './room';

const SESSION_ID_BYTES = 16;

/** Three of a client's polls. */
export const NAMESAKE_SILENCE_MS = 3000;
/** For each room. */
export const MAX_WAITING_JOINS = 8;

export interface LobbyOptions {
  /** The clock, in milliseconds. */
  now(): number;
  seatTimeoutMs: number;
  maxRooms: number;
}

interface Player {
  readonly sessionId: string;
  readonly name: string;
  readonly roomName: string;
  readonly room: Room;
  readonly seat: number;
  readonly seatedAt: number;
  lastHeard: number;
}

/** A join that has not been answered yet. */
interface Arrival {
  readonly playerName: string;
  readonly arrivedAt: number;
  resolve(reply: JoinReply): void;
  reject(reason: unknown): void;
}

/** All rooms, and who sits where. A player is known by the session id alone. */
export class Lobby {
  /** The room that a name leads to. A finished room loses its name to the next one. */
  private readonly _roomsByName = new Map<string, Room>();
  /** Every room, named or not, with the players who may still poll it. */
  private readonly _members = new Map<Room, Set<Player>>();
  private readonly _players = new Map<string, Player>();
  /** By room name, oldest first: of one player's joins only the last has anyone behind it. */
  private readonly _waitingJoins = new Map<string, Arrival[]>();

  constructor(private readonly _options: LobbyOptions) {}

  /**
   * A seat of the same name may be the one that this player has just left. The reply then waits
   * until `sweep` finds that the namesake has been heard again, or has been silent for too long.
   */
  join(typedRoomName: string, playerName: string): Promise<JoinReply> {
    const roomName = typedRoomName.trim().toUpperCase();
    return new Promise((resolve, reject) => {
      const arrival = { playerName, arrivedAt: this._options.now(), resolve, reject };
      this._admit(roomName, [...(this._waitingJoins.get(roomName) ?? []), arrival]);
    });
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

  /** Acts on the time that has passed. The protocol has no way to leave, so silence stands for it. */
  sweep(): void {
    const deadline = this._options.now() - this._options.seatTimeoutMs;
    const silent = [...this._players.values()].filter(({ lastHeard }) => lastHeard <= deadline);
    for (const player of silent) this._unseat(player);
    for (const [roomName, arrivals] of this._waitingJoins) this._admit(roomName, arrivals);
    for (const { room } of silent) room.startIfHostless();
  }

  /** Gives the lowest free seat at once, whoever else is in the room. */
  protected seat(roomName: string, name: string): JoinReply {
    const room = this._unfinishedRoom(roomName) ?? this._open(roomName);
    const seat = room.join(name);
    if (seat === null) throw new Refusal(409, 'The room is full.');

    const sessionId = randomBytes(SESSION_ID_BYTES).toString('base64url');
    const now = this._options.now();
    const player = { sessionId, name, roomName, room, seat, seatedAt: now, lastHeard: now };
    this._players.set(sessionId, player);
    this._members.set(room, (this._members.get(room) ?? new Set<Player>()).add(player));
    // A copy, because the next join may change the room before this reply is sent.
    return [sessionId, seat, structuredClone(room.tableFor(seat))];
  }

  /** Answers the joins that can be judged by now, and keeps the others waiting. */
  private _admit(roomName: string, arrivals: Arrival[]): void {
    const waiting: Arrival[] = [];
    for (const arrival of arrivals) {
      try {
        if (this._settleNamesakes(roomName, arrival)) {
          arrival.resolve(this.seat(roomName, arrival.playerName));
        } else if (waiting.length < MAX_WAITING_JOINS) {
          waiting.push(arrival);
        } else {
          throw new Refusal(503, 'Too many players are joining this room.');
        }
      } catch (error) {
        arrival.reject(error);
      }
    }
    if (waiting.length > 0) this._waitingJoins.set(roomName, waiting);
    else this._waitingJoins.delete(roomName);
  }

  /** Frees the seats of the namesakes who have left. Returns false while one is still in doubt. */
  private _settleNamesakes(roomName: string, { playerName, arrivedAt }: Arrival): boolean {
    const room = this._unfinishedRoom(roomName);
    if (!room || playerName === '') return true;
    // Being seated is no sign of life: that join, too, may have been given up while it waited.
    const unheard = [...(this._members.get(room) ?? [])].filter(
      ({ name, seatedAt, lastHeard }) =>
        name === playerName && lastHeard <= Math.max(arrivedAt, seatedAt),
    );
    const deadline = this._options.now() - NAMESAKE_SILENCE_MS;
    if (unheard.some(({ lastHeard }) => lastHeard > deadline)) return false;
    for (const player of unheard) this._unseat(player);
    return true;
  }

  private _unfinishedRoom(roomName: string): Room | undefined {
    const room = this._roomsByName.get(roomName);
    return room?.isFinished ? undefined : room;
  }

  private _open(roomName: string): Room {
    if (this._members.size >= this._options.maxRooms) {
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

  private _unseat(player: Player): void {
    const { sessionId, roomName, room, seat } = player;
    room.leave(seat);
    this._players.delete(sessionId);
    const members = this._members.get(room);
    members?.delete(player);
    if (members?.size) return;
    this._members.delete(room);
    if (this._roomsByName.get(roomName) === room) this._roomsByName.delete(roomName);
  }
}
