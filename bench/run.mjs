// `npm run bench`: builds the app, serves it on 127.0.0.1, drives headless Chromium at phone size and
// prints one table of figures, each the median of BENCH_RUNS runs (at least 5) with min and max and,
// where a floor is named, its ratio to that floor measured in the same run. The same figures go to
// bench/results/latest.json. A figure whose screen is not there yet says so instead of failing.
// `npm run bench -- --only NAME[,NAME]` runs the named figures only (their results go to
// bench/results/only.json); `--list` names them.

import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromiumPath } from './lib/chromium.mjs';
import { createContext } from './lib/context.mjs';
import { NotMeasurable, missing, table } from './lib/report.mjs';
import { projectRoot } from './lib/weight.mjs';
import { figureModules } from './figures/index.mjs';

const RUNS = Math.max(Number(process.env.BENCH_RUNS ?? 5) || 5, process.env.BENCH_QUICK === '1' ? 1 : 5);
const log = (message) => process.stderr.write(`[bench] ${message}\n`);

function selectedModules() {
  const { values } = parseArgs({
    options: { only: { type: 'string' }, list: { type: 'boolean' } },
    allowPositionals: false,
  });
  if (values.list) {
    for (const m of figureModules) console.log(`${m.name}: ${m.rows.map((r) => r.title).join('; ')}`);
    process.exit(0);
  }
  if (!values.only) return { modules: figureModules, partial: false };
  const names = values.only
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  const unknown = names.filter((n) => !figureModules.some((m) => m.name === n));
  if (unknown.length > 0) {
    console.error(
      `Unknown figure ${unknown.join(', ')}; the figures are: ${figureModules.map((m) => m.name).join(', ')}`,
    );
    process.exit(2);
  }
  return { modules: figureModules.filter((m) => names.includes(m.name)), partial: true };
}

async function measureModule(ctx, module) {
  try {
    return await module.measure(ctx);
  } catch (error) {
    const reason =
      error instanceof NotMeasurable
        ? error.message
        : `failed: ${String(error?.message ?? error)
            .split('\n')[0]
            .slice(0, 200)}`;
    if (!(error instanceof NotMeasurable)) log(`${module.name}: ${error?.stack ?? error}`);
    return module.rows.map((r) => missing(r.id, r.title, r.goal, reason));
  }
}

function quiet(command, args) {
  try {
    return execFileSync(command, args, {
      cwd: projectRoot,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

async function main() {
  const { modules, partial } = selectedModules();
  const started = Date.now();
  const ctx = createContext({ runs: RUNS, log });
  const figures = [];
  try {
    for (const module of modules) {
      log(`figure ${module.name}`);
      figures.push(...(await measureModule(ctx, module)));
    }
  } finally {
    await ctx.close();
  }
  const machine = {
    cores: availableParallelism(),
    cpu: cpus()[0]?.model ?? 'unknown',
    memoryGiB: Math.round((totalmem() / 2 ** 30) * 10) / 10,
    node: process.version,
    chromium: quiet(chromiumPath(), ['--version']),
  };
  const result = {
    date: new Date().toISOString(),
    commit: quiet('git', ['rev-parse', '--short', 'HEAD']),
    runs: RUNS,
    only: partial ? modules.map((m) => m.name) : undefined,
    machine,
    durationS: Math.round((Date.now() - started) / 1000),
    figures,
  };
  const text = table(figures);
  console.log(
    `\nnpm run bench — ${result.date}, commit ${result.commit}, ${machine.cores} cores, ${machine.memoryGiB} GiB, ${RUNS} runs per figure\n`,
  );
  console.log(text);
  const resultsDir = join(projectRoot, 'bench', 'results');
  const base = partial ? 'only' : 'latest';
  await mkdir(resultsDir, { recursive: true });
  await writeFile(join(resultsDir, `${base}.json`), `${JSON.stringify(result, null, 2)}\n`);
  await writeFile(join(resultsDir, `${base}.txt`), `${text}\n`);
  console.log(`\nWritten to bench/results/${base}.json (${result.durationS} s).`);
}

try {
  await main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
