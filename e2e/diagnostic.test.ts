/*
 * Opens the built diagnostic page from disk, collects what it logs, and checks the first lines,
 * the end of each game and the very last line. An error thrown in the page fails the test too.
 */
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import { SITE_DIR } from '../scripts/site';

test('the diagnostic page plays its 90 games to their ends', async ({ page }) => {
  // The run prints some 50,000 lines, too many to send out of the page one by one.
  await page.addInitScript(() => {
    const lines: string[] = [];
    Object.assign(window, { lines });
    // An init script runs before the page's own scripts, so that even the first line is caught.
    console.log = (line) => lines.push(line);
  });
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(pathToFileURL(`${SITE_DIR}/diagnostic.html`).href);
  // Nothing waits between the page's load and this read, so the games have to be over by then.
  const lines = (await page.evaluate<string>('lines.join("\\n")')).split('\n');

  expect(errors).toEqual([]);
  await expect(page).toHaveTitle('Velmora tq');
  // Durations differ from run to run, so each is replaced by an ellipsis before comparing.
  expect(lines.slice(0, 6).map((line) => line.replace(/\d+ms/, '…'))).toEqual([
    'P 0 …: Found 2 primary path alternatives',
    'P 0 …: Found 1 secondary path alternatives.',
    'P 0 …: Found 2 primary path alternatives',
    'P 0 …: Found 4 secondary path alternatives.',
    'Start game with 2 players',
    'Compute turns for player 2 with difficulty 0',
  ]);

  const endings = lines.flatMap((line, i) =>
    line.startsWith('Game over') ? [`${lines[i - 1]}\n${line}`] : [],
  );
  expect(endings).toHaveLength(90);
  for (const ending of endings) {
    // The back references tie the two lines together: after "[Turn 41 Player: 2]" the next line
    // must name 41 moves and player 2.
    expect(ending).toMatch(
      /^\[Turn (\d+) Player: (\d)\] .* {2}Player stock: 0 null\nGame over after \1 moves\. Player \2 is the winner\.$/,
    );
  }
  expect(lines.at(-1)).toBe('No more free cards available. Regenerate game stock.');
});
