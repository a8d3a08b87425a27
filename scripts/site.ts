import { cp, rm } from 'node:fs/promises';
import { build } from 'esbuild';

export const SITE_DIR = 'dist/web';

/** Writes the self-contained site. Its scripts are classic ones, so that it also runs from disk. */
export async function buildSite(outdir: string): Promise<void> {
  await rm(outdir, { recursive: true, force: true });
  await cp('web', outdir, { recursive: true });
  await build({
    entryPoints: { diagnostic: 'player/diagnostic/main.ts' },
    outdir,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
  });
}
