import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { adProviderFile, readBuildSettings } from '../services/build-settings';

export const SITE_DIR = 'dist/web';

const FONT_PACKAGE = 'node_modules/@fontsource-variable/nunito';
const FONT_FILES = {
  'nunito-latin.woff2': 'files/nunito-latin-wght-normal.woff2',
  'LICENSE.txt': 'LICENSE',
};

const TEXT_FILE = /\.(html|css|js|json|svg|txt)$/;

/** Classic scripts, not modules, so that the site also runs from disk. */
export const SCRIPT_OPTIONS = {
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2022',
} as const;

/** Writes the self-contained site, with the build settings that `env` gives. */
export async function buildSite(outdir: string, env: NodeJS.ProcessEnv): Promise<void> {
  await rm(outdir, { recursive: true, force: true });
  await cp('web', outdir, { recursive: true });
  for (const [name, source] of Object.entries(FONT_FILES)) {
    await cp(join(FONT_PACKAGE, source), join(outdir, 'font', name));
  }
  await writeFile(join(outdir, 'pirnel.json'), adProviderFile(env));
  await build({
    ...SCRIPT_OPTIONS,
    entryPoints: {
      game: 'view/main.ts',
      page: 'services/page-script.ts',
      diagnostic: 'player/diagnostic/main.ts',
    },
    outdir,
    define: { BUILD_SETTINGS: JSON.stringify(readBuildSettings(env)) },
  });
  await compressTextFiles(outdir);
}

/** Puts a compressed copy beside each, for the server to send in its place. */
async function compressTextFiles(outdir: string): Promise<void> {
  for (const name of await readdir(outdir, { recursive: true })) {
    if (!TEXT_FILE.test(name)) continue;
    const path = join(outdir, name);
    await writeFile(`${path}.gz`, gzipSync(await readFile(path), { level: 9 }));
  }
}
