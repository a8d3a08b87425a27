/*
 * Drives the screens around the table and checks which one is in front, what the store holds and
 * which kinds of input count. Each test opens the page, often with prepared storage, then taps its
 * way through and reads the result back from the page or the store. Damaged records, a store that
 * refuses writes and a stopped server are staged before the tap that runs into them.
 */
import { expect, test } from './support/fixtures';

test('the back key does what its screen asks', async ({ phone, page }) => {
  const shown = () => page.locator('.screen:visible').evaluateAll((all) => all.map(({ id }) => id));
  await phone.open();
  // Both of these screens go back to the main screen without asking.
  for (const entry of ['menuitem-new-game', 'menuitem-online-game']) {
    await phone.tap(entry);
    await phone.pressBack();
    expect(await shown()).toEqual(['main-screen']);
  }

  await phone.tap('menuitem-scoreboard');
  await phone.pressBack();
  await expect(phone.$('dialog-text')).toHaveText('Exit game?');
  await phone.tap('dialog-button-yes');
  // Answering yes closes the dialog, and the scoreboard beneath it stays.
  expect(await shown()).toEqual(['scoreboard-screen']);

  await phone.tap('close-scoreboard');
  await phone.startNewGame();
  await phone.pressBack();
  await expect(phone.$('dialog-text')).toHaveText('Exit to main menu?');
  await phone.tap('dialog-button-no');
  expect(await shown()).toEqual(['game-screen']);
  await phone.pressBack();
  await phone.tap('dialog-button-yes');
  expect(await shown()).toEqual(['main-screen']);
});

test('the configuration seats the game and is remembered', async ({ phone, page }) => {
  const chosen = () =>
    page
      .locator('input:checked')
      .evaluateAll((all) => all.map((radio) => radio.getAttribute('value')));
  // The stored card count is not valid JSON, so the configuration must fall back to its default of
  // 20.
  await phone.open({ stored: { cards: '"]' } });
  await phone.tap('menuitem-new-game');
  expect(await chosen()).toEqual(['20', '4', '2']);
  await phone.tap('game-config-button-no');
  // Declining the configuration must not store the choices.
  expect(await phone.stored('players')).toBeNull();

  await phone.startNewGame({ cards: 30, players: 3, difficulty: 1 });
  await expect(page.locator('.player-name:visible')).toHaveText(['Orlena', 'Tamrik']);
  await expect(page.locator('.counter:visible')).toHaveText(['30', '30', '30']);
  // A local game offers Undo, whereas an online game has Chat in its place among the buttons.
  await expect(page.locator('#game-screen .button:visible')).toHaveText([
    'Menu',
    'Hint',
    'Help',
    'Undo',
  ]);
  // The test has made no move yet, so there is nothing to take back, and a saved game must still
  // be there afterwards.
  await phone.tap('button-revert');
  expect(await phone.stored('state')).toMatch(/^\[1,\[\[0,0,/);

  await page.reload();
  await phone.tap('menuitem-new-game');
  expect(await chosen()).toEqual(['30', '3', '1']);
});

test('the statistics show the stored numbers and a real rank', async ({
  phone,
  page,
  ownServer,
}) => {
  const server = await ownServer();
  // These scores lie on either side of the stored best of 170. One is better, so the rank shown
  // must be 2.
  for (const score of [171, 169]) {
    await page.request.post(`${server.url}/score`, { form: { cid: score, score, version: 2 } });
  }
  await phone.open({ url: server.url, stored: { scoreboard: '[40,170,1,3,[130,40]]' } });
  await phone.tap('menuitem-scoreboard');
  await expect(page.locator('dd')).toHaveText(['40', '170', '2', '1', '3']);
  // The list has nine places, and those without a score are filled with dashes.
  await expect(page.locator('li')).toHaveText(['130', '40', ...Array(7).fill('---')]);

  await server.stop();
  await phone.tap('close-scoreboard', 'menuitem-scoreboard');
  await expect(phone.$('world-ranking-place')).toHaveText('---');
});

// The stored text is valid JSON of the wrong shape, so it gets past the parser and has to be
// caught when the record is read. It must not be overwritten, or the player's data would be lost.
for (const [key, entry] of [
  ['state', 'menuitem-resume'],
  ['scoreboard', 'menuitem-scoreboard'],
] as const) {
  test(`a damaged "${key}" gives "Internal error" and stays as it is`, async ({ phone }) => {
    await phone.open({ stored: { [key]: '[2,[[]]]' } });
    await phone.tap(entry);
    await phone.expectMessage('Internal error');
    await expect(phone.$('main-screen')).toBeVisible();
    expect(await phone.stored(key)).toBe('[2,[[]]]');
  });
}

test('a failure to store shows in front of the configuration screen', async ({ phone, page }) => {
  await phone.open();
  await page.evaluate(() => {
    // Replacing the method on the prototype makes each write to the page's storage throw.
    Storage.prototype.setItem = () => {
      throw new Error('the store is full');
    };
  });
  await phone.tap('menuitem-new-game', 'game-config-button-yes');
  await phone.expectMessage('Internal error');
  const layer = (id: string) =>
    phone.$(id).evaluate((screen) => Number(getComputedStyle(screen).zIndex));
  expect(await layer('info-screen')).toBeGreaterThan(await layer('game-config-screen'));
  // Confirming the message reloads the page. The wait for the load starts before the tap so that
  // it cannot miss it.
  await Promise.all([page.waitForEvent('load'), phone.tap('info-button-ok')]);
});

test('a tap is a touch that did not move, and clicks count only until the first touch', async ({
  phone,
}) => {
  await phone.open();
  const entry = phone.$('menuitem-new-game');
  // The first touch moves and the second is cancelled, so neither of the two touchend events may
  // count as a tap.
  for (const type of [
    'touchstart',
    'touchmove',
    'touchend',
    'touchstart',
    'touchcancel',
    'touchend',
  ]) {
    await entry.dispatchEvent(type);
  }
  // A touch that starts elsewhere in between spoils the first one, so lifting the finger from this
  // entry does nothing.
  await entry.dispatchEvent('touchstart');
  await phone.$('menuitem-scoreboard').dispatchEvent('touchstart');
  await entry.dispatchEvent('touchend');
  // Touches have been seen by now, so a mouse click is ignored and the main screen stays.
  await entry.click();
  await expect(phone.$('main-screen')).toBeVisible();
  await entry.tap();
  await expect(phone.$('game-config-screen')).toBeVisible();
});

test.describe('without a touch screen', () => {
  test.use({ hasTouch: false });

  test('mouse and keyboard play, but do not reach beneath a dialog', async ({ phone, page }) => {
    await phone.open();
    await phone.startNewGame();
    await phone.tap(9);
    await expect(phone.liftedCards).toHaveCount(1);
    await phone.$('action-pile-5').press('Enter');
    await expect(phone.cardsOn(5)).toHaveCount(1);

    await phone.tap('button-menu');
    // The help button lies beneath the open dialog, so the key must not reach it even when it is
    // aimed straight at the button.
    await phone.$('button-help').press('Enter');
    await expect(phone.$('help-screen')).toBeHidden();
    await phone.$('dialog-button-yes').focus();
    await page.keyboard.press('Enter');
    await expect(phone.$('main-screen')).toBeVisible();
  });
});
