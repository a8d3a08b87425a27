/* Stand-ins for the device, for tests that run in Node. */

import type { HttpClient, HttpRequest } from './http';
import type { KeyValueStore } from './store';

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const texts = new Map(Object.entries(initial));
  return {
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, value),
    removeItem: (key) => void texts.delete(key),
  };
}

export interface PendingRequest extends HttpRequest {
  /** Answers with a text as it stands, or with anything else as JSON. */
  reply(body: unknown): Promise<void>;
  fail(): Promise<void>;
}

/** An HTTP client whose requests wait until the test answers them, in any order it likes. */
export function scriptedHttp(): { http: HttpClient; requests: PendingRequest[] } {
  const requests: PendingRequest[] = [];
  // Not a timer, so that it also works under a fake clock.
  const afterEffects = () =>
    new Promise<void>((done) => queueMicrotask(() => process.nextTick(done)));
  const http: HttpClient = (request) =>
    new Promise((resolve, reject) => {
      requests.push({
        ...request,
        reply(body) {
          resolve(typeof body === 'string' ? body : JSON.stringify(body));
          return afterEffects();
        },
        fail() {
          reject('no reply');
          return afterEffects();
        },
      });
    });
  return { http, requests };
}
