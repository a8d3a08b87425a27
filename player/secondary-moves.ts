/* Phase 2 of the search: every move onto a centre pile that the difficulty allows, with a score. */

import { faceValue, WILD } from '../rules/card';
import { type GameState, Move } from '../rules/game-state';
import { handPlaceOf, isHandPlace } from '../rules/piles';
import { BitField } from './bit-field';
import { MOVER, MOVER_STOCK, scoreMove, whereCanPlayerDiscardStockPileCard } from './measures';

type MovePair = readonly [from: number, to: number];

const LAST_HAND_PLACE = handPlaceOf(MOVER, 4);

/** How many hand places, counted from the last, the weaker players overlook. */
const IGNORED_HANDCARDS: Partial<Record<number, number>> = { 0: 4, 1: 2 };

const STOCK_CARD_SCORE = 200;
const HINDER_NEXT_SEAT_SCORE = 20;
const HAND_CARD_SCORE = 1;
const WILD_CARD_COST = 20;

/** The moves that follow a node, each with its `scoreDelta`, the lowest first. */
export function evaluatePossibleMoves(ancessor: Move, difficulty: number): Move[] {
  const table = ancessor.stateAfterMove;
  const pairs = _getPossibleDiscardMoves(table, IGNORED_HANDCARDS[difficulty] ?? 0);
  const moves = pairs.map((pair) => _applyMove(table, pair));
  for (const move of moves) move.scoreDelta = _evaluateMove(table, move);
  return moves.sort(Move.compareScoreDelta);
}

function _applyMove(table: GameState, [from, to]: MovePair): Move {
  return table.applyMove(from, to);
}

/** Centre piles of one length are alike, so a card is tried on only the first of them. */
function _getPossibleDiscardMoves(table: GameState, ignoreHandcards: number): MovePair[] {
  const pairs: MovePair[] = [];
  if (!table.getTop(MOVER_STOCK)) return pairs;

  const foundTargets = new BitField();
  for (let source = MOVER_STOCK; source <= LAST_HAND_PLACE - ignoreHandcards; source++) {
    const card = table.getTop(source);
    if (!card) continue;
    foundTargets.clear();
    for (const target of table.getValidDiscardPilesForValue(faceValue(card))) {
      const { length } = table.getDiscardPile(target);
      if (foundTargets.get(length)) continue;
      foundTargets.set(length, true);
      pairs.push([source, target]);
    }
    if (source === MOVER_STOCK && pairs.length > 0) break;
  }
  return pairs;
}

/** The score of a move that was made on `table`. */
function _evaluateMove(table: GameState, move: Move): number {
  const nextSeat = table.getNextPlayer(MOVER);
  if (move.from === MOVER_STOCK) return STOCK_CARD_SCORE;

  const pilesToCloseBefore = _countWhereCanPlayerDiscardStockPileCard(table, nextSeat);
  const pilesToCloseAfter = _countWhereCanPlayerDiscardStockPileCard(move.stateAfterMove, nextSeat);
  let scoreChange = scoreMove(table, move.to);
  scoreChange += HINDER_NEXT_SEAT_SCORE * Math.sign(pilesToCloseBefore - pilesToCloseAfter);
  if (isHandPlace(move.from)) scoreChange += HAND_CARD_SCORE;
  if (move.card && faceValue(move.card) <= WILD) scoreChange -= WILD_CARD_COST;
  return scoreChange;
}

function _countWhereCanPlayerDiscardStockPileCard(table: GameState, player: number): number {
  return whereCanPlayerDiscardStockPileCard(table, player).length;
}
