/*
 * Plays local games through the page by tapping piles and buttons, and checks what is drawn,
 * logged and stored. Most tests resume a prepared table with time held still, so that they can tap
 * while a card is in flight and then let it land. Numbers given to tap are piles: 0 to 3 are built
 * up from 1, 4 is the player's stock, 5 to 8 are the help piles and 9 to 13 the hand. A card laid
 * on a help pile ends the turn.
 */
import { WILD } from '../rules/card';
import { table, upTo } from '../rules/testing';
import { expect, test } from './support/fixtures';
import type { Phone } from './support/phone';

const HELD = { pace: 'held' } as const;

/** The 1, 2 and 3 of the hand fit one after another; the opponent is far from its stock card. */
const opening = () => table({ 4: [12, 12], 9: [1], 10: [2], 11: [3], 12: [8], 14: [11, 11] });

/** The stock card wins. */
const lastCard = () =>
  table({ 4: [1], 9: [WILD], 14: upTo(7), 24: upTo(3) }, ['A', 'B', 'C', null]);

/** How far the flying card's destination is from a pile's place, in pixels. */
function missOf(phone: Phone, pile: number): Promise<number> {
  // Finishing the transitions puts the card at its destination at once, where its corner can be
  // compared with that of the pile. Rounding lets a miss of under half a pixel count as 0. The
  // pile's id is passed in because the callback runs in the page.
  return phone.page.locator('.flying').evaluate((card, placeId) => {
    for (const transition of card.getAnimations()) transition.finish();
    const end = card.getBoundingClientRect();
    const place = document.getElementById(placeId)?.getBoundingClientRect() ?? new DOMRect();
    return Math.round(Math.hypot(end.left - place.left, end.top - place.top));
  }, `pile-${pile}`);
}

test('a whole game is played by touch, through a reload, to its statistics', async ({
  phone,
  page,
}) => {
  // Triples the time limit, as a whole game is played at its own pace.
  test.slow();
  await phone.open();
  await phone.startNewGame({ cards: 10, players: 2 });
  await phone.tap(9, 5);
  await expect.poll(() => phone.stored('state')).not.toBeNull();
  // The cards are noted only after the second such line, because a table still changing would not
  // match the one after the reload.
  await expect.poll(() => phone.lines.filter((line) => line === 'state changed').length).toBe(2);
  const cards = () =>
    page
      .locator('#card-layer > *')
      .evaluateAll((all) => all.map((card) => card.id + card.className));
  const before = await cards();
  await page.reload();
  await phone.tap('menuitem-resume');
  await expect.poll(cards).toEqual(before);

  await phone.playToTheEnd();

  // Either side may win this game, so the empty stock counter decides which message and which
  // statistics to expect.
  const won = (await phone.$('player0-counter').textContent()) === '0';
  await phone.expectMessage(won ? 'You are the winner!' : 'You lose!');
  await expect(phone.scoreLabels).toHaveCount(0);
  const score = await phone.$('score').innerText();
  await phone.tap('info-button-ok');
  await expect(phone.$('menuitem-resume')).toBeHidden();
  await phone.tap('menuitem-scoreboard');
  // After a single game its score stands in both of the first two places, and the last two hold 1
  // and 0 for a win or 0 and 1 for a loss.
  await expect(page.locator('dd')).toHaveText([score, score, /^\d+$/, `${+won}`, `${+!won}`]);
});

