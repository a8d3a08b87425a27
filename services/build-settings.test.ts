/*
 * Checks the provider file that the phone shell reads, and the trimming of the server address.
 */
import { expect, it } from 'vitest';
import { adProviderFile, readBuildSettings } from './build-settings';

it('writes the five ad providers, with ids of the right forms', () => {
  // The quotes in the one id that is set show that ids are escaped; the others fall back to
  // placeholders.
  const text = adProviderFile({ DORVANE_PROVIDER_AMAZON: 'from "outside"' });
  const adMob = expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/);
  expect(JSON.parse(text)).toEqual([
    ['zt.velmoratq.AdMobProvider', adMob],
    ['zt.velmoratq.FacebookProvider', expect.stringMatching(/^\d{16}_\d{16}$/)],
    ['zt.velmoratq.AmazonProvider', 'from "outside"'],
    ['zt.velmoratq.AdMobProvider', adMob],
    ['zt.velmoratq.MopubProvider', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ]);
  // `JSON.parse` would not notice a lost blank line before the bracket.
  expect(text).toMatch(/\n\n\]\n$/);
});

it('takes a server address with or without a closing slash', () => {
  const { serverUrl } = readBuildSettings({ DORVANE_SERVER_URL: 'https://game.test/' });
  expect(serverUrl).toBe('https://game.test');
});
