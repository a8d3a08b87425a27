import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function onPath(name: string): string[] {
  const folders = (process.env.PATH ?? '').split(delimiter);
  return folders.flatMap((folder) => [join(folder, name), join(folder, `${name}.exe`)]);
}

/** The browser that `DORVANE_BROWSER` names, else Chromium or Chrome on PATH, else Playwright's. */
export function findBrowser(): string | undefined {
  const named = process.env.DORVANE_BROWSER;
  const candidates = named
    ? [named, ...onPath(named)]
    : [...NAMES.flatMap(onPath), chromium.executablePath()];
  return candidates.find((path) => existsSync(path));
}

export function launchOptions(): LaunchOptions {
  // A phone shell lets its page read the files beside it; this flag does the same.
  return { executablePath: findBrowser(), args: ['--allow-file-access-from-files'] };
}
