/*
 * Binds the page's controls once and then leads each tap or back press to the current screen or
 * match. `init` prepares texts, sizes and handlers and ends in the main menu; from there a game is
 * built, registered by `_begin` and left again through `showMainMenu`. Two fields carry the state
 * between screens: `_match`, which is null while no game is on, and `_onBackPressedHandler`, which
 * is replaced as the player moves on.
 */
import { OnlineGame } from '../online/online-game';
import { ROOM_PATH } from '../online/wire-format';
import type { Device } from '../platform/device';
import { AIGame } from '../player/ai-game';
import { hasSavedGame } from '../player/saved-game';
import { stockPileOf } from '../rules/piles';
import {
  callAndroidMethod,
  isShellPresent,
  sendFBAppInvite,
  showAfterGameInterstitial,
  showPirnel2,
} from '../services/shell';
import { shellGlobals } from '../services/shell-globals';
import { byId, findAll } from './dom';
import { FastTap, installPressedLook } from './fast-tap';
import { LocalMatch } from './game/local-match';
import type { Match } from './game/match';
import { OnlineMatch } from './game/online-match';
import type { Stage } from './game/stage';
import { Translator } from './i18n';
import { Chat } from './screens/chat';
import { confirmChoices, showStoredChoices } from './screens/configuration';
import { Dialogs } from './screens/dialogs';
import { confirmNames, showStoredNames } from './screens/join';
import { Screens } from './screens/screens';
import { showScoreboardScreen } from './screens/statistics';
import { WaitingOverlay } from './screens/waiting-overlay';
import { followWindowSize, resizeGameArea } from './sizing';
import { TableView } from './table/table-view';

/** The centre piles and the piles of seat 0 take taps. */
const TAP_AREA_COUNT = stockPileOf(1);

/** The one view object: it binds the controls, leads from screen to screen and holds the game. */
export class GUI {
  private readonly _translator = new Translator();
  private readonly _screens = new Screens();
  /**
   * Shared by the controls bound through `_onTap`: after the first touch on one of them, clicks
   * are ignored on all of them.
   */
  private readonly _fastTap = new FastTap();
  readonly dialogs = new Dialogs(this._screens, this._translator);
  private readonly _stage: Stage;
  private _match: Match | null = null;
  private _onBackPressedHandler: (() => void) | null = null;
  /**
   * Set when the game screen opens and cleared by the next main menu, so a game brings one
   * request, however often the chat was opened, and the menu at start-up brings none.
   */
  private showInterstitialOnMainMenu = false;

  constructor(private readonly _device: Device) {
    this._stage = {
      table: new TableView(),
      dialogs: this.dialogs,
      chat: new Chat(),
      store: _device.store,
      // An arrow function, because the stage's method is passed around detached, as button action
      // and dialog callback, and must still reach this object.
      showMainMenu: () => this.showMainMenu(),
    };
  }

  async init(): Promise<void> {
    // Set before the first wait. A back press during loading finds this function, but no handler
    // yet, and does nothing.
    shellGlobals.onBackPressed = () => this.onBackPressed();
    // Bound first, so that the message about a failed start can be answered.
    this._onTap('info-button-ok', () => this.dialogs.closeInfo());
    // The remaining handlers and the menu wait for the translations; a rejection here ends `init`
    // before either.
    await this._translator.initI18n(this._device.http);
    resizeGameArea();
    this._initClickHandlers();
    followWindowSize();
    for (const id of ['menuitem-fb-invite', 'menuitem-pirnel2'])
      byId(id).hidden = !isShellPresent();
    this.showMainMenu();
  }

  onBackPressed(): void {
    this._onBackPressedHandler?.();
  }

  /** Leaves the game, if one is on. */
  showMainMenu(): void {
    if (this.showInterstitialOnMainMenu) {
      this.showInterstitialOnMainMenu = false;
      showAfterGameInterstitial();
    }
    // The match must end before the reference goes, or its timers and flights would outlive it. A
    // null `_match` also lets `unlessPlaying` begin the next game.
    this._match?.leave();
    this._match = null;
    // Asked on each visit, since a finished local game removes its save.
    byId('menuitem-resume').hidden = !hasSavedGame(this._device.store);
    this._screens.showScreen('main-screen');
    this._onBackPressedHandler = () => this._confirm('Exit game?', () => callAndroidMethod('exit'));
  }

  /**
   * Also the way back from the chat, so it leaves the running match alone.
   */
  showGameScreen(): void {
    this._screens.showScreen('game-screen');
    this._onBackPressedHandler = () => this._handleMenuButtonClicked();
    this.showInterstitialOnMainMenu = true;
  }

  showJoinOnlineGameScreen(): void {
    this._onBackPressedHandler = () => this.showMainMenu();
    showStoredNames(this._device.store);
    this._screens.showScreen('join-online-game-screen');
  }

  /**
   * Null in an online game too, so a tap on the revert button does nothing there.
   */
  private get _localMatch(): LocalMatch | null {
    return this._match instanceof LocalMatch ? this._match : null;
  }

  private get _onlineMatch(): OnlineMatch | null {
    return this._match instanceof OnlineMatch ? this._match : null;
  }