test.describe('the table', () => {
  test('shows what wild cards stand for, and the cards beneath a help pile', async ({
    phone,
    page,
  }) => {
    await phone.resume([
      table({
        1: upTo(11),
        2: upTo(4),
        4: [9],
        5: [1, 2, 3, WILD, 5, 6, 7],
        6: [4, WILD],
        9: [12],
        10: [9],
        14: [9],
      }),
    ]);
    // The strips run from the card beneath the top one downwards. Of the seven cards the 7 lies
    // open on top, and the 1 at the bottom gets no visible strip.
    await expect(page.locator('#pile-5 .subcard-area:visible')).toHaveText([
      '6',
      '5',
      '*',
      '3',
      '2',
    ]);
    await expect(page.locator('#pile-6 .subcard-area:visible')).toHaveClass([/color-4/]);
    // On a pile of 1 to 4 the wild card becomes a 5. Undo must turn it back into a star.
    await phone.tap(6, 2);
    await expect(phone.cardsOn(2)).toHaveText(['1', '2', '3', '4', '5']);
    await expect(page.locator('#pile-6 .subcard-area:visible')).toHaveCount(0);
    await phone.tap('button-revert');
    await expect(phone.cardsOn(6)).toHaveText(['4', '*']);
    // The 12 completes pile 1, which is then cleared away.
    await phone.tap(9, 1);
    await expect(phone.cardsOn(1)).toHaveCount(0);
  });

  test('selects, reselects and deselects, and takes no taps out of turn', async ({ phone }) => {
    await phone.resume([opening()], HELD);
    // Each pair is a tapped pile and the cards lifted afterwards. Empty piles lift nothing,
    // another card of one's own takes over the selection, and a second tap on the same card drops
    // it. The 2 does not fit on the empty pile 0, so that tap drops it as well.
    for (const [pile, lifted] of [
      [0, []],
      [13, []],
      [4, ['12']],
      [9, ['1']],
      [9, []],
      [10, ['2']],
      [0, []],
    ] as const) {
      await phone.tap(pile);
      await expect(phone.liftedCards).toHaveText(lifted);
    }
    await phone.tap(12, 5, 9, 'button-hint');
    await expect(phone.$('highlight-frame-1')).toBeHidden();
    const clicks = phone.lines.filter((line) => line.startsWith('Pile clicked'));
    // A tap on a pile that cannot take the selected card is logged twice, as are the 9 after the 4
    // and the 0 after the 10. The last tap on 9 is missing from the log because the turn had
    // already passed on.
    expect(clicks.map((line) => line.slice(13)).join(' ')).toBe('0 13 4 9 9 9 10 0 0 12 5');
    expect(phone.lines).toContain('[Turn 1 Player: 1] 12->5 [1005, 8]  Player stock: 2 [1007, 11]');
  });

  test("keeps turn frame, counters and wild values current in the opponents' turns", async ({
    phone,
    page,
  }) => {
    const piles = { 4: [9], 9: [8], 14: [12, WILD], 34: [12, 12, 12] };
    await phone.resume([table(piles, ['A', 'B', null, 'D'])], HELD);
    const frames = page.locator('.turn-frame:visible');
    await expect(frames).toHaveClass(Array(3).fill(/player0-area/));
    await phone.tap(9, 5);
    await phone.land();
    // The pause before the opponent's move is over after 510 ms, and its wild card is in the air.
    // It flies as a star and shows the 1 that it stands for only after landing.
    await phone.runFor(510);
    await expect(page.locator('.flying')).toHaveText(['*']);
    await phone.land();
    await expect(frames).toHaveClass([/player1-area/]);
    // The empty third seat shows no counter. The second player's fell from 2 to 1 with the wild
    // card.
    await expect(page.locator('.counter:visible')).toHaveText(['1', '1', '3']);
    await expect(phone.$('card-1003')).toHaveText('1');
  });

  test('frames a hint until the next tap', async ({ phone }) => {
    await phone.resume([table({ 1: upTo(4), 4: [6], 11: [5], 14: [9] })]);
    await phone.tap('button-hint');
    // The 5 in the hand fits on the 4. The second pattern needs its end mark, or it would match
    // pile-11 as well.
    await expect(phone.page.locator('.highlight-border:visible')).toHaveClass([
      /pile-11/,
      /pile-1$/,
    ]);
    await phone.tap(0);
    await expect(phone.page.locator('.highlight-border:visible')).toHaveCount(0);
  });
});

