/*
 * Serves a script in place of the shell's own that notes each call the page makes to it. The
 * recorder travels to the page as source text with its data as JSON, so it can use nothing else
 * from this module. The route has to be set before the page loads.
 */
import type { Page } from '@playwright/test';

const SHELL = {
  Android: [
    'showInGameInterstitial',
    'showAfterGameInterstitial',
    'sendFacebookAppInvite',
    'showPirnel2',
    'exit',
    'onJavascriptError',
  ],
  RatingPrompt: ['setStoreLink', 'promptForRating'],
  MoPub: ['prepareInterstitial', 'showInterstitial'],
  AdMob: ['prepareInterstitial', 'showInterstitial'],
};

/** Runs in the page, in place of the shell's own script. */
function placeRecorders(shell: Record<string, string[]>, without: string[]): void {
  const shellCalls: unknown[][] = [];
  Object.assign(window, { shellCalls });
  for (const [name, methods] of Object.entries(shell)) {
    if (without.includes(name)) continue;
    const object: Record<string, unknown> = {};
    for (const method of methods.filter((method) => !without.includes(`${name}.${method}`))) {
      object[method] = function (this: unknown, ...args: unknown[]) {
        // A method taken off its object and called on its own throws here, and the call is not
        // recorded.
        if (this !== object) throw new Error(`${method} needs ${name} as its receiver`);
        shellCalls.push([`${name}.${method}`, ...args]);
      };
    }
    Object.assign(window, { [name]: object });
  }
}

/** A shell that records its calls. `without` names what it lacks: "MoPub", or "Android.exit". */
export async function installShell(page: Page, without: string[]): Promise<void> {
  const body = `(${placeRecorders})(${JSON.stringify(SHELL)}, ${JSON.stringify(without)})`;
  await page.route('**/shell.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body }),
  );
}
