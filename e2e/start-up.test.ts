/*
 * Checks how the page starts, fits its font to the window and treats its table of texts. Tests
 * that depend on exact times hold the clock and let it run in counted steps; others put a route in
 * front of the string table before the page loads, to delay, replace or break it. The last test
 * opens the site from disk and notes the requests that leave it.
 */
import { pathToFileURL } from 'node:url';
import { SITE_DIR } from '../scripts/site';
import { expect, test } from './support/fixtures';

test('starts after 1000 ms, and ignores the back key until the menu is there', async ({
  phone,
  page,
}) => {
  // The route keeps the reply back until the test calls sendStrings. The promise tells when the
  // request has come, which held time cannot tell.
  let sendStrings = () => {};
  const requested = new Promise<void>((resolve) => {
    page.route('**/strings_en.json', (route) => {
      sendStrings = () => route.continue();
      resolve();
    });
  });
  await phone.load({ pace: 'held' });
  await phone.runFor(999);
  expect(phone.lines).toEqual(['main', 'onLoad2']);
  await phone.runFor(1);
  await requested;
  await phone.pressBack();
  await expect(page.locator('.screen:visible')).toHaveText('Loading...');

  sendStrings();
  await expect(page.locator('.menu button:visible')).toHaveText([
    'Single player',
    'Multiplayer',
    'Scoreboard',
  ]);
  expect(phone.lines.slice(2)).toEqual([
    'timer',
    'Navigator lang: en-GB',
    'Use lang: en',
    'Set font size to 17',
  ]);
});

test('sizes the page once for a burst of resizes', async ({ phone, page }) => {
  await phone.open({ pace: 'held' });
  for (const [width, height] of [
    [988, 540],
    [480, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.evaluate(() => dispatchEvent(new Event('resize')));
    // The page is sized after 167 ms of quiet. The second resize, 166 ms after the first, starts
    // the wait anew, so at 332 ms the body still has its old 17px, and one more millisecond
    // changes it.
    await phone.runFor(166);
  }
  await expect(page.locator('body')).toHaveCSS('font-size', '17px');
  await phone.runFor(1);
  await expect(phone.$('chat-input')).toHaveCSS('font-size', '12px');
  await phone.runFor(166);
  expect(phone.lines.filter((line) => line.startsWith('Set font size'))).toHaveLength(2);
});

test.describe('in German', () => {
  test.use({ locale: 'de-CH' });

  test('translates every key, and leaves other texts in English', async ({ phone, page }) => {
    await phone.open();
    // A key without a translation is shown as it is, so a text of small letters and underscores
    // alone is one that was missed.
    const untranslated = (await page.locator('.i18n').allTextContents()).filter((text) =>
      /^[a-z_]+$/.test(text),
    );
    expect(untranslated).toEqual([]);
    await phone.pressBack();
    await expect(page.locator('#dialog-screen .frame > *')).toHaveText([
      'Exit game?',
      'Ja',
      'Nein',
    ]);
    await phone.tap('dialog-button-no');
    await phone.startNewGame();
    await phone.tap('button-help');
    await expect(page.locator('#help-screen h3')).toHaveText('So wird gespielt');
    await phone.pressBack();
    await expect(phone.$('dialog-text')).toHaveText('Spiel abbrechen?');
  });
});

test('takes scripts out of a string table, and shows the keys that it lacks', async ({
  phone,
  page,
}) => {
  // The b element stays but loses its handler, while the script goes together with its text.
  const json = { multiplayer: '<b onclick="evil()">Together</b><script>evil()</script>' };
  await page.route('**/strings_en.json', (route) => route.fulfill({ json }));
  await phone.open();
  expect(await phone.$('menuitem-online-game').innerHTML()).toBe('<b>Together</b>');
  await expect(phone.$('menuitem-new-game')).toHaveText('single_player');
});

test('reports a string table that does not load, and reloads on OK', async ({ phone, page }) => {
  // Only the first request fails, so the reload on OK gets the table.
  await page.route('**/strings_en.json', (route) => route.abort(), { times: 1 });
  await phone.load({ shell: {} });
  await phone.expectMessage('Internal error');
  await expect(phone.$('loading-screen')).toBeVisible();
  const failure = 'HttpError: GET request got no reply';
  expect(phone.lines.slice(-2)).toEqual([`Zoned error ${failure}`, 'null']);
  expect(await phone.shellCalls()).toEqual([['Android.onJavascriptError', `${failure} \nnull`]]);
  await phone.tap('info-button-ok');
  await expect(phone.$('main-screen')).toBeVisible();
});

test('runs from disk, with nothing loaded from elsewhere', async ({ phone, page }) => {
  const site = pathToFileURL(SITE_DIR).href;
  const strangers: string[] = [];
  // The || works as an if: a URL inside the site ends it, any other is kept. A failed request is
  // kept even when it lies inside the site.
  page.on('request', (request) => request.url().startsWith(site) || strangers.push(request.url()));
  page.on('requestfailed', (request) => strangers.push(request.url()));
  await phone.open({ url: `${site}/index.html`, pace: 'real' });
  await phone.startNewGame({ players: 2 });
  await phone.tap(9, 5);
  await expect(phone.cardsOn(5)).toHaveCount(1);
  await expect(phone.cardsOn(9)).toHaveCount(1);
  expect(strangers).toEqual([]);
});
