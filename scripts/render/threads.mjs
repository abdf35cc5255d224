// Sizes libuv's thread pool (which runs sharp's work) to the machine. The pool is made when the
// first file is read, before any script code runs, so a script that finds the size unset runs
// itself again as a child process with the size set, and ends with the child's exit code. With
// `cores`, a machine with more cores runs the child pinned to that many (taskset), where it exists.

import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function hasTaskset() {
  return spawnSync('taskset', ['--version'], { stdio: 'ignore' }).status === 0;
}

export function runWithThreadPool({ cores } = {}) {
  if (process.env.UV_THREADPOOL_SIZE) return;
  const pin = cores !== undefined && availableParallelism() > cores && hasTaskset();
  const size = String(Math.max(4, pin ? cores : availableParallelism()));
  const command = [process.execPath, ...process.execArgv, ...process.argv.slice(1)];
  const [file, ...args] = pin ? ['taskset', '-c', `0-${cores - 1}`, ...command] : command;
  const child = spawnSync(file, args, {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: size },
  });
  if (child.error) throw child.error;
  process.exit(child.status ?? 1);
}
