import type { HttpClient } from './http';
import type { KeyValueStore } from './store';

/** What the game can reach beyond its page. */
export interface Device {
  store: KeyValueStore;
  http: HttpClient;
  /** The game server's base URL. */
  serverUrl: string;
}
