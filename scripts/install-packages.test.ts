/*
 * Runs the real install script in a scratch folder with a small lock file and a fake npm that
 * prints its arguments. The output thus shows which command the script chose, and no output means
 * that the packages were in step.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { expect, it, onTestFinished } from 'vitest';

const SCRIPT = join(import.meta.dirname, 'install-packages.mjs');
/**
 * The entry without a name is the project itself, which the script skips.
 */
const LOCKED = { '': {}, game: { version: '2' }, tool: { version: '2', dev: true } };

it.each([
  [{ game: '2' }, [], ''],
  [{ game: '1', tool: '2' }, [], 'npm ci'],
  [{ game: '2' }, ['--dev'], 'npm ci --include=dev'],
  [{ game: '2', tool: '2' }, ['--dev'], ''],
])('with %j installed and the arguments %j, runs "%s"', (installed, args, command) => {
  const cwd = mkdtempSync(join(tmpdir(), 'dorvane-'));
  onTestFinished(() => rmSync(cwd, { recursive: true }));
  const write = (name: string, text: string) => {
    mkdirSync(dirname(join(cwd, name)), { recursive: true });
    writeFileSync(join(cwd, name), text, { mode: 0o755 });
  };
  write('npm', '#!/bin/sh\necho npm "$@"');
  write('package-lock.json', JSON.stringify({ packages: LOCKED }));
  for (const [name, version] of Object.entries(installed)) {
    write(`${name}/package.json`, JSON.stringify({ version }));
  }
  // With the scratch folder as the whole PATH, npm can only be the fake one.
  const output = execFileSync(process.execPath, [SCRIPT, ...args], { cwd, env: { PATH: cwd } });
  expect(String(output).trim()).toBe(command);
});
