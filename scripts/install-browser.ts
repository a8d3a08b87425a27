/* Sees to it that the browser tests have a browser. */

import { spawnSync } from 'node:child_process';
import { findBrowser } from './browser';

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

if (!findBrowser()) {
  const named = process.env.DORVANE_BROWSER;
  // While the variable is set, findBrowser looks for that program alone, so a wrong name ends here
  // before anything is installed.
  if (named) fail(`DORVANE_BROWSER names "${named}", but there is no such program.`);

  const installers = ['npx playwright install --no-shell chromium'];
  // On Windows getuid does not exist, and the optional call skips apt-get.
  if (process.getuid?.() === 0) {
    installers.unshift('apt-get update -qq && apt-get install -y -qq chromium');
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const command of installers) {
    console.log(`No browser found. Trying: ${command}`);
    spawnSync(command, { shell: true, stdio: 'inherit', env });
    // What counts is a browser that can be found, not the installer's exit code.
    if (findBrowser()) process.exit(0);
  }
  fail('The tests need a browser: install Chromium or Chrome, or set DORVANE_BROWSER to its path.');
}
