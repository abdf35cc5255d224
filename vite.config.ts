import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { startPreloads } from './scripts/vite/startPreloads';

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
      async handler(html) {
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

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    startPreloads({ data: ['src/generated/galleryTables.json'], modules: ['src/app/start.ts'] }),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1' },
});
