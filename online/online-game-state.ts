import type { Card } from '../rules/card';
import { GameState } from '../rules/game-state';
import { pileSeenFrom } from '../rules/piles';
import type { LastMove, RoomTable } from './wire-format';

/** A room's table as the server sent it. Its draw pile is a deck of the device's own. */
export class OnlineGameState extends GameState {
  lastMove: LastMove | null;
  readonly lastMovedCard: Card | null;
  /** A higher number is a newer table. */
  readonly version: number;

  constructor([turn, player, names, piles, lastMove, lastMovedCard, version]: RoomTable) {
    super();
    this.currentTurn = turn;
    this.currentPlayer = player;
    this.playerNames = names;
    this.piles = piles.map((pile) => pile.slice());
    this.lastMove = lastMove;
    this.lastMovedCard = lastMovedCard;
    this.version = version;
  }

  override normalizeViewForPlayer(player: number): void {
    super.normalizeViewForPlayer(player);
    if (!this.lastMove) return;
    const [from, to] = this.lastMove;
    this.lastMove = [pileSeenFrom(player, from), pileSeenFrom(player, to)];
  }
}
