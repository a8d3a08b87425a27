import { readBuildSettings } from '../services/build-settings';
import { expect, test } from './support/fixtures';
import type { Phone } from './support/phone';

const { storeLinks, moPubAdUnit, adMobAdUnit } = readBuildSettings(process.env);

const RATING_CALLS = [
  ['RatingPrompt.setStoreLink', 'ios', storeLinks.ios],
  ['RatingPrompt.setStoreLink', 'android', storeLinks.android],
  ['RatingPrompt.setStoreLink', 'windows8', storeLinks.windows8],
  ['RatingPrompt.promptForRating'],
];

/** Discards a card and waits until the turn is back. */
async function playOneRound(phone: Phone): Promise<void> {
  await phone.startNewGame({ players: 2 });
  await phone.tap(9, 5);
  // Pile 9 has its card before the discard as well, so it shows that the turn is back only after
  // pile 5 has been checked.
  await expect(phone.cardsOn(5)).toHaveCount(1);
  await expect(phone.cardsOn(9)).toHaveCount(1);
}

test('the bridge is called for ads, the offer, the invite and the exit', async ({ phone }) => {
  await phone.open({ shell: {} });
  await phone.tap('menuitem-pirnel2');
  await expect(phone.$('menuitem-fb-invite')).toBeHidden();
  await expect(phone.$('menuitem-fb-invite')).toHaveCSS('display', 'block');
  // A tap would wait for the item to become visible, so the touch events are sent straight to it.
  for (const type of ['touchstart', 'touchend'])
    await phone.$('menuitem-fb-invite').dispatchEvent(type);
  await playOneRound(phone);
  await phone.leaveGame();
  await phone.tap('menuitem-scoreboard', 'close-scoreboard');
  await phone.pressBack();
  await phone.tap('dialog-button-yes');
  expect(await phone.shellCalls()).toEqual([
    ['Android.showPirnel2'],
    ['Android.sendFacebookAppInvite'],
    ['Android.showInGameInterstitial'],
    ['Android.showAfterGameInterstitial'],
    ['Android.exit'],
  ]);
});

test('a missing offer is only printed, but a missing exit is an internal error', async ({
  phone,
}) => {
  // Android itself stays, so calling a method that it lacks is a TypeError, not the ReferenceError
  // of a missing object.
  await phone.open({ shell: { without: ['Android.showPirnel2', 'Android.exit'] } });
  await phone.tap('menuitem-pirnel2');
  await expect.poll(() => phone.lines.at(-1)).toMatch(/^TypeError/);
  await phone.pressBack();
  await phone.tap('dialog-button-yes');
  await phone.expectMessage('Internal error');
  expect(await phone.shellCalls()).toEqual([
    ['Android.onJavascriptError', expect.stringMatching(/^TypeError: .* \n.+/)],
  ]);
});

test('without a shell the ads come to nothing, and errors of other scripts are not ours', async ({
  phone,
  page,
}) => {
  await phone.open();
  await page.addScriptTag({ content: 'throw new Error("of a plugin")' });
  await playOneRound(phone);
  await phone.leaveGame();
  expect(phone.lines.filter((line) => /interstitial|error/i.test(line))).toEqual([
    'ReferenceError: showInGameInterstitial is not defined',
  ]);
});

const missing = (name: string) => `ReferenceError: ${name} is not defined`;

// Without MoPub the page falls back to AdMob, and without either only the rating calls remain.
// Without RatingPrompt the start-up breaks off before any ad is requested, yet leaving a game
// still shows the one of MoPub.
for (const { without, calls, lines } of [
  {
    without: [],
    calls: [
      ...RATING_CALLS,
      ['MoPub.prepareInterstitial', { adId: moPubAdUnit, autoShow: false }],
      ['MoPub.showInterstitial'],
    ],
    lines: ['request interstitial', 'show MoPub interstitial'],
  },
  {
    without: ['MoPub'],
    calls: [
      ...RATING_CALLS,
      ['AdMob.prepareInterstitial', { adId: adMobAdUnit, autoShow: false }],
      ['AdMob.showInterstitial'],
    ],
    lines: [
      'request interstitial',
      `Loading MoPub interstitial failed: ${missing('MoPub')}`,
      'show AdMob interstitial',
    ],
  },
  {
    without: ['MoPub', 'AdMob'],
    calls: RATING_CALLS,
    lines: [
      'request interstitial',
      `Loading MoPub interstitial failed: ${missing('MoPub')}`,
      `Loading AdMob interstitial failed: ${missing('AdMob')}`,
    ],
  },
  {
    without: ['RatingPrompt'],
    calls: [['MoPub.showInterstitial']],
    lines: [missing('RatingPrompt'), 'show MoPub interstitial'],
  },
]) {
  test(`the start-up script serves the plugins, less [${without}]`, async ({ phone, page }) => {
    await phone.open({ shell: { without: ['Android', ...without] } });
    // The event comes twice, but the expected calls and lines hold the start-up work once.
    for (const _twice of [1, 2])
      await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await phone.startNewGame();
    await phone.leaveGame();
    expect(await phone.shellCalls()).toEqual(calls);
    // Cuts off what was printed while loading. If the line were missing, indexOf would give -1 and
    // leave the last line alone, which fails the comparison too.
    const printed = phone.lines.slice(phone.lines.indexOf('onDeviceReady'));
    expect(printed.filter((line) => line !== 'state changed')).toEqual(['onDeviceReady', ...lines]);
  });
}
