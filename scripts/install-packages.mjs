// Installs the packages unless they are there in the locked versions. Plain JavaScript, because it
// runs before anything that could read TypeScript is installed. The tools count only with --dev.

import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** @param {string} path */
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

const { packages } = readJson('package-lock.json');
const needsTools = process.argv.includes('--dev');

// Optional packages are the builds for one platform each, and most are rightly missing.
const isOutOfStep = Object.entries(packages).some(([folder, { version, optional, dev }]) => {
  if (!folder || optional || (dev && !needsTools)) return false;
  const manifest = `${folder}/package.json`;
  return !existsSync(manifest) || readJson(manifest).version !== version;
});

if (isOutOfStep) execSync(needsTools ? 'npm ci --include=dev' : 'npm ci', { stdio: 'inherit' });
