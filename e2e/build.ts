// Builds of the app for end-to-end tests: the default build in dist/, and variants with extra
// build-time settings in e2e/.out/, each built once (a lock folder keeps parallel test files apart).

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rm, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(import.meta.dirname, '..');
export const defaultDist = join(projectRoot, 'dist');
const variantRoot = join(projectRoot, 'e2e', '.out');

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

export async function renderAssets(): Promise<void> {
  if (existsSync(join(projectRoot, 'scripts', 'render-assets.mjs'))) {
    await run(process.execPath, ['scripts/render-assets.mjs']);
  }
}

/** A production build into `outDir`; builds of other folders may run at the same time. */
export async function viteBuild(outDir: string, env: Record<string, string> = {}): Promise<void> {
  const vite = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  await run(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
    NODE_ENV: 'production',
    ...env,
  });
}

async function sleep(ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/** The folder of a build with these extra settings (the default build when there are none). */
export async function appBuild(env: Record<string, string> = {}): Promise<string> {
  const keys = Object.keys(env).sort();
  if (keys.length === 0) return defaultDist;
  const hash = createHash('sha256')
    .update(JSON.stringify(keys.map((k) => [k, env[k]])))
    .digest('hex')
    .slice(0, 12);
  const outDir = join(variantRoot, `dist-${hash}`);
  const done = join(outDir, 'index.html');
  const lock = `${outDir}.lock`;
  await mkdir(variantRoot, { recursive: true });
  for (;;) {
    if (existsSync(done) && !existsSync(lock)) return outDir;
    try {
      await mkdir(lock);
    } catch {
      // Another test file is building it; a lock older than 5 minutes is stale.
      const info = await stat(lock).catch(() => undefined);
      if (info && Date.now() - info.mtimeMs > 300_000) await rm(lock, { recursive: true, force: true });
      await sleep(250);
      continue;
    }
    try {
      if (!existsSync(done)) await viteBuild(outDir, env);
      return outDir;
    } finally {
      await rm(lock, { recursive: true, force: true });
    }
  }
}
