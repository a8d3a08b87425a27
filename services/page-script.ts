/*
 * The main page's own start-up script: the rating prompt and the interstitial ad of the shell's
 * plugins. It runs beside the game, outside the guarded error scope, and catches its own failures.
 */

import { DEVICE_READY_EVENT, requireGlobal, shellGlobals } from './shell-globals';

const { storeLinks, moPubAdUnit, adMobAdUnit } = BUILD_SETTINGS;

/** In the order in which they are tried. */
const AD_PLUGINS = [
  { name: 'MoPub', adId: moPubAdUnit },
  { name: 'AdMob', adId: adMobAdUnit },
] as const;

function onLoad(): void {
  console.log('onLoad2');
  document.addEventListener(DEVICE_READY_EVENT, onDeviceReady);
}

function onDeviceReady(): void {
  console.log('onDeviceReady');
  document.removeEventListener(DEVICE_READY_EVENT, onDeviceReady);
  try {
    const rating = requireGlobal('RatingPrompt');
    rating.setStoreLink('ios', storeLinks.ios);
    rating.setStoreLink('android', storeLinks.android);
    rating.setStoreLink('windows8', storeLinks.windows8);
    rating.promptForRating();
    preloadInterstitial();
  } catch (error) {
    console.log(String(error));
  }
}

function preloadInterstitial(): void {
  console.log('request interstitial');
  for (const { name, adId } of AD_PLUGINS) {
    try {
      requireGlobal(name).prepareInterstitial({ adId, autoShow: false });
      return;
    } catch (error) {
      console.log(`Loading ${name} interstitial failed: ${error}`);
    }
  }
}

function showAfterGameInterstitial(): void {
  for (const { name } of AD_PLUGINS) {
    try {
      requireGlobal(name).showInterstitial();
      console.log(`show ${name} interstitial`);
      return;
    } catch {
      // Outside a shell this happens after every game, and is no news.
    }
  }
}

Object.assign(shellGlobals, {
  onLoad,
  onDeviceReady,
  preloadInterstitial,
  showAfterGameInterstitial,
});
window.addEventListener('load', onLoad);
