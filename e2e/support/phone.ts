import { expect, type Locator, type Page } from '@playwright/test';
import type { GameState } from '../../rules/game-state';
import { seededRandom } from '../../rules/testing';
import { installShell } from './shell-stand-in';

/**
 * - `real`: as a player has it.
 * - `fast`: timers and flights take a tenth of their time.
 * - `held`: time stands still. Timers run on `runFor`, and flights end on `land`.
 */
export type Pace = 'real' | 'fast' | 'held';

export interface OpenOptions {
  url?: string;
  pace?: Pace;
  /** Fixes the page's deals and other draws. */
  seed?: number;
  /** What the device has stored before the first start. */
  stored?: Record<string, string>;
  /** Opens the page inside a recording shell that lacks the things named. */
  shell?: { without?: string[] };
}

/** The text of a saved game with these snapshots. */
export const savedGame = (...history: GameState[]): string =>
  JSON.stringify([2, history.map((state) => state.toJson())]);

/** The game's page, as a player handles it. */
export class Phone {
  /** The console lines so far. */
  readonly lines: string[] = [];
  private _pace: Pace = 'fast';

  constructor(
    readonly page: Page,
    private readonly _defaultUrl: string,
    private readonly _hasTouch: boolean,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'log') this.lines.push(message.text());
    });
  }

  /** Opens the page without waiting for the game to start. */
  async load({
    url,
    pace = 'fast',
    seed = 1,
    stored = {},
    shell,
  }: OpenOptions = {}): Promise<void> {
    const { page } = this;
    this._pace = pace;
    if (shell) await installShell(page, shell.without ?? []);
    if (pace === 'held') {
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(60_000_000);
    }
    if (pace !== 'real') await page.addInitScript(setPace, pace);
    await page.addInitScript(`Math.random = (${seededRandom})(${seed})`);
    await page.addInitScript(storeOnce, stored);
    await page.goto(url ?? this._defaultUrl);
  }

  async open(options: OpenOptions = {}): Promise<void> {
    await this.load(options);
    await this.runFor(1000);
    await expect(this.$('main-screen')).toBeVisible();
  }

  /** Opens the page and resumes a saved game with these snapshots. */
  async resume(history: GameState[], options: OpenOptions = {}): Promise<void> {
    await this.open({ ...options, stored: { state: savedGame(...history), ...options.stored } });
    await this.tap('menuitem-resume');
    await expect(this.cardsOn(4).first()).toBeVisible();
  }

  async startNewGame(choices: Record<string, number> = {}): Promise<void> {
    await this.tap('menuitem-new-game');
    for (const [name, value] of Object.entries(choices)) {
      await this._press(this.page.locator(`input[name="${name}"][value="${value}"]`));
    }
    await this.tap('game-config-button-yes');
    await expect(this.cardsOn(4).first()).toBeVisible();
  }

  async join(room: string, name: string): Promise<void> {
    await this.tap('menuitem-online-game');
    await this.$('game-name').fill(room);
    await this.$('player-name').fill(name);
    await this.tap('multiplayer-join-ok');
  }

  leaveGame(): Promise<void> {
    return this.tap('button-menu', 'dialog-button-yes');
  }

  $(id: string): Locator {
    return this.page.locator(`#${id}`);
  }

  /** Taps controls by id, and piles by number. */
  async tap(...targets: (string | number)[]): Promise<void> {
    for (const target of targets) {
      await this._press(this.$(typeof target === 'number' ? `action-pile-${target}` : target));
      await this.runFor(1);
    }
  }

  async pressBack(): Promise<void> {
    await this.page.evaluate('onBackPressed()');
  }

  /** Lets held time pass; at any other pace time passes by itself. */
  async runFor(ms: number): Promise<void> {
    if (this._pace === 'held') await this.page.clock.runFor(ms);
  }

  /** Lets held time creep on until an element is there, such as one that waits for a reply. */
  async runUntil(element: Locator): Promise<void> {
    await expect(async () => {
      await this.runFor(1);
      expect(await element.count()).toBe(1);
    }).toPass({ intervals: [10] });
  }

  /** Ends the held flights of cards, or those of score labels. */
  async land(what: 'cards' | 'labels' = 'cards'): Promise<void> {
    await this.page.evaluate(finishTransitions, what === 'cards' ? '.flying' : '.score-label');
    await this.runFor(2);
  }

  /** Follows the hints, by touch, until a message comes. */
  async playToTheEnd(): Promise<void> {
    for (;;) {
      const advice = await this.page.waitForFunction(askForHint, null, { polling: 20, timeout: 0 });
      const points = await advice.jsonValue();
      if (!points?.length) return;
      for (const { x, y } of points) await this.page.touchscreen.tap(x, y);
    }
  }

  cardsOn(pile: number): Locator {
    return this.page.locator(`#card-layer > .pile-${pile}`);
  }

  get liftedCards(): Locator {
    return this.page.locator('#card-layer > [style*="translateY(-0.5em)"]');
  }

  get scoreLabels(): Locator {
    return this.page.locator('.score-label:not(#score-label-prototype)');
  }

  stored(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(name), key);
  }

  shellCalls(): Promise<unknown[][]> {
    return this.page.evaluate('shellCalls');
  }

  async expectMessage(text: string): Promise<void> {
    await expect(this.$('info-screen')).toBeVisible();
    await expect(this.$('info-text')).toHaveText(text);
  }

  private _press(control: Locator): Promise<void> {
    return this._hasTouch ? control.tap() : control.click();
  }
}

// The functions below run in the page.

function storeOnce(stored: Record<string, string>): void {
  if (sessionStorage.getItem('stored')) return;
  sessionStorage.setItem('stored', 'yes');
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
}

function setPace(pace: Pace): void {
  const sheet = new CSSStyleSheet();
  const duration = pace === 'fast' ? '50ms' : '1000s';
  sheet.replaceSync(`[style*="500ms"] { transition-duration: ${duration} !important }`);
  document.adoptedStyleSheets = [sheet];
  if (pace !== 'fast') return;
  const realTimer = window.setTimeout;
  Object.assign(window, { setTimeout: (run: () => void, ms = 0) => realTimer(run, ms / 10) });
}

async function finishTransitions(selector: string): Promise<void> {
  const endings = [...document.querySelectorAll(selector)].flatMap((element) =>
    element.getAnimations().map((transition) => {
      transition.finish();
      return new Promise((resolve) => element.addEventListener('transitionend', resolve));
    }),
  );
  if (endings.length === 0) throw new Error(`no ${selector} is in flight`);
  await Promise.all(endings);
}

/** The middles of the two hint frames; none once a message is shown; null while there is no hint. */
function askForHint(): { x: number; y: number }[] | null {
  if (document.querySelector('#info-screen:not([hidden])')) return [];
  if (document.querySelector('.flying')) return null;
  for (const type of ['touchstart', 'touchend']) {
    document.getElementById('button-hint')?.dispatchEvent(new Event(type));
  }
  const points = [...document.querySelectorAll('.highlight-border:not([hidden])')]
    .map((frame) => frame.getBoundingClientRect())
    .map(({ x, y, width, height }) => ({ x: x + width / 2, y: y + height / 2 }));
  return points.length > 0 ? points : null;
}
