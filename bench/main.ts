/* `npm run bench` runs every benchmark; `npm run bench -- search` only the one named. */

import { benchPage } from './page';
import { benchSearch } from './search';
import { benchServer } from './server';

const benchmarks = { search: benchSearch, page: benchPage, server: benchServer };
const chosen = process.argv.slice(2);

for (const [name, benchmark] of Object.entries(benchmarks)) {
  if (chosen.length === 0 || chosen.includes(name)) await benchmark();
}