  private _initClickHandlers(): void {
    for (let pile = 0; pile < TAP_AREA_COUNT; pile++) {
      this._onTap(`action-pile-${pile}`, () => this._match?.handlePileClicked(pile));
    }
    // Bound before the actions below, whose touch handler stops the event; in the other order a
    // tapped button would stay shifted down.
    for (const button of findAll('#game-screen .button')) installPressedLook(button);

    const { showMainMenu, chat } = this._stage;
    // Two fingers on one button tap it twice, and must not begin two games.
    const unlessPlaying = (begin: () => void) => () => {
      // `_begin` fills `_match` during the first tap, so the second one finds a game and is
      // dropped.
      if (!this._match) begin();
    };
    const actions: Record<string, () => void> = {
      'button-revert': () => this._localMatch?.handleRevertClicked(),
      'button-menu': () => this._handleMenuButtonClicked(),
      'button-hint': () => this._match?.handleHintButtonClicked(),
      'menuitem-new-game': () => this._handleStartNewGame(),
      'menuitem-online-game': () => this.showJoinOnlineGameScreen(),
      'menuitem-resume': unlessPlaying(() => this._handleResumeSavedGame()),
      'menuitem-fb-invite': sendFBAppInvite,
      'menuitem-pirnel2': showPirnel2,
      'dialog-button-yes': () => this.dialogs.answerDialog(true),
      'dialog-button-no': () => this.dialogs.answerDialog(false),
      'game-config-button-yes': unlessPlaying(() => this._handleGameConfigOk()),
      'game-config-button-no': showMainMenu,
      'multiplayer-join-ok': unlessPlaying(() => this._handleJoinOnlineGame()),
      'multiplayer-join-cancel': showMainMenu,
      'start-online-game': () => this._handleStartOnlineGame(),
      'waiting-for-player-cancel': showMainMenu,
      'close-scoreboard': showMainMenu,
      'menuitem-scoreboard': () => showScoreboardScreen(this._screens, this._device),
      'close-help': () => this._screens.showScreen('game-screen'),
      'button-help': () => this._screens.showScreen('help-screen'),
      'close-chat': () => this.showGameScreen(),
      'button-chat': () => this._screens.showScreen('chat-screen'),
    };
    // An id that the page lacks makes `byId` throw, which ends `init` before the main menu
    // appears.
    for (const [id, action] of Object.entries(actions)) this._onTap(id, action);
    // With no online match the answer is false, the same as for a room that can no longer be
    // reached.
    chat.onEnter((text) => this._onlineMatch?.sendChatMessage(text) ?? false);
  }

  private _onTap(id: string, action: () => void): void {
    this._fastTap.installFastClickHandler(byId(id), action);
  }

  private _confirm(question: string, onYes: () => void): void {
    this.dialogs.showDialog(question, (yes) => {
      if (yes) onYes();
    });
  }

  private _handleMenuButtonClicked(): void {
    this._confirm('exit_to_main_menu', () => this.showMainMenu());
  }

  private _handleStartNewGame(): void {
    // No game is on yet, so going back needs no question.
    this._onBackPressedHandler = () => this.showMainMenu();
    this._screens.showScreen('game-config-screen');
    showStoredChoices(this._device.store);
  }

  private _handleGameConfigOk(): void {
    const { players, difficulty, cards } = confirmChoices(this._device.store);
    const aiGame = new AIGame(difficulty, this._device.store);
    this._begin(new LocalMatch(this._stage, aiGame));
    this.showGameScreen();
    // Dealt last: the match has subscribed in its constructor and the game screen is up when the
    // first events come.
    aiGame.deal(players, cards);
  }

  private _handleResumeSavedGame(): void {
    const aiGame = AIGame.loadFromSavedState(this._device.store);
    // With nothing to load, the main menu stays as it is.
    if (!aiGame) return;
    const match = this._begin(new LocalMatch(this._stage, aiGame));
    this.showGameScreen();
    match.showResumedTable();
  }

  private _handleJoinOnlineGame(): void {
    const { store, http, serverUrl } = this._device;
    const names = confirmNames(store);
    // Without names no match begins, and the join screen stays open.
    if (!names) return;
    const onlineGame = new OnlineGame(serverUrl + ROOM_PATH, http);
    const overlay = new WaitingOverlay(this._screens);
    const match = this._begin(new OnlineMatch(this._stage, onlineGame, overlay));
    // The join screen's back handler still holds here, so a back press while loading ends the
    // match and returns to the main menu.
    this._screens.showScreen('loading-screen');
    match.join(names, () => this.showGameScreen());
  }

  private _handleStartOnlineGame(): void {
    if (this._onlineMatch?.startGame()) this._onBackPressedHandler = () => this.showMainMenu();
  }

  private _begin<Kind extends Match>(match: Kind): Kind {
    // Set first, because the two getters below read it: a local game shows the revert button and
    // hides the chat, an online game does the reverse.
    this._match = match;
    byId('button-revert').hidden = !this._localMatch;
    byId('button-chat').hidden = !this._onlineMatch;
    return match;
  }
}
