/* Runs in the built page. Offers `timeRedraws`, which draws the tables of a four-player game. */

import { dealSelfPlay } from '../player/diagnostic/self-play';
import { computeTurnsForCurrentPlayer } from '../player/turn-search';
import type { GameState } from '../rules/game-state';
import { seededRandom } from '../rules/testing';
import { Screens } from '../view/screens/screens';
import { TableView } from '../view/table/table-view';

export interface RedrawTimes {
  /** Onto an empty table, so that every card element is made. */
  first: number[];
  /** Over the table drawn before it. */
  later: number[];
}

/** The tables that a game draws in full: those with seat 0 on turn. */
function tablesOfOneGame(): GameState[] {
  const tables: GameState[] = [];
  let table = dealSelfPlay(4);
  while (!table.isGameOver) {
    table.selectNextPlayer();
    for (const move of computeTurnsForCurrentPlayer(table, 2)) {
      table = move.stateAfterMove;
      if (table.currentPlayer === 0) tables.push(table.clone());
    }
  }
  return tables;
}

async function timeRedraws(games: number): Promise<RedrawTimes> {
  console.log = () => {};
  new Screens().showScreen('game-screen');
  const view = new TableView();
  const times: RedrawTimes = { first: [], later: [] };
  for (let seed = 0; seed < games; seed++) {
    Math.random = seededRandom(seed);
    view.resetGui();
    for (const [index, table] of tablesOfOneGame().entries()) {
      // The frame's script, style, layout and paint all lie between these two moments.
      await new Promise(requestAnimationFrame);
      const start = performance.now();
      view.showState(table);
      await afterThisFrame();
      (index === 0 ? times.first : times.later).push(performance.now() - start);
    }
  }
  return times;
}

function afterThisFrame(): Promise<unknown> {
  const { port1, port2 } = new MessageChannel();
  port2.postMessage(null);
  return new Promise((resolve) => {
    port1.onmessage = resolve;
  });
}

Object.assign(window, { timeRedraws });
