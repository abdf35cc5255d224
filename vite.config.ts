import { resolve } from 'node:path';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { shellPictureGlobs } from './scripts/shellAssets.mjs';

type PolicyModule = typeof import('./src/app/contentSecurityPolicy');

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Writes the app's content security policy, made from the build's settings, into the built index.html as
 * a meta element right after the character set, before anything that loads, so that any static host
 * serves it.
 */
function contentSecurityPolicy(): Plugin {
  let env: Record<string, string> = {};
  let root = process.cwd();
  return {
    name: 'content-security-policy',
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
        // The app's page only; other pages built with these settings keep their own.
        if (resolve(context.filename) !== resolve(root, 'index.html')) return html;
        const { module } = await runnerImport<PolicyModule>('/src/app/contentSecurityPolicy.ts', {
          root,
          configFile: false,
          logLevel: 'error',
        });
        const charset = CHARSET.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset> to place the security policy after');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(module.contentSecurityPolicy(env))}" />`;
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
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
      contentSecurityPolicy(),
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
    ],
    build: {
      outDir: 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
    },
    server: { host: '127.0.0.1' },
  };
});
