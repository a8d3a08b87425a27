/*
 * Plays multiplayer games through one or two browser pages and checks what each player sees, what
 * the page stores and which requests leave it. Some tests run against a server and seat both
 * phones with the same joining steps. Others intercept the room requests and answer or hold them
 * by hand, which fixes the order in which replies reach the page. With a held pace, animations too
 * advance only when the test says so, so a tap can be placed in the middle of a flight.
 */
import { pathToFileURL } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { ROOM_PATH } from '../online/wire-format';
import { table } from '../rules/testing';
import { buildSite } from '../scripts/site';
import { expect, test } from './support/fixtures';
import { type Phone, savedGame } from './support/phone';

/** Brings both phones, which are open, into one running game. */
async function meet(host: Phone, guest: Phone): Promise<void> {
  // The test id and repeat index keep tests that share a server out of each other's rooms. The
  // ampersand and blanks must also survive being sent in a query.
  const room = `room & ${test.info().testId} ${test.info().repeatEachIndex}`;
  await host.join(room, 'Ann');
  // The host has to be seated before the guest joins, because the first player gets the start
  // button and the guest must not see one.
  await expect(host.$('waiting-for-player-cancel')).toBeVisible();
  // The markup in the name has to appear literally; if the page took it for HTML, the tags would
  // be missing from the text compared below.
  await guest.join(room, '<i>Jö</i>');
  await expect(host.$('player1-name')).toHaveText('<i>Jö</i>');
  await expect(host.$('waiting-for-player-cancel')).toBeHidden();
  await expect(guest.$('start-online-game')).toBeHidden();
  await host.tap('start-online-game');
  for (const phone of [host, guest]) await expect(phone.cardsOn(4)).toHaveCount(20);
  await expect(guest.$('wait-for-players-screen')).toBeHidden();
}

async function say(phone: Phone, text: string): Promise<void> {
  await phone.$('chat-input').fill(text);
  await phone.$('chat-input').press('Enter');
}

/**
 * Matches on the path alone, so joins, polls and moves all reach the handler whatever their query.
 * A request that the handler neither answers nor continues stays pending.
 */
const routeRoom = (page: Page, handler: (route: Route) => unknown) =>
  page.route((url) => url.pathname === ROOM_PATH, handler);

test('two players chat and play to the end, one of them from disk', async ({
  phone,
  secondPhone,
  server,
}) => {
  test.slow();
  const site = test.info().outputPath('site');
  // A page opened from disk has no server of its own, so the address has to be built into it.
  await buildSite(site, { DORVANE_SERVER_URL: server.url });
  // A local game lies in the store throughout; the last line of the test checks that online play
  // has not touched it.
  const localGame = savedGame(table({ 4: [1], 14: [1] }));
  await phone.open({ stored: { state: localGame } });
  await secondPhone.open({ url: pathToFileURL(`${site}/index.html`).href });
  await meet(phone, secondPhone);
  // Each phone counts seats from its own: the guest is seat 1 to the host, and the host is seat 3
  // to the guest.
  await expect(secondPhone.$('player3-name')).toHaveText('Ann');
  await expect(phone.page.locator('#game-screen .button:visible')).toHaveText([
    'Chat',
    'Menu',
    'Hint',
    'Help',
  ]);

  await secondPhone.tap('button-chat');
  // An empty line is sent as a message too, and arrives with just the sender's name.
  await say(secondPhone, '');
  await expect(phone.$('chat-line')).toHaveText('<i>Jö</i>: ');
  await say(secondPhone, '1 + 1 & <b>more</b>');
  await expect(secondPhone.$('chat-input')).toHaveValue('');
  // The newest message stands first.
  await expect(secondPhone.page.locator('.chat-line')).toHaveText([
    '<i>Jö</i>: 1 + 1 & <b>more</b>',
    '<i>Jö</i>: ',
  ]);
  await secondPhone.tap('close-chat');

  const phones = [phone, secondPhone];
  // Both have to play at the same time, since each one waits for the other's turns.
  await Promise.all(phones.map((player) => player.playToTheEnd()));
  const messages = await Promise.all(phones.map((player) => player.$('info-text').innerText()));
  // Either player may win, so the messages are sorted before they are compared.
  expect(messages.toSorted()).toEqual(['You are the winner!', 'You lose!']);
  for (const player of phones) {
    await expect(player.scoreLabels).toHaveCount(0);
    const score = await player.$('score').innerText();
    // The record begins with last score, best score, games won and games lost. After a first game
    // both scores are equal, so a winner with 120 points stores "[120,120,1,0,".
    expect(await player.stored('scoreboard')).toMatch(
      new RegExp(`^\\[${score},${score},(1,0|0,1),`),
    );
  }
  expect(await phone.stored('state')).toBe(localGame);
});

