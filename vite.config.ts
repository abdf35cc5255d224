import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { shellPictureGlobs } from './scripts/shellAssets.mjs';

type PolicyModule = typeof import('./src/app/contentSecurityPolicy');
type StartScriptModule = typeof import('./src/app/startScript');

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
const SCRIPT_WITH_SOURCE = /[ \t]*<script\b[^>]*\bsrc="([^"]*)"[^>]*><\/script>\n?/gi;
const MODULE_PRELOAD = /[ \t]*<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]*)"[^>]*>\n?/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The entry's script and the preloads of its imports, as the build wrote them, give way to the start
 * script, which asks for them once the launch picture is on screen.
 */
function deferEntry(html: string, entryFile: string, startScript: StartScriptModule['startScript']): string {
  let entry: string | undefined;
  let page = html.replace(SCRIPT_WITH_SOURCE, (tag, src: string) => {
    if (!src.endsWith(`/${entryFile}`)) return tag;
    entry = src;
    return '';
  });
  if (entry === undefined) throw new Error(`index.html has no script tag for its entry ${entryFile}`);
  const preloads: string[] = [];
  page = page.replace(MODULE_PRELOAD, (_, href: string) => {
    preloads.push(href);
    return '';
  });
  return page.replace('</body>', `  <script>${startScript(entry, preloads)}</script>\n  </body>`);
}

/** The policy's sources for the page's inline scripts: the hash of each one's exact text. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/**
 * Defers the built page's entry (index.html's unless told) to the start script, then writes the app's content security
 * policy, made from the build's settings and allowing that script by its hash, as a meta element right
 * after the character set, before anything that loads, so that any static host serves it.
 */
export function startScriptAndPolicy(pagePath = 'index.html'): Plugin {
  let env: Record<string, string> = {};
  let root = process.cwd();
  return {
    name: 'start-script-and-content-security-policy',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      env = Object.fromEntries(
        Object.entries(config.env).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // The app's page (or `pagePath`) only; other pages built with these settings keep their own.
        if (resolve(context.filename) !== resolve(root, pagePath)) return html;
        const load = <T>(path: string) =>
          runnerImport<T>(path, { root, configFile: false, logLevel: 'error' }).then((r) => r.module);
        const [policy, start] = await Promise.all([
          load<PolicyModule>('/src/app/contentSecurityPolicy.ts'),
          load<StartScriptModule>('/src/app/startScript.ts'),
        ]);
        const page = context.chunk ? deferEntry(html, context.chunk.fileName, start.startScript) : html;
        const charset = CHARSET.exec(page);
        if (!charset) throw new Error('index.html has no <meta charset> to place the security policy after');
        const content = policy.contentSecurityPolicy(env, inlineScriptHashes(page));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(content)}" />`;
        const at = charset.index + charset[0].length;
        return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
      },
    },
  };
}

/** "#rrggbb" of an ARGB colour. */
function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export default defineConfig(async () => {
  // The manifest's colours come from the app theme; its stylesheets are of no use here.
  const { module: theme } = await runnerImport<typeof import('./src/generated/theme')>(
    './src/generated/theme.ts',
    {
      configFile: false,
      logLevel: 'error',
      plugins: [
        {
          name: 'no-styles',
          enforce: 'pre',
          resolveId: (id) => (id.endsWith('.css') ? '\0no-styles' : undefined),
          load: (id) => (id === '\0no-styles' ? 'export {};' : undefined),
        },
      ],
    },
  );
  const appTheme = theme.appTheme();
  const background = appTheme.colorScheme.colors[10] ?? theme.BLACK;
  const statusBar = appTheme.appBar?.systemBarStyle?.statusBarColor ?? background;
  return {
    plugins: [
      react(),
      startScriptAndPolicy(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/serviceWorker',
        filename: 'sw.ts',
        // app/ registers the worker itself, after the first paint.
        injectRegister: false,
        manifest: {
          name: 'Circuit Backdrop hd/4k',
          short_name: 'Circuit Backdrop',
          description: 'Circuit-board wallpapers in HD and 4K',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: hexColor(statusBar),
          background_color: hexColor(background),
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          ],
        },
        injectManifest: {
          globPatterns: [
            'index.html',
            'icons/*.png',
            'assets/**/*.{js,css,woff2,html,json}',
            ...shellPictureGlobs(),
          ],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        },
      }),
      // Brotli and gzip copies of the text files beside them, for the server to answer with.
      compression({
        algorithms: [
          defineAlgorithm('brotliCompress', { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }),
          defineAlgorithm('gzip', { level: 9 }),
        ],
        include: /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/,
        logLevel: 'silent',
      }),
    ],
    build: {
      outDir: 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
    },
    server: { host: '127.0.0.1' },
  };
});
