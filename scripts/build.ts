import { buildSite, SITE_DIR } from './site';

await buildSite(SITE_DIR);
console.log(`Built ${SITE_DIR}`);
