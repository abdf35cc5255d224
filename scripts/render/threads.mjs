// Sizes libuv's thread pool (which runs sharp's work) to the machine. The pool is made when the
// first file is read, before any script code runs, so a script that finds the size unset runs
// itself again as a child process with the size set, and ends with the child's exit code.

import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

export function runWithThreadPool() {
  if (process.env.UV_THREADPOOL_SIZE) return;
  const size = String(Math.max(4, availableParallelism()));
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: size },
  });
  if (child.error) throw child.error;
  process.exit(child.status ?? 1);
}
