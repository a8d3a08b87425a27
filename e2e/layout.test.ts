/*
 * Checks in a real browser where things lie on the screen: that texts fit in both languages and at
 * several sizes, that a keyboard does not squeeze the input screens, that the rules show when
 * there is more to scroll, and that cards lie on their piles. Most tests compare bounding boxes,
 * so they depend on the window size that is set or preset.
 */
import { table, upTo } from '../rules/testing';
import { expect, test } from './support/fixtures';
import { savedGame } from './support/phone';

const SIZES = [
  [667, 375],
  [844, 390],
  [390, 844],
  [768, 1024],
  [1280, 720],
] as const;

/** Runs in the page: the texts of the front screen that leave their box or the window, or collide. */
function findMisfits(): string[] {
  // The function is sent to the page as source text and can use nothing from this module, which is
  // why SLACK is declared inside it.
  const screen = document.querySelector('.screen:not([hidden], [inert])') as HTMLElement;
  const texts = [...screen.querySelectorAll('*')]
    .filter((element) => !element.closest('.card, .fan, .subcard-area, .rules'))
    .flatMap((element) => [...element.childNodes].map((node) => ({ element, node })))
    .filter(({ node }) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
    .map(({ element, node }) => {
      // A range measures the text itself, whereas the element's box is the room that it has.
      const range = new Range();
      range.selectNode(node);
      return {
        text: node.textContent,
        box: range.getBoundingClientRect(),
        room: element.getBoundingClientRect(),
      };
    })
    .filter(({ box }) => box.width > 0);

  // A text's box is as high as its font could be, so it may jut a little.
  const SLACK = 3;
  // Two texts collide only if they overlap by more than the slack in both directions. Spans of 0
  // to 50 and 48 to 90 share 2 pixels and pass.
  const collide = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  // Sideways a text must stay in its element and in the window, give or take a pixel; upwards and
  // downwards only the window counts. Comparing the boxes by identity keeps a text from colliding
  // with itself.
  return texts
    .filter(
      ({ box, room }) =>
        box.left < Math.max(room.left, 0) - 1 ||
        box.right > Math.min(room.right, innerWidth) + 1 ||
        box.top < -SLACK ||
        box.bottom > innerHeight ||
        texts.some((other) => other.box !== box && collide(box, other.box)),
    )
    .map(({ text }) => `${screen.id}: ${text}`);
}

for (const locale of ['en', 'de']) {
  test.describe(locale, () => {
    test.use({ locale });

    for (const [width, height] of SIZES) {
      test(`every text fits at ${width}x${height}`, async ({ phone, page }) => {
        await page.setViewportSize({ width, height });
        // The name and the seven-digit score below give the screens wide texts to hold.
        const state = savedGame(table({ 4: [9], 14: [9] }, ['You', 'Orlena', null, null]));
        await phone.open({
          shell: {},
          stored: { state, scoreboard: '[1234,1234567,1000,1000,[1234]]' },
        });
        // Until the fonts are loaded, the texts would be measured in a fallback font of other
        // widths.
        await page.evaluate(() => document.fonts.ready);
        // The order matters: each button has to be on the screen that the taps before it have led
        // to.
        const tour = [
          'menuitem-scoreboard',
          'close-scoreboard',
          'menuitem-new-game',
          'game-config-button-no',
          'menuitem-online-game',
          'multiplayer-join-cancel',
          'menuitem-resume',
          'button-menu',
        ];
        for (const card of await page.locator('.fan > :visible').all()) {
          expect((await card.boundingBox())?.y).toBeGreaterThan(0);
        }
        for (const id of tour) {
          await phone.tap(id);
          expect(await page.evaluate(findMisfits)).toEqual([]);
        }
      });
    }
  });
}

test('the join and chat screens keep their size when a keyboard comes up', async ({
  phone,
  page,
}) => {
  // The clock is held in this test, so a delayed answer to the resize comes only when runFor moves
  // time on.
  const resize = async (width: number, height: number) => {
    await page.setViewportSize({ width, height });
    await page.evaluate(() => dispatchEvent(new Event('resize')));
    await phone.runFor(333);
  };
  await phone.open({ pace: 'held' });
  for (const [screen, field] of [
    ['join-online-game-screen', 'game-name'],
    ['chat-screen', 'chat-input'],
  ] as const) {
    // Uncovering the screen directly spares the test from joining an online game to reach the
    // chat.
    await phone.$(screen).evaluate((element) => element.removeAttribute('hidden'));
    const box = () => phone.$(field).boundingBox();
    const sideways = await box();
    await resize(390, 844);
    const upright = await box();
    // The width stays that of the upright phone while 344 pixels of height go, as when a keyboard
    // opens. The field must not move or shrink. The last resize does not count as a keyboard, but
    // as turning the phone back.
    await resize(390, 500);
    expect(await box()).toEqual(upright);
    await resize(844, 390);
    expect(await box()).toEqual(sideways);
  }
});

test('the rules show an arrow until the keyboard has scrolled to their end', async ({
  phone,
  page,
}) => {
  const rules = page.locator('.rules');
  // A pseudo-element cannot be located by itself, but a point on it is reported as its article. So
  // the test looks near the lower right corner of the visible area, 20 pixels in and 5 up.
  const isArrowShown = () =>
    rules.evaluate((area) => {
      const { right, bottom } = area.getBoundingClientRect();
      const article = document.elementFromPoint(right - 20, bottom - 5)?.closest('article');
      return !!article && getComputedStyle(article, '::after').position === 'sticky';
    });
  await phone.open();
  await phone.startNewGame();
  await phone.tap('button-help');
  expect(await isArrowShown()).toBe(true);
  // Chromium would give the focus to any scrolling area, but not every browser does.
  await expect(rules).toHaveAttribute('tabindex', '0');
  await rules.press('End');
  // Scrolling may take some frames, so the answer is polled.
  await expect.poll(isArrowShown).toBe(false);
  await expect(rules.locator('p').last()).toBeInViewport({ ratio: 1 });
});

// Each string holds a card's class, its z-index, and its left, top, width and height in units of
// 17 pixels. Left counts from the edge of a table 38 units wide, centred in 844 pixels: the margin
// is (844 - 646) / 2 = 99, so a card at 456 pixels gives (456 - 99) / 17 = 21. Cards of one pile
// differ only in z-index, which runs on through the piles by rising number.
test('cards lie where their piles are, in the order of the table', async ({ phone, page }) => {
  const piles = {
    2: upTo(2),
    4: [9],
    7: [9],
    12: [9],
    14: [9],
    27: [9],
    43: [9],
    24: [9],
    34: [9],
  };
  await phone.resume([table(piles, ['A', 'B', 'C', 'D'])]);
  const drawn = await page.locator('#card-layer > *').evaluateAll((cards) =>
    cards.map((card) => {
      const { left, top, width, height } = card.getBoundingClientRect();
      const inEm = [left - (844 - 38 * 17) / 2, top, width, height].map(
        (px) => +(px / 17).toFixed(1),
      );
      return [card.className, (card as HTMLElement).style.zIndex, ...inEm].join(' ');
    }),
  );
  expect(drawn).toEqual([
    'pile-2 0 21 7 3.8 6',
    'pile-2 1 21 7 3.8 6',
    'pile-4 2 33.5 8.5 3.8 6',
    'pile-7 3 23.5 15.5 3.8 6',
    'pile-12 4 9.5 15.5 3.8 6',
    'pile-14 5 0.5 1.5 1.9 3',
    'pile-24 6 13.5 1.5 1.9 3',
    'pile-27 7 20.5 1.5 1.9 3',
    'pile-34 8 26.5 1.5 1.9 3',
    'pile-43 9 35.5 -3 1.9 3',
  ]);
});
