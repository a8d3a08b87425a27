/* The real server in a process of its own, for browser tests and benchmarks. */

import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ServerProcess {
  url: string;
  process: ChildProcess;
  /** All that it has printed so far. */
  output(): string;
  /** Gives the exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
}

/** Runs a script that prints its address, on a free port. Fails with its output if it exits first. */
export function startServer(
  env: NodeJS.ProcessEnv = {},
  script = 'server/main.ts',
): Promise<ServerProcess> {
  const scratch = mkdtempSync(join(tmpdir(), 'dorvane-'));
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    // Node would warn where the test runner's FORCE_COLOR meets a user's NO_COLOR.
    env: {
      ...process.env,
      FORCE_COLOR: undefined,
      HOST: '',
      PORT: '0',
      DORVANE_DATA_DIR: scratch,
      ...env,
    },
  });
  const exit = once(child, 'close').then(() => {
    rmSync(scratch, { recursive: true, force: true });
    return child.exitCode;
  });
  const stop = (signal?: NodeJS.Signals) => {
    child.kill(signal);
    return exit;
  };

  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (data: Buffer) => {
      output += data;
      const url = /(http:\S+)\n/.exec(output)?.[1];
      if (url) resolve({ url, process: child, output: () => output, stop });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    exit.then((code) => reject(new Error(`exit code ${code}: ${output}`)));
  });
}
