/*
 * Pins the defaults that an empty environment gives; the relative data folder is resolved against
 * the working directory.
 */
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { readServerSettings } from './settings';

it('listens on this computer alone by default, and keeps a silent seat for a minute', () => {
  expect(readServerSettings({})).toEqual({
    host: '127.0.0.1',
    port: 8080,
    dataDir: resolve('data'),
    seatTimeoutMs: 60_000,
  });
});
