/*
 * The computer player. It searches depth first in two phases: one chain of moves towards the stock
 * card, then every way to go on from the best point of that chain. A discard ends the turn.
 */

import { type Stopwatch, startStopwatch } from '../platform/stopwatch';
import { type GameState, Move } from '../rules/game-state';
import { realPile } from '../rules/piles';
import { computeFinalMove } from './discard';
import { MOVER, MOVER_STOCK } from './measures';
import { MovesTree, selectMoveWithHighestCumulativeScore } from './moves-tree';
import { findPrimaryCandidates } from './primary-path';
import { evaluatePossibleMoves } from './secondary-moves';

const MAX_ALTERNATIVES = 1000;
const MAX_PHASE_MS = 1000;

/** The moves that follow a node, each with its `scoreDelta`, in the order of their visits. */
type CandidateFinder = (node: Move) => Move[];

/**
 * The whole turn of the seat on turn, in real pile numbers. It may fill that seat's hand on `table`,
 * but neither applies the moves to it nor passes the turn.
 */
export function computeTurnsForCurrentPlayer(
  table: GameState,
  difficulty: number,
  { fillHandCardsBeforeStart = true } = {},
): Move[] {
  const realPlayer = table.currentPlayer;
  console.log(`Compute turns for player ${realPlayer} with difficulty ${difficulty}`);
  if (fillHandCardsBeforeStart) table.fillHandCards(realPlayer);

  table.normalizeViewForPlayer(realPlayer);
  try {
    const moves = selectBestMovePath(table, difficulty);
    for (const move of moves) {
      move.stateAfterMove.denormalizeViewForPlayer(realPlayer);
      move.from = realPile(realPlayer, move.from);
      move.to = realPile(realPlayer, move.to);
    }
    return moves;
  } finally {
    table.denormalizeViewForPlayer(realPlayer);
  }
}

/** The turn of seat 0. */
export function selectBestMovePath(table: GameState, difficulty = 2): Move[] {
  const root = new Move(0, 0, null, table);

  const primary = searchPhase(root, findPrimaryCandidates, 'primary path alternatives');
  if (primary.winningMove) return pathTo(primary.winningMove);
  let bestMove = primary.movesTree.bestStockMove ?? root;

  const findSecondary = (node: Move) => evaluatePossibleMoves(node, difficulty);
  const secondary = searchPhase(bestMove, findSecondary, 'secondary path alternatives.');
  if (secondary.winningMove) return pathTo(secondary.winningMove);
  bestMove = selectMoveWithHighestCumulativeScore(bestMove, secondary.movesTree.best ?? bestMove);

  const discard = computeFinalMove(bestMove.stateAfterMove);
  return discard ? [...pathTo(bestMove), discard] : pathTo(bestMove);
}

function searchPhase(start: Move, findNexMoveCandidates: CandidateFinder, label: string) {
  const stopwatch = startStopwatch();
  const movesTree = new MovesTree();
  const winningMove = _buildMoveTree(stopwatch, start, movesTree, findNexMoveCandidates);
  if (!winningMove) {
    const seat = start.stateAfterMove.currentPlayer;
    console.log(`P ${seat} ${stopwatch()}ms: Found ${movesTree.size} ${label}`);
  }
  return { movesTree, winningMove };
}

/**
 * Visits a node and all below it, collecting the leaves and the stock moves in `movesTree`.
 * Returns the first node that empties the stock pile, which ends the whole search.
 */
function _buildMoveTree(
  stopwatch: Stopwatch,
  ancessor: Move,
  movesTree: MovesTree,
  findNexMoveCandidates: CandidateFinder,
): Move | null {
  const table = ancessor.stateAfterMove;
  if (!table.getTop(MOVER_STOCK)) return ancessor;

  const elapsed = stopwatch();
  if (movesTree.size > MAX_ALTERNATIVES || elapsed > MAX_PHASE_MS) {
    console.log(`Abort recursion on ${elapsed}ms and ${movesTree.size} move possibilities`);
    return null;
  }

  if (!table.hasPlayer0AnyHandcards) table.fillHandCards(MOVER);
  const moves = findNexMoveCandidates(ancessor);
  if (moves.length === 0) movesTree.add(ancessor);

  for (const move of moves) {
    move.ancessor = ancessor;
    move.scoreCumulative = ancessor.scoreCumulative + move.scoreDelta;
    const playsStockCard = move.from === MOVER_STOCK;
    if (playsStockCard) movesTree.add(move);
    const winningMove = _buildMoveTree(stopwatch, move, movesTree, findNexMoveCandidates);
    if (winningMove || playsStockCard) return winningMove;
  }
  return null;
}

/** The moves from the root to `node`, without the root. */
function pathTo(node: Move): Move[] {
  const path: Move[] = [];
  for (let move = node; move.ancessor; move = move.ancessor) path.unshift(move);
  return path;
}
