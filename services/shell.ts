/* The game's calls on the phone shell. */

import { type Bridge, requireGlobal, shellGlobals } from './shell-globals';

/**
 * An undefined `Android` and one set to null both count as no shell.
 */
export const isShellPresent = (): boolean => (shellGlobals.Android ?? null) !== null;

/** Does nothing outside the shell. A failure goes to the caller. */
export function callAndroidMethod<Name extends keyof Bridge>(
  methodName: Name,
  args?: Parameters<Bridge[Name]>,
): void {
  if (!isShellPresent()) return;
  const bridge = shellGlobals.Android as Record<keyof Bridge, (...args: unknown[]) => void>;
  // Called as a member of the bridge, so that `this` is the bridge inside the method.
  bridge[methodName](...(args ?? []));
}

export const showInGameInterstitial = (): void => requestInterstitial('showInGameInterstitial');

export const showAfterGameInterstitial = (): void =>
  requestInterstitial('showAfterGameInterstitial');

export const sendFBAppInvite = (): void =>
  logAnyFailure(() => callAndroidMethod('sendFacebookAppInvite'));

/** Offers the ad-free edition. */
export const showPirnel2 = (): void => logAnyFailure(() => callAndroidMethod('showPirnel2'));

function requestInterstitial(name: 'showInGameInterstitial' | 'showAfterGameInterstitial'): void {
  // In the shell the bridge gets the request; elsewhere the page's function of the same name does,
  // and `requireGlobal` throws if there is none.
  logAnyFailure(() => (isShellPresent() ? callAndroidMethod(name) : requireGlobal(name)()));
}

/**
 * Returns normally after a failure, so that a missing ad cannot keep `showMainMenu` from leaving
 * the game.
 */
function logAnyFailure(request: () => void): void {
  try {
    request();
  } catch (error) {
    console.log(String(error));
  }
}
