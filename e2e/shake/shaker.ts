/*
 * Operates the page with weighted random actions and compares the table it shows with the one it
 * should show. Each look at the page replaces the remembered sight, from which the next action is
 * chosen. The sight taken at the start of a game serves as the baseline for telling whether that
 * game has been recorded. Settling retries until the page agrees with its source: the saved game
 * for local play, the lobby's table for online play.
 */
import { setTimeout as pause } from 'node:timers/promises';
import { expect } from '@playwright/test';
import { memoryStore } from '../../platform/testing';
import { readSavedGame } from '../../player/saved-game';
import { idOf } from '../../rules/card';
import type { GameState } from '../../rules/game-state';
import { shuffle } from '../../rules/random';
import { WINNER_POINTS_PER_CARD } from '../../rules/scoring';
import { allCardIds, table, upTo } from '../../rules/testing';
import { type Phone, savedGame } from '../support/phone';
import type { Chance } from './chance';
import { HINTED_PILES, type Sight, tapAndLook } from './in-page';
import type { UnrulyLobby } from './unruly-lobby';

type Action = () => Promise<unknown>;

/** The controls of each screen but the table; one that is named twice is tapped twice as often. */
const CONTROLS: Partial<Record<string, string[]>> = {
  'scoreboard-screen': ['close-scoreboard'],
  'game-config-screen': [
    'game-config-button-yes',
    'game-config-button-yes',
    'game-config-button-no',
  ],
  'join-online-game-screen': [
    'multiplayer-join-ok',
    'multiplayer-join-ok',
    'multiplayer-join-cancel',
  ],
  'wait-for-players-screen': ['start-online-game'],
  'help-screen': ['close-help'],
  'chat-screen': ['close-chat'],
  'dialog-screen': [
    'dialog-button-yes',
    'dialog-button-no',
    'dialog-button-no',
    'dialog-button-no',
  ],
  'info-screen': ['info-button-ok'],
};

/**
 * Uses the same "pile:card id" form and pile order as the cards read from the page, so the two
 * lists can be compared directly.
 */
const cardsOf = (state: GameState): string[] =>
  state.piles.flatMap((pile, index) => pile.map((card) => `${index}:${idOf(card)}`));

/** Handles the page at random, and checks what must hold whatever is done to it. */
export class Shaker {
  readonly tally = { localGames: 0, onlineGames: 0, gamesRecorded: 0, tablesCompared: 0 };
  private _sight: Sight | null = null;
  /** What the page showed when the current game began. */
  private _atStart: Sight | null = null;

  constructor(
    private readonly _phone: Phone,
    private readonly _lobby: UnrulyLobby,
    private readonly _chance: Chance,
    private readonly _mainEntries: string[],
  ) {}

  /**
   * The action is chosen by the screen last seen, which may have changed since; taps on controls
   * out of reach are skipped in the page. The look at the end prepares the next choice.
   */
  async act(): Promise<void> {
    const { front, game } = this._sight ?? (await this._tap());
    if (game === 'online') {
      this._lobby.letRobotsPlay();
      this._lobby.makeMischief();
    }
    await this._chance.weighted(this._actionsOn(front))();
    if (this._chance.oneIn(3)) await pause(this._chance.below(70));
    await this._tap();
  }

  /** Waits until the page shows its controller's table, which it must come to by itself. */
  async settle(): Promise<void> {
    // A failed expectation leads to another look 20 ms later, until 30 seconds have passed. Cards
    // in flight or a late reply are therefore no error, but a table that stays wrong is.
    await expect(async () => {
      const sight = await this._tap();
      if (!sight.game) return;
      expect(sight.moving).toBe(false);
      if (sight.game === 'local') this._checkLocalGame(sight);
      else this._checkOnlineGame(sight);
    }).toPass({ intervals: [20], timeout: 30_000 });
    // Checks the saved game once more outside the retry, also when no game is in front, so that a
    // broken save fails at once.
    this._savedTable(await this._tap());
  }

  private _actionsOn(front: string): [weight: number, Action][] {
    const { page } = this._phone;
    const tap =
      (...ids: string[]) =>
      () =>
        this._tap(...ids);
    // Draws the control when the action runs, not when the list of actions is built.
    const tapAny = (ids: string[]) => () => this._tap(this._chance.pick(ids));
    const anywhere: [number, Action][] = [
      [1, () => this._reload()],
      [4, () => this._phone.pressBack()],
      [
        3,
        () =>
          page.setViewportSize({
            width: 300 + this._chance.below(700),
            height: 300 + this._chance.below(500),
          }),
      ],
    ];
    if (front === 'main-screen') {
      return [
        ...anywhere,
        [30, tapAny(this._mainEntries)],
        [3, tap('menuitem-scoreboard')],
        [10, () => this._saveShortGame()],
      ];
    }
    if (front !== 'game-screen') return [...anywhere, [40, tapAny(CONTROLS[front] ?? [''])]];
    // The hint followed by taps on the hinted piles has the largest weight, so games make
    // progress. Piles 0 to 13 are the middle piles and those of seat 0.
    return [
      ...anywhere,
      [220, tap('button-hint', HINTED_PILES)],
      [140, tapAny(upTo(14).map((n) => `action-pile-${n - 1}`))],
      [20, tap('button-revert')],
      [10, tap('button-hint', HINTED_PILES, 'button-revert')],
      [10, tap('button-hint')],
      [10, tapAny(['button-help', 'button-chat', 'button-menu'])],
    ];
  }

