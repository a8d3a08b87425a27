import { resolve } from 'node:path';

type Environment = Partial<Record<string, string>>;

/** The settings of a running server. Throws one clear line for a value that cannot be used. */
export function readServerSettings(env: Environment) {
  return {
    host: env.HOST || '127.0.0.1',
    port: wholeNumber(env, 'PORT', 8080, [0, 65_535]),
    dataDir: resolve(env.DORVANE_DATA_DIR || 'data'),
    seatTimeoutMs: wholeNumber(env, 'DORVANE_SEAT_TIMEOUT_MS', 60_000, [1, 2 ** 31]),
  };
}

function wholeNumber(
  env: Environment,
  name: string,
  fallback: number,
  [min, max]: [min: number, max: number],
): number {
  const value = Number(env[name] || fallback);
  if (Number.isInteger(value) && value >= min && value <= max) return value;
  throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
}