test('a deserted game is won once, even behind the chat screen, and its chat ends with it', async ({
  phone,
  secondPhone,
  ownServer,
}) => {
  // The short timeout makes the server give up the deserted seat within the test's time.
  const { url } = await ownServer({ DORVANE_SEAT_TIMEOUT_MS: '5000' });
  await phone.open({ url });
  await secondPhone.open({ url });
  await meet(phone, secondPhone);
  await secondPhone.tap('button-chat');
  await say(secondPhone, 'hello');
  await expect(phone.$('chat-line')).toContainText('hello');
  await phone.pressBack();
  await expect(phone.$('main-screen')).toBeVisible();

  await secondPhone.expectMessage('You are the winner!');
  await secondPhone.pressBack();
  // These taps come after the win, on the dialog, the chat and the table. None of them may record
  // the game again, so the scoreboard below still holds one win.
  await secondPhone.tap('dialog-button-no', 'close-chat', 9, 5, 'button-hint');
  await secondPhone.leaveGame();
  expect(await secondPhone.stored('scoreboard')).toBe('[0,0,1,0,[0]]');
  // Leaving a running game counts neither as a game won nor as one lost.
  expect(await phone.stored('scoreboard')).toBeNull();

  await phone.join('another room', 'Ann');
  await expect(phone.$('wait-for-players-screen')).toBeVisible();
  for (const id of ['chat-line', 'chat-messages']) await expect(phone.$(id)).toBeEmpty();
});

test('a host who cancels and a guest who reloads get their seats back, and play', async ({
  phone,
  secondPhone,
  ownServer,
}) => {
  const { url } = await ownServer();
  await phone.open({ url });
  await secondPhone.open({ url });
  await phone.join('kitchen', 'Ann');
  await phone.tap('waiting-for-player-cancel');
  // Differs from the host's room in case and by a trailing blank, yet has to lead to the same
  // room.
  await secondPhone.join('Kitchen ', 'Bob');
  // Ann has cancelled, but her seat is still held for her.
  await expect(secondPhone.$('player3-name')).toHaveText('Ann');
  await secondPhone.page.reload();
  // The two rejoin at once, so neither seat may depend on who arrives first.
  await Promise.all([phone.join('kitchen', 'Ann'), secondPhone.join('Kitchen ', 'Bob')]);
  await expect(secondPhone.$('wait-for-players-screen')).toBeVisible();

  await phone.tap('start-online-game');
  await expect(phone.cardsOn(4)).toHaveCount(20);
  // A second seat for either player would show up here as an additional name.
  await expect(phone.page.locator('.player-name:visible')).toHaveText(['Bob']);
  await phone.tap(9, 5);
  // The host's piles appear to the guest 30 higher, as those of seat 3 with ten piles to a seat: 5
  // becomes 35.
  await expect(secondPhone.cardsOn(35)).toHaveCount(1);
});

test('two fingers on the join button take one seat', async ({ phone }) => {
  await phone.open({ stored: { 'game-name': `fingers ${test.info().repeatEachIndex}` } });
  await phone.tap('menuitem-online-game');
  const methods: string[] = [];
  phone.page.on('request', (request) => methods.push(request.method()));
  // The second finger lands before the first is lifted, so both touches are under way when the
  // join is sent.
  for (const type of ['touchstart', 'touchstart', 'touchend', 'touchend']) {
    await phone.$('multiplayer-join-ok').dispatchEvent(type);
  }
  await phone.tap('waiting-for-player-cancel');
  expect(methods.filter((method) => method === 'PUT')).toHaveLength(1);
});

test('a refused move puts its card back, and play goes on', async ({
  phone,
  secondPhone,
  page,
}) => {
  await phone.open();
  await secondPhone.open();
  await meet(phone, secondPhone);
  // Sends the first move with an outdated version, which the server refuses. The limit of one lets
  // the next move through unchanged.
  await page.route(
    /cmd=move/,
    (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/version=\d+/, 'version=0'),
      }),
    { times: 1 },
  );
  await phone.tap(9, 5);
  await expect(phone.liftedCards).toHaveCount(0);
  await phone.tap(10, 6);
  await expect(secondPhone.cardsOn(36)).toHaveCount(1);
  await expect(phone.cardsOn(9)).toHaveCount(1);
});

