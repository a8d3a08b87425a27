/*
 * Builds the site into SITE_DIR with settings from the environment.
 */
import { buildSite, SITE_DIR } from './site';

await buildSite(SITE_DIR, process.env);
console.log(`Built ${SITE_DIR}`);