test.describe('flights', () => {
  test('come one at a time, and their points follow them to the score', async ({ phone, page }) => {
    await phone.resume([opening()], HELD);
    // All four taps come before the first card lands, so the second move has to wait for its turn.
    // The score follows the labels and not the cards: 0, then 1, then 1 + 2 = 3.
    await phone.tap(9, 0, 10, 0);
    await expect(page.locator('.flying')).toHaveText(['1']);
    await phone.land();
    await expect(page.locator('.flying')).toHaveText(['2']);
    await expect(phone.$('score')).toHaveText('0');
    await phone.land('labels');
    await expect(phone.$('score')).toHaveText('1');
    await phone.land();
    await expect(phone.scoreLabels).toHaveText(['2']);
    await phone.land('labels');
    await expect(phone.$('score')).toHaveText('3');
  });

  test('end behind the help screen, labels too, and aim right afterwards', async ({ phone }) => {
    await phone.resume([opening()], HELD);
    await phone.tap(9, 0, 10, 0);
    await phone.land();
    // The second card is in flight when the help screen covers the table. Its landing then comes
    // from the fallback timer, which must fire exactly once within the 1510 ms.
    await phone.tap('button-help');
    await phone.runFor(1510);
    expect(phone.lines.filter((line) => line === 'Fallback timer triggered')).toHaveLength(1);
    await phone.tap('close-help');
    await expect(phone.scoreLabels).toHaveCount(0);
    await expect(phone.$('score')).toHaveText('3');
    // The places of the piles must be right again after the table was out of sight.
    await phone.tap(11, 0);
    expect(await missOf(phone, 0)).toBe(0);
  });

  test('aim right after a resize', async ({ phone, page }) => {
    await phone.resume([opening()], HELD);
    await phone.tap(9, 0);
    await phone.land();
    // The first card has landed at the old size, so a place remembered from then would make the
    // second one miss.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.evaluate(() => dispatchEvent(new Event('resize')));
    await phone.runFor(333);
    await phone.tap(10, 0);
    expect(await missOf(phone, 0)).toBe(0);
  });
});

test.describe('undo', () => {
  test('during a flight takes no taps until its table is drawn, and ends on its score', async ({
    phone,
  }) => {
    await phone.resume([opening()], HELD);
    await phone.tap(9, 0, 'button-revert');
    // Undo stores the earlier table at once, although the card is still flying. The taps on 10 and
    // 0 that follow must not change it.
    const restored = await phone.stored('state');
    await phone.tap(10, 0);
    await phone.land();
    await phone.land('labels');
    expect(await phone.stored('state')).toBe(restored);
    await expect(phone.cardsOn(0)).toHaveCount(0);
    await expect(phone.$('score')).toHaveText('0');
    await phone.tap(9);
    await expect(phone.liftedCards).toHaveText(['1']);
  });

  test('lowers the card of a move that it cancels', async ({ phone }) => {
    await phone.resume([opening()], HELD);
    // The 1 is in flight and the 2 only waiting when undo comes. The waiting move is cancelled, so
    // its card stays in the hand and must not remain lifted.
    await phone.tap(9, 0, 10, 0, 'button-revert');
    await phone.land();
    await expect(phone.cardsOn(10)).toHaveCount(1);
    await expect(phone.liftedCards).toHaveCount(0);
  });

  test('keeps the selection, and lifts the card that is now on top', async ({ phone }) => {
    await phone.resume([table({ 4: [7, 1], 9: [5], 14: [9] })], HELD);
    // Playing the 1 bares the 7, which the third tap selects. Undo puts the 1 back on top of the
    // same pile, and since the pile stays selected, the tap on 2 plays the 1 without choosing it
    // again.
    await phone.tap(4, 0, 4);
    await phone.land();
    await expect(phone.liftedCards).toHaveText(['7']);
    await phone.tap('button-revert');
    await expect(phone.liftedCards).toHaveText(['1']);
    await phone.tap(2);
    await phone.land();
    await expect(phone.cardsOn(2)).toHaveText(['1']);
  });

  test("drops the computer's moves that are still to be shown", async ({ phone, page }) => {
    // The opponent's stock has 1, 2 and 3 ready to be played in a row. Undo comes during the first
    // of these moves, so just two moves are logged, the player's and this one, and all seven cards
    // are still there at the end.
    await phone.resume([table({ 4: [12], 12: [8], 14: [11, 11, 3, 2, 1] })], HELD);
    await phone.tap(12, 5);
    await phone.land();
    await phone.runFor(510);
    await phone.tap('button-revert');
    await phone.land();
    await phone.runFor(5000);
    await expect(page.locator('#card-layer > *')).toHaveCount(7);
    expect(phone.lines.filter((line) => line.startsWith('[Turn'))).toHaveLength(2);
  });
});