test('a table that is drawn while a move is unanswered takes no taps', async ({ phone, page }) => {
  const before = table({ 4: [9], 9: [1], 10: [2], 11: [3], 14: [9] });
  const { stateAfterMove: after, card } = before.applyMove(9, 0);
  const names = before.playerNames;
  const requests: Route[] = [];
  // Requests are numbered in order of arrival: 0 is the join, 1 the poll, 2 the first move and 3
  // the second. The poll stays open until the test answers it, after the first move.
  const answer = async (index: number, json: unknown) => {
    await expect.poll(() => requests.length).toBeGreaterThan(index);
    await requests[index]?.fulfill({ json });
  };
  await routeRoom(page, (route) => void requests.push(route));
  await phone.open({ pace: 'held' });
  await phone.join('room', 'A');
  await answer(0, [1, 0, [0, 0, names, before.piles, null, null, 1]]);
  await expect(phone.$('game-screen')).toBeVisible();
  await phone.runFor(1000);

  await phone.tap(9, 0);
  await answer(2, [1, 0, names, after.piles, [9, 0], card, 2]);
  await phone.runUntil(page.locator('.flying'));
  // This table waits for the flight, during which the next move is sent.
  await answer(1, { messages: [[1, 'B: hi']], state: [1, 0, names, after.piles, null, null, 3] });
  await expect(phone.$('chat-line')).toHaveText('B: hi');
  // Sent while the first card is still flying, yet it must already carry version 3 from the poll's
  // reply, as the last line checks.
  await phone.tap(10, 0);
  await phone.land();
  // Landing lets the version 3 table be drawn while the move from pile 10 has no answer, so this
  // tap must not lift a card.
  await phone.tap(11);
  await expect(phone.liftedCards).toHaveCount(0);
  await expect.poll(() => requests[3]?.request().url()).toContain('version=3&from=10');
});

test('a move from no named pile flies in from the hand of the seat on turn', async ({
  phone,
  page,
}) => {
  const names = ['Me', null, 'C', null];
  const before = table({ 4: [9], 24: [9] });
  const after = before.clone();
  after.getPile(0).push([7, 1]);
  // A PUT is the join and gets the table before the move. Other requests get the table after it,
  // where seat 2 is on turn and the source pile is -1.
  await routeRoom(page, (route) =>
    route.fulfill({
      json:
        route.request().method() === 'PUT'
          ? [1, 0, [0, 2, names, before.piles, null, null, 1]]
          : { messages: [], state: [1, 2, names, after.piles, [-1, 0], [7, 1], 2] },
    }),
  );
  await phone.open({ pace: 'held' });
  await phone.join('room', 'Me');
  await expect(phone.$('game-screen')).toBeVisible();
  await phone.runFor(1000);
  await phone.runUntil(phone.$('card-7'));
  // Piles 29 to 33 are the hand of seat 2, whose stock is pile 24.
  await expect(phone.$('card-7')).toHaveClass(/pile-(29|3[0-3])\b/);
  await phone.land();
  await expect(phone.cardsOn(0)).toHaveText(['1']);
});

test('a server that goes away, and a join that fails, show their messages', async ({
  phone,
  ownServer,
}) => {
  const server = await ownServer();
  await phone.open({ url: server.url });
  // An empty room name is refused, and the player's name is not stored. The single blank used
  // further down is accepted.
  await phone.join('', 'nobody');
  expect(await phone.stored('player-name')).toBeNull();
  await phone.tap('multiplayer-join-cancel');
  await phone.join(' ', 'Ann');
  await expect(phone.$('wait-for-players-screen')).toBeVisible();

  await server.stop();
  await phone.expectMessage('Communication error');
  await phone.tap('info-button-ok', 'menuitem-online-game');
  await expect(phone.$('game-name')).toHaveValue(' ');
  await expect(phone.$('player-name')).toHaveValue('Ann');
  await phone.tap('multiplayer-join-ok');
  await phone.expectMessage('Join failed');
  await phone.tap('info-button-ok');
  await expect(phone.$('main-screen')).toBeVisible();
});

test('a poll that is aborted ends the game with a message', async ({ phone, page }) => {
  await phone.open();
  // Stops the page's loading while the poll is pending, so the request is aborted without a reply.
  await page.route(/chatSeq=/, () => page.evaluate(() => window.stop()));
  await phone.join(`aborted ${test.info().repeatEachIndex}`, 'Ann');
  await phone.expectMessage('Communication error');
});

test('a join that is answered after the player has left changes nothing', async ({
  phone,
  page,
}) => {
  const answers: (() => Promise<void>)[] = [];
  await routeRoom(page, (route) => void answers.push(() => route.continue()));
  await phone.open({ pace: 'held' });
  await phone.join('left early', 'Ann');
  await expect(phone.$('loading-screen')).toBeVisible();
  await phone.pressBack();
  await expect.poll(() => answers.length).toBe(1);
  // The wait is set up before the request is released; otherwise the reply could finish unnoticed.
  await Promise.all([page.waitForEvent('requestfinished'), answers[0]?.()]);
  await phone.startNewGame();
  // Gives a late reaction time to show. The single request counted below proves that no poll
  // followed the join.
  await phone.runFor(5000);
  await expect(page.locator('.screen:visible')).toHaveId('game-screen');
  expect(answers).toHaveLength(1);
});