  private async _tap(...ids: string[]): Promise<Sight> {
    const sight = await this._phone.page.evaluate(tapAndLook, ids);
    // The baseline must be read before a new game replaces it below. One game may raise the count
    // by one at most, so a rise of two means that it was recorded twice.
    const recordedBefore = this._atStart?.gamesRecorded ?? 0;
    if (sight.gamesRecorded > recordedBefore + 1) throw new Error('a game was recorded twice');
    // A game begins when the page changes from showing none to showing one, so resuming after a
    // reload sets a new baseline too.
    if (sight.game && !this._sight?.game) {
      this._atStart = sight;
      this.tally[`${sight.game}Games`] += 1;
    }
    this.tally.gamesRecorded = sight.gamesRecorded;
    this._sight = sight;
    return sight;
  }

  private async _reload(): Promise<void> {
    await this._phone.page.reload();
    await expect(this._phone.$('main-screen')).toBeVisible();
  }

  /** Leaves a game to resume that is soon over, so that endings get their share of shaking. */
  private async _saveShortGame(): Promise<void> {
    const state = table({}, [null, null, null, null]);
    shuffle(state.gameStock, this._chance.below);
    // Takes two, three or four seats, each with a stock of one to three cards. Two players get
    // seats 0 and 2, opposite each other.
    for (const seat of [0, 2, 1, 3].slice(0, 2 + this._chance.below(3))) {
      state.addPlayer(seat, `seat ${seat}`, 1 + this._chance.below(3));
    }
    await this._phone.page.evaluate(
      (text) => localStorage.setItem('state', text),
      savedGame(state),
    );
    // Opens the configuration and declines it, so the main screen is shown afresh after the store
    // has changed.
    await this._tap('menuitem-new-game', 'game-config-button-no');
  }

  private _isRecorded(sight: Sight): boolean {
    return sight.gamesRecorded > (this._atStart?.gamesRecorded ?? 0);
  }

  /** With seat 0 on turn, the controller's table is the last one saved. */
  private _checkLocalGame(sight: Sight): void {
    // Once a game is recorded its save must be gone, and the score shown must be the one recorded.
    if (this._isRecorded(sight)) {
      expect([sight.savedGame, sight.score]).toEqual([null, sight.lastRecordedScore]);
      return;
    }
    // A fresh deal may not have been saved yet, so there is no table to compare it with. It is
    // recognised by an unchanged save, no points and 100 cards, 20 in the stock and 5 in the hand
    // of each of four seats, none elsewhere.
    const isUnsavedDeal =
      sight.savedGame === this._atStart?.savedGame &&
      sight.score === 0 &&
      sight.cards.length === 4 * 25 &&
      sight.cards.every((card) => /^([1-3]?[49]|[1-4][0-3]):/.test(card));
    if (!isUnsavedDeal) this._compare(sight, this._savedTable(sight));
  }

  private _checkOnlineGame(sight: Sight): void {
    const lobby = this._lobby;
    // Lets the robots move until seat 0 is on turn or the game is over; before that, the true
    // table would keep changing.
    while (!lobby.isFinished && lobby.truth.currentPlayer > 0) lobby.letRobotsPlay();
    const { truth, isFinished } = lobby;
    expect(this._isRecorded(sight)).toBe(isFinished);
    if (!isFinished) {
      this._compare(sight, truth);
      return;
    }
    // A winner gets points for the cards left in the other stocks: with 2, 0 and 3 left, that is 5
    // times the points per card. A loser keeps the plain score.
    const cardsLeft = [1, 2, 3].flatMap((seat) => truth.getPlayerStockPile(seat)).length;
    const bonus = truth.isLocalPlayerTheWinner ? cardsLeft * WINNER_POINTS_PER_CARD : 0;
    const total = truth.playerScore + bonus;
    expect([sight.score, sight.lastRecordedScore]).toEqual([total, total]);
  }

  /**
   * Without a state the expected cards are undefined, which never equals the list from the page,
   * so a missing save fails the comparison.
   */
  private _compare({ cards, score }: Sight, state: GameState | undefined): void {
    expect({ cards, score }).toEqual({ cards: state && cardsOf(state), score: state?.playerScore });
    this.tally.tablesCompared += 1;
  }

  /** The table that the saved game resumes at, which must be fit to play on. */
  private _savedTable({ savedGame: text }: Sight): GameState | undefined {
    const state = readSavedGame(memoryStore({ state: text ?? '' }))?.history.at(-1);
    if (!state) return undefined;
    const ids = allCardIds(state);
    // Cards come in packs of 162, numbered from 1 without gaps. With 161 ids the expected list has
    // 162 entries, so a lost card is noticed, and so is a duplicate.
    expect(ids).toEqual(upTo(162 * Math.ceil(ids.length / 162)));
    expect(state).toMatchObject({
      currentPlayer: 0,
      isGameOver: false,
      hasPlayer0AnyHandcards: true,
    });
    return state;
  }
}