test.describe('the end', () => {
  test('pays the winner, and happens once whatever is tapped', async ({ phone }) => {
    await phone.resume([lastCard()], HELD);
    // The game is decided with the tap on 0, so neither undo nor the move from 9 to 1 may take
    // effect.
    await phone.tap(4, 0, 'button-revert', 9, 1);
    await phone.land();
    // The winner gets ten points for each card left in the opponents' stocks, 70 for seven and 30
    // for three. With the 11 for the last card that makes 111.
    await expect(phone.scoreLabels).toHaveText(['11', '70', '30']);
    await phone.tap('button-revert');
    await phone.land('labels');
    await expect(phone.$('score')).toHaveText('111');
    await expect(phone.$('info-screen')).toBeHidden();
    await phone.runFor(500);
    await phone.expectMessage('You are the winner!');

    await phone.pressBack();
    await phone.tap('dialog-button-no', 'button-revert');
    await phone.runFor(5000);
    expect(await phone.stored('state')).toBeNull();
    // The third number counts wins and the fourth losses. A single win shows that the taps did not
    // record the game again.
    expect(await phone.stored('scoreboard')).toBe('[111,111,1,0,[111]]');
  });

  // The game is interrupted twice during the winning flight, first by leaving and then by a
  // reload. Both times the stored table must still have the last card to play, and the points must
  // be recorded only once.
  test('is one move away again when the winning card never landed', async ({ phone, page }) => {
    await phone.resume([lastCard()], HELD);
    await phone.tap(4, 0);
    await phone.leaveGame();
    await phone.tap('menuitem-resume', 4, 0);
    await page.reload();
    await phone.runFor(1000);
    await phone.tap('menuitem-resume', 4, 0);
    await phone.land();
    expect(await phone.stored('state')).toBeNull();
    expect(await phone.stored('scoreboard')).toBe('[111,111,1,0,[111]]');
  });

  test('of a lost game is recorded without a bonus', async ({ phone }) => {
    // The player's 1 opens pile 0 and the 5 ends the turn. The opponent can then lay its only
    // stock card, the 2, on the 1 and win. The player keeps the single point.
    await phone.resume([table({ 4: [9], 9: [1], 10: [5], 14: [2] })]);
    await phone.tap(9, 0, 10, 5);
    await phone.expectMessage('You lose!');
    expect([await phone.stored('state'), await phone.stored('scoreboard')]).toEqual([
      null,
      '[1,1,0,1,[1]]',
    ]);
  });

  // The landing of the winning card is the dividing line. Before it nothing is recorded; after it
  // the full score is stored, even if the labels are still on their way.
  for (const [moment, scoreboard] of [
    ['card flies', null],
    ['bonus flies', '[111,111,1,0,[111]]'],
  ]) {
    test(`does not reach the next game when the player leaves while the ${moment}`, async ({
      phone,
    }) => {
      await phone.resume([lastCard()], HELD);
      await phone.tap(4, 0);
      if (moment === 'bonus flies') await phone.land();
      await phone.leaveGame();
      await phone.startNewGame();
      await expect(phone.scoreLabels).toHaveCount(0);
      // Long enough for a leftover timer or flight of the old game to show itself on the new
      // table.
      await phone.runFor(5000);
      await expect(phone.cardsOn(4)).toHaveCount(20);
      await expect(phone.$('score')).toHaveText('0');
      await expect(phone.$('info-screen')).toBeHidden();
      expect(await phone.stored('scoreboard')).toBe(scoreboard);
    });
  }
});

test("a game left in the computer's turn stands still, and resumes ready for taps", async ({
  phone,
}) => {
  await phone.resume([opening()], { ...HELD, shell: {} });
  // The stored table stays the one from before the card was laid on pile 5. That is why the 8 is
  // back on pile 12 after resuming and can be lifted.
  const saved = await phone.stored('state');
  await phone.tap(12, 5);
  await phone.leaveGame();
  await phone.runFor(5000);
  expect(await phone.stored('state')).toBe(saved);
  await phone.tap('menuitem-resume', 12);
  await expect(phone.liftedCards).toHaveText(['8']);
  expect(await phone.shellCalls()).toEqual([
    ['Android.showAfterGameInterstitial'],
    ['Android.showInGameInterstitial'],
  ]);
});
