// Builds for the benchmark, each into its own folder under bench/.out/ (so that they never disturb a
// dist/ that tests are serving): the app with this run's settings, and the benchmark's own pages.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './weight.mjs';

export const outRoot = join(projectRoot, 'bench', '.out');
const viteBin = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/** Runs a command in the project (or `cwd`); answers { ok, ms, log } with the last lines of its output. */
export function run(command, args, { env = {}, echo = false, timeoutMs = 600_000, cwd = projectRoot } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk) => {
      const text = chunk.toString();
      if (echo) process.stderr.write(text);
      log = (log + text).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ ok: false, ms: Date.now() - started, log: `${log}\n${error.message}` });
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({
        ok: code === 0,
        ms: Date.now() - started,
        log: signal ? `${log}\nstopped by ${signal}` : log,
      });
    });
  });
}

/** The first error line of a failed build, for "not measurable yet" texts. */
export function buildError(log) {
  const lines = log
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const header = lines.findIndex((l) => /^error during build:?$/i.test(l.replace(/\x1b\[[0-9;]*m/g, '')));
  if (header >= 0 && lines[header + 1]) return lines[header + 1].replace(/\x1b\[[0-9;]*m/g, '').slice(0, 240);
  const error =
    lines.find(
      (l) => /could not resolve|failed to resolve|cannot find|not found|error/i.test(l) && !/^at /.test(l),
    ) ??
    lines[lines.length - 1] ??
    'build failed';
  return error.replace(/\x1b\[[0-9;]*m/g, '').slice(0, 240);
}

/** Draws the pictures that are missing (the renderer skips what exists). */
export async function renderAssets() {
  const script = join(projectRoot, 'scripts', 'render-assets.mjs');
  if (!existsSync(script))
    return { ok: false, skipped: true, log: 'scripts/render-assets.mjs is not there yet' };
  return run(process.execPath, [script], { echo: false, timeoutMs: 900_000 });
}

/** Builds the app of the project in `root` (this one by default) with the bench's settings. */
export async function buildApp(outDir, env, root = projectRoot) {
  if (!existsSync(join(root, 'src', 'app', 'main.tsx'))) {
    return { ok: false, log: 'src/app/main.tsx is not there yet' };
  }
  return run(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--config',
      'bench/vite.app.config.mjs',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env, cwd: root },
  );
}

export async function buildPage(page, outDir, env = {}) {
  const args = [
    viteBin,
    'build',
    '--config',
    'bench/vite.pages.config.mjs',
    '--outDir',
    outDir,
    '--logLevel',
    'warn',
  ];
  return run(process.execPath, args, { env: { ...env, BENCH_PAGE: page } });
}

/**
 * Adds to the app build in `appDir` a copy of index.html whose script is the bench's dashboard entry
 * (the app's start-up, opening on the main dashboard). Answers the page's path.
 */
export async function buildDashboardPage(appDir, env) {
  const html = readFileSync(join(projectRoot, 'index.html'), 'utf8');
  const entry = /<script[^>]*src="\/src\/app\/main\.tsx"[^>]*><\/script>/;
  if (!entry.test(html)) return { ok: false, log: 'index.html does not load /src/app/main.tsx' };
  const dir = join(outRoot, 'dashboard-page');
  mkdirSync(dir, { recursive: true });
  const input = join(dir, 'dashboard.html');
  writeFileSync(
    input,
    html.replace(entry, '<script type="module" src="/bench/pages/dashboard-main.ts"></script>'),
  );
  // Its own config file: two builds loading one config file at once can trip over each other.
  const args = [
    viteBin,
    'build',
    '--config',
    'bench/vite.dashboard.config.mjs',
    '--outDir',
    appDir,
    '--logLevel',
    'warn',
  ];
  const result = await run(process.execPath, args, { env: { ...env, BENCH_PAGE_INPUT: input } });
  return { ...result, path: '/bench/.out/dashboard-page/dashboard.html' };
}
