/*
 * Posts a score with a device id and hands back the server's text unparsed. A rejected request is
 * logged and answered with `NO_RANK`.
 */
import type { Device } from '../platform/device';
import { traceOf } from '../platform/guard';
import type { KeyValueStore } from '../platform/store';

export const NO_RANK = '---';

const CLIENT_ID_KEY = 'clientId';
const CLIENT_ID_COUNT = 2 ** 31;

/** The server's answer as it stands, or `NO_RANK` when the request fails. */
export function requestGlobalScoreRank(
  score: number,
  { store, http, serverUrl }: Device,
): Promise<string> {
  const form = { cid: clientId(store), score: String(score), version: '2' };
  return http({ method: 'POST', url: `${serverUrl}/score`, form }).catch((error) => {
    console.log(traceOf(error));
    return NO_RANK;
  });
}

function clientId(store: KeyValueStore): string {
  let id = store.getItem(CLIENT_ID_KEY);
  // Drawn once, from 0 to 2147483647, and stored, so that later requests carry the same id.
  if (id === null) {
    id = String(Math.floor(Math.random() * CLIENT_ID_COUNT));
    store.setItem(CLIENT_ID_KEY, id);
  }
  return id;
}
