// The content helper's renderer benchmark: rendering every asset from nothing. On a machine with more
// than 8 cores it runs pinned to 8 of them (taskset), the size the goal is stated for.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { buildError, run } from '../lib/build.mjs';
import { NotMeasurable, measured } from '../lib/report.mjs';
import { parseRenderOutput } from '../lib/renderOutput.mjs';
import { projectRoot } from '../lib/weight.mjs';

const GOAL = '<= 60 s on 8 cores';

/**
 * Tries the command on core 0 with a program that does nothing. execFileSync throws both when
 * taskset is absent and when it exits with an error, and either means no pinning.
 */
function hasTaskset() {
  try {
    execFileSync('taskset', ['-c', '0', 'true'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export default {
  name: 'render',
  rows: [{ id: 'render_all', title: 'rendering every asset from nothing', goal: GOAL }],
  async measure(ctx) {
    const script = join(projectRoot, 'scripts', 'bench-render.mjs');
    if (!existsSync(script)) throw new NotMeasurable('scripts/bench-render.mjs is not there yet');
    // On 8 cores or fewer the check for taskset is not even run.
    const pin = availableParallelism() > 8 && hasTaskset();
    // BENCH_RENDER_RUNS overrides ctx.runs. "3" gives 3, "0" or "abc" falls back to ctx.runs, and
    // "-2" is raised to 1, so parsed[0] exists below.
    const runs = Math.max(1, Number(process.env.BENCH_RENDER_RUNS ?? ctx.runs) || ctx.runs);
    const parsed = [];
    for (let i = 0; i < runs; i += 1) {
      ctx.log(`rendering every asset from nothing ${i + 1}/${runs}${pin ? ' (pinned to 8 cores)' : ''}`);
      // Both branches run the script in a process of its own with the same limit of 900 seconds;
      // pinning to 0-7 covers eight cores.
      const result = pin
        ? await run('taskset', ['-c', '0-7', process.execPath, script], { timeoutMs: 900_000 })
        : await run(process.execPath, [script], { timeoutMs: 900_000 });
      const one = parseRenderOutput(result.log);
      // A successful exit without a readable time is refused too, with a message of its own.
      if (!result.ok || !one)
        throw new NotMeasurable(
          `scripts/bench-render.mjs ${result.ok ? 'printed no wall time' : `failed: ${buildError(result.log)}`}`,
        );
      parsed.push(one);
    }
    // The count the script printed wins; otherwise it is 8 when pinned, or what the machine
    // offers.
    const cores = parsed[0].cores ?? (pin ? 8 : availableParallelism());
    return [
      measured(
        'render_all',
        `${this.rows[0].title} (${cores} cores)`,
        's',
        parsed.map((p) => p.seconds),
        {
          goal: GOAL,
          // A fast result on more than 8 cores does not meet the goal, which is stated for 8.
          meets: (f) => f.value.median <= 60 && cores <= 8,
          holdsBack: [...parsed[0].notes, ...(cores > 8 ? [`measured on ${cores} cores, not 8`] : [])],
          detail: { output: parsed[0].lines },
        },
      ),
    ];
  },
};
