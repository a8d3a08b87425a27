/*
 * Weighs the built page's scripts after gzip and times how long Chromium takes to redraw its
 * tables. The drawing code is bundled in memory, added to the page opened from disk, and called
 * there by name; its times come back to Node, where benchPage prints their percentiles. The site
 * directory is read as it stands, so the site has to be built first.
 */
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildSync } from 'esbuild';
import { launchOptions } from '../scripts/browser';
import { SCRIPT_OPTIONS, SITE_DIR } from '../scripts/site';
import { count, ms, percentile, sum } from './figures';
import type { RedrawTimes } from './redraw-in-page';

const CPU_SLOWDOWN = 4;
const GAMES = 6;

function scriptBytes(): number {
  const markup = readFileSync(`${SITE_DIR}/index.html`, 'utf8');
  const scripts = [...markup.matchAll(/<script src="(.+?)"/g)].map((match) => match[1]);
  // Each script is compressed by itself, so text that two of them share is counted in both.
  return sum(scripts.map((name) => gzipSync(readFileSync(`${SITE_DIR}/${name}`)).length));
}

async function timeRedraws(): Promise<RedrawTimes> {
  const entryPoints = ['bench/redraw-in-page.ts'];
  const [script] = buildSync({ ...SCRIPT_OPTIONS, entryPoints, write: false }).outputFiles;
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(pathToFileURL(`${SITE_DIR}/index.html`).href);
    await page.locator('#main-screen').waitFor();
    await page.addScriptTag({ content: script?.text });
    const devTools = await page.context().newCDPSession(page);
    // Set only after the page has loaded, so that the slowdown falls on the redraws and not on the
    // start.
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The await matters: without it the finally block would close the browser while the page is
    // still drawing.
    return await page.evaluate(`timeRedraws(${GAMES})`);
  } finally {
    await browser.close();
  }
}

export async function benchPage(): Promise<void> {
  console.log('The main page');
  console.log(`  scripts: ${count(scriptBytes())} bytes gzipped`);
  const { first, later } = await timeRedraws();
  console.log(
    `  full redraw of four players with layout and paint, CPU slowed ${CPU_SLOWDOWN} times:`,
    `median ${ms(percentile(later, 0.5))}, 95th percentile ${ms(percentile(later, 0.95))}`,
    `of ${later.length}; a game's first drawing: median ${ms(percentile(first, 0.5))}`,
  );
}
