/* All that the page and the phone shell know of each other: names on the page's global scope. */

export interface Bridge {
  showInGameInterstitial(): void;
  showAfterGameInterstitial(): void;
  sendFacebookAppInvite(): void;
  showPirnel2(): void;
  exit(): void;
  onJavascriptError(report: string): void;
}

export interface RatingPlugin {
  setStoreLink(platform: 'ios' | 'android' | 'windows8', link: string): void;
  promptForRating(): void;
}

export interface InterstitialPlugin {
  prepareInterstitial(options: { adId: string; autoShow: boolean }): void;
  showInterstitial(): void;
}

interface Plugins {
  RatingPrompt: RatingPlugin;
  MoPub: InterstitialPlugin;
  AdMob: InterstitialPlugin;
}

interface PageFunctions {
  onBackPressed(): void;
  onLoad(): void;
  onDeviceReady(): void;
  preloadInterstitial(): void;
  showAfterGameInterstitial(): void;
  showInGameInterstitial(): void;
}

type ShellGlobals = { Android: Bridge | null } & Plugins & PageFunctions;

/** Fired on the document by the shell's own script, once the plugins are ready. */
export const DEVICE_READY_EVENT = 'deviceready';

export const shellGlobals = globalThis as Partial<ShellGlobals>;

/** Looks a plugin or a page-level function up at the moment of the call; throws if it is missing. */
export function requireGlobal<Name extends keyof (Plugins & PageFunctions)>(
  name: Name,
): ShellGlobals[Name] {
  const value = shellGlobals[name];
  if (!value) throw new ReferenceError(`${name} is not defined`);
  return value as ShellGlobals[Name];
}
