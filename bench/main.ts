/* `npm run bench` runs every benchmark; `npm run bench -- search` only the one named. */

import { benchSearch } from './search';

const benchmarks = { search: benchSearch };
const chosen = process.argv.slice(2);

for (const [name, benchmark] of Object.entries(benchmarks)) {
  if (chosen.length === 0 || chosen.includes(name)) await benchmark();
}
